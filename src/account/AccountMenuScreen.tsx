/*
 * Draws the account tab from a state that a load fills in step by step. On mounting, the screen
 * starts `loadAccountData` and hands it three callbacks: one to merge a partial result, one to ask
 * whether the screen is still mounted and one to read what has been merged so far. The rows are
 * derived from that state on each render; a row with a launch record goes to `openLauncher`, and a
 * row without one asks for confirmation before signing out.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { showTwoButtonDialog } from '../shared/dialogs';
import { dp, sp } from '../shared/dp';
import { APP_VERSION } from '../shared/settings';
import type { ServiceLauncherInputs } from '../shared/serviceRecord';
import {
  accountMenuEntries,
  defaultAvatarUrl,
  INITIAL_ACCOUNT_MENU_STATE,
  loadAccountData,
  logout,
  type AccountMenuEntry,
  type AccountMenuScreenState,
} from './accountMenu';
import './AccountMenuScreen.css';

export interface AccountMenuScreenProps {
  /** Pushes the service launcher with the row's record. */
  openLauncher: (record: ServiceLauncherInputs) => void;
}

/**
 * The sign-out runs only in the dialog's confirm callback, so closing the dialog changes nothing.
 */
function confirmLogout(): void {
  void showTwoButtonDialog('Perhatian', 'Ya', 'Apakah Anda ingin keluar ?', () => {
    void logout();
  });
}

/**
 * Knows nothing of what the row does; the parent decides that through `onPress`.
 */
function MenuRow({ entry, onPress }: { entry: AccountMenuEntry; onPress: () => void }) {
  return (
    <button
      type="button"
      className="account-menu-row"
      style={{ padding: `${dp(14)} ${dp(16)}`, gap: dp(14) }}
      onClick={onPress}
    >
      <IonIcon icon={entry.icon} aria-hidden="true" style={{ fontSize: dp(22) }} />
      <span className="account-menu-row-label" style={{ fontSize: sp(14) }}>
        {entry.label}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: dp(18) }} />
    </button>
  );
}

/** The "Profil" tab: who is signed in and the account rows. */
export function AccountMenuScreen({ openLauncher }: AccountMenuScreenProps) {
  const [state, setState] = useState<AccountMenuScreenState>(INITIAL_ACCOUNT_MENU_STATE);
  // What the load has applied so far; the load reads it between its steps.
  const latest = useRef(INITIAL_ACCOUNT_MENU_STATE);

  // Runs once per mount, because the dependency list is empty. Its closure would keep seeing the
  // first render's state, hence the ref.
  useEffect(() => {
    let open = true;
    void loadAccountData({
      apply: (patch) => {
        // The ref is updated first and at once, while React may delay the state. Two patches in a
        // row, a name and then an e-mail, therefore both survive, and `current` returns them
        // before the next render.
        latest.current = { ...latest.current, ...patch };
        setState(latest.current);
      },
      stillOpen: () => open,
      current: () => latest.current,
    });
    // Leaving the screen does not abort the load; it only makes `stillOpen` answer false from then
    // on.
    return () => {
      open = false;
    };
  }, []);

  // An empty address means no picture is known, as before the load has applied one, so the default
  // avatar takes its place.
  const avatar = state.avatarUrl === '' ? defaultAvatarUrl() : state.avatarUrl;
  return (
    <IonContent className="account-menu">
      <div className="account-menu-header" style={{ height: dp(190) }}>
        <img className="account-menu-map" src="assets/images/map-indonesia.png" alt="" />
      </div>
      <div className="account-menu-body" style={{ padding: `0 ${dp(20)} ${dp(120)}`, marginTop: dp(-70) }}>
        <img
          className="account-menu-avatar"
          src={avatar}
          alt="Foto profil"
          style={{ width: dp(96), height: dp(96), borderWidth: dp(4) }}
        />
        <div
          className="account-menu-card"
          style={{ marginTop: dp(-40), paddingTop: dp(52), borderRadius: dp(16) }}
        >
          <div className="account-menu-name" style={{ fontSize: sp(16) }}>
            {state.name}
          </div>
          <div className="account-menu-email" style={{ fontSize: sp(13), marginBottom: dp(12) }}>
            {state.email}
          </div>
          {accountMenuEntries(state).map((entry) => (
            <MenuRow
              key={entry.label}
              entry={entry}
              onPress={() => (entry.launch ? openLauncher(entry.launch) : confirmLogout())}
            />
          ))}
        </div>
        <div className="account-menu-version" style={{ fontSize: sp(12), marginTop: dp(16) }}>
          Versi {APP_VERSION}
        </div>
      </div>
    </IonContent>
  );
}

export default AccountMenuScreen;
