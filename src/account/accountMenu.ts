import {
  callOutline,
  helpCircleOutline,
  lockClosedOutline,
  logOutOutline,
  personCircleOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { backendAddress } from '../shared/backendCommands';
import { fetchPublicSettings, loadUserProfile, type PublicSettings } from '../shared/sharedFetches';
import { serviceRecord, type ServiceLauncherInputs } from '../shared/serviceRecord';
import { showPlatformToast, showToast } from '../shared/toast';
import type { UserProfile } from '../shared/userProfile';
import { AuthApi } from './AuthApi';
import { clearAllStoredValues } from './clearAllStoredValues';

export interface AccountMenuScreenState {
  name: string;
  email: string;
  /** Empty while the user has no picture: the default avatar shows. */
  avatarUrl: string;
  /** None when the settings carry no help-desk address. */
  helpdeskUrl: string | undefined;
  faqUrl: string;
  privacyUrl: string;
}

export const INITIAL_ACCOUNT_MENU_STATE: AccountMenuScreenState = {
  name: '',
  email: '',
  avatarUrl: '',
  helpdeskUrl: '',
  faqUrl: '',
  privacyUrl: '',
};

export const UNREGISTERED_NAME = 'User Belum terdaftar';
export const SESSION_EXPIRED_TEXT = 'Sessi Anda Habis, Silahkan Logout lalu Login Kembali';

/** The picture shown while the user has none of their own. */
export function defaultAvatarUrl(): string {
  return backendAddress('/assets/img/human.jpg');
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The FAQ and privacy addresses of the first settings fetch. */
export function pageAddressesFrom(
  settings: PublicSettings,
  state: AccountMenuScreenState,
): Pick<AccountMenuScreenState, 'faqUrl' | 'privacyUrl'> {
  return {
    faqUrl: textOr(settings.URL_FAQ, state.faqUrl),
    privacyUrl: textOr(settings.URL_PRIVASI, state.privacyUrl),
  };
}

/** Name, e-mail and avatar of the first user record. */
export function whoIsSignedIn(
  user: UserProfile,
): Pick<AccountMenuScreenState, 'name' | 'email' | 'avatarUrl'> {
  const name = user.firstName === '' || user.firstName === 'null' ? UNREGISTERED_NAME : user.firstName;
  return { name, email: user.email, avatarUrl: user.imageUrl };
}

export interface AccountMenuLoad {
  /** Takes what was loaded so far into the screen. */
  apply(patch: Partial<AccountMenuScreenState>): void;
  /** False once the screen is closed: nothing more is shown or done. */
  stillOpen(): boolean;
  /** The current state, for values to keep when a fetch brings nothing. */
  current(): AccountMenuScreenState;
}

/**
 * Loads the account menu: the page addresses, then the help-desk address from a second
 * settings fetch, then the user record. A failed fetch keeps what the screen holds; an
 * empty record list means the sign-in has expired, so the user is signed out.
 */
export async function loadAccountData(
  screen: AccountMenuLoad,
  signOutNow: () => Promise<unknown> = logout,
): Promise<void> {
  const first = await fetchPublicSettings();
  if (!screen.stillOpen()) return;
  if (first) screen.apply(pageAddressesFrom(first, screen.current()));

  const second = await fetchPublicSettings();
  if (!screen.stillOpen()) return;
  if (second) {
    const helpdesk = second.link_helpdesk;
    screen.apply({ helpdeskUrl: typeof helpdesk === 'string' ? helpdesk : undefined });
  }

  let users: UserProfile[];
  try {
    users = await loadUserProfile();
  } catch {
    return;
  }
  if (!screen.stillOpen()) return;
  const [user] = users;
  if (!user) {
    void showPlatformToast({
      message: SESSION_EXPIRED_TEXT,
      length: 'short',
      seconds: 1,
      position: 'center',
      background: '#4CAF50',
      textColor: '#FFFFFF',
      textSize: 20,
    });
    await signOutNow();
    return;
  }
  screen.apply(whoIsSignedIn(user));
}

/**
 * Signs out; once the login screen is the only one left, removes every stored value
 * (both stores) and says so. When the sign-out fails, everything stays.
 */
export async function logout(api: Pick<AuthApi, 'signOut'> = new AuthApi()): Promise<boolean> {
  if (!(await api.signOut())) return false;
  try {
    await clearAllStoredValues();
  } catch {
    // Both stores were tried; what could not be removed is overwritten by the next sign-in.
  }
  void showToast('Logged Out');
  return true;
}

export interface AccountMenuEntry {
  label: string;
  /** The leading icon (an ionicon of the same meaning as the design's glyph). */
  icon: string;
  /** What the entry hands the service launcher; none for "Logout", which asks first. */
  launch?: ServiceLauncherInputs;
}

/** The six rows of the menu card, with the addresses the screen holds now. */
export function accountMenuEntries(state: AccountMenuScreenState): AccountMenuEntry[] {
  const record = (fields: ServiceLauncherInputs): ServiceLauncherInputs => {
    const full: ServiceLauncherInputs = serviceRecord(fields);
    if (fields.layananUrl === undefined) delete full.layananUrl;
    return full;
  };
  return [
    {
      label: 'Pengaturan Akun',
      icon: personCircleOutline,
      launch: record({ needLogin: '1', verif: '1', nativ: 'Profile()', name: 'Profile' }),
    },
    {
      label: 'Pengaturan Password',
      icon: lockClosedOutline,
      launch: record({ needLogin: '1', verif: '1', nativ: 'Password()', name: 'Password' }),
    },
    {
      label: 'FAQ',
      icon: helpCircleOutline,
      launch: record({ needLogin: '0', name: 'FAQ', layananUrl: state.faqUrl }),
    },
    {
      label: 'Kebijakan Privasi',
      icon: shieldCheckmarkOutline,
      launch: record({ needLogin: '0', name: 'Kebijakan Privasi', layananUrl: state.privacyUrl }),
    },
    {
      label: 'Helpdesk',
      icon: callOutline,
      launch: record({ name: 'Helpdesk', layananUrl: state.helpdeskUrl }),
    },
    { label: 'Logout', icon: logOutOutline },
  ];
}
