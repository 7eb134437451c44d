import type { PublicSettings } from '../shared/sharedFetches';
import { forcedUpdateMessage, updateMessage } from '../shared/updateMessages';

/** The whole value must match: local part, "@", dot-separated labels (one label is fine). */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export function validateLoginEmail(value: string): string | undefined {
  if (value === '') return 'Email tidak boleh kosong';
  if (!EMAIL_PATTERN.test(value)) return 'Email tidak valid';
  return undefined;
}

export function validateLoginPassword(value: string): string | undefined {
  return value === '' ? 'Kata sandi tidak boleh kosong' : undefined;
}

export interface LoginAddresses {
  latestVersion: string;
  faq: string;
  terms: string;
  privacy: string;
  locations: string;
}

export const EMPTY_LOGIN_ADDRESSES: LoginAddresses = {
  latestVersion: '',
  faq: '',
  terms: '',
  privacy: '',
  locations: '',
};

const ADDRESS_KEYS: [keyof LoginAddresses, string][] = [
  ['latestVersion', 'version_playstore_alt'],
  ['faq', 'URL_FAQ'],
  ['terms', 'URL_KEBIJAKAN'],
  ['privacy', 'URL_PRIVASI'],
  ['locations', 'URL_LIST_LOKUS'],
];

export type LoginDialog =
  | { kind: 'none' }
  | { kind: 'maintenance' }
  | { kind: 'forcedUpdate'; message: string; storeAddress: string }
  | { kind: 'update'; message: string; storeAddress: string };

export interface LoginSettingsOutcome {
  /** The values taken, in order, up to the first one that is not a text. */
  addresses: Partial<LoginAddresses>;
  /** Every value was a text: the version and maintenance checks may run. */
  complete: boolean;
}

/** Takes the version and the four page addresses, stopping at the first that is not a text. */
export function readLoginSettings(settings: PublicSettings): LoginSettingsOutcome {
  const addresses: Partial<LoginAddresses> = {};
  for (const [field, key] of ADDRESS_KEYS) {
    const value = settings[key];
    if (typeof value !== 'string') return { addresses, complete: false };
    addresses[field] = value;
  }
  return { addresses, complete: true };
}

/**
 * Which dialog the login screen shows on arrival. A differing version hides the
 * maintenance dialog; a value of the wrong kind shows nothing.
 */
export function loginDialogFor(settings: PublicSettings, latest: string, installed: string): LoginDialog {
  const maintenance = settings.technicalIssuev2 ?? false;
  if (typeof maintenance !== 'boolean') return { kind: 'none' };
  const forceUpdate = settings.forceUpdate;
  const storeAddress = typeof settings.urlApp === 'string' ? settings.urlApp : '';
  if (latest !== installed) {
    if (forceUpdate === true) return { kind: 'forcedUpdate', message: forcedUpdateMessage(latest), storeAddress };
    if (forceUpdate === false) return { kind: 'update', message: updateMessage(latest), storeAddress };
    return { kind: 'none' };
  }
  return maintenance === true ? { kind: 'maintenance' } : { kind: 'none' };
}

export type LoginOutcome =
  | { kind: 'signedIn' }
  | { kind: 'resetRequired'; message: string }
  | { kind: 'failed'; message: string };

export const SIGN_IN_FAILED_TEXT = 'Terjadi kesalahan ketika meminta data ke server';
export const RESET_REQUIRED_TEXT = 'Gagal masuk ke akun, kata sandi harus direset';

/** What the login screen does with the result of a sign-in. */
export function loginOutcome(result: { success: boolean; reset?: boolean; message?: string }): LoginOutcome {
  if (result.success) return { kind: 'signedIn' };
  if (result.reset === true) return { kind: 'resetRequired', message: result.message ?? RESET_REQUIRED_TEXT };
  return { kind: 'failed', message: result.message ? result.message : SIGN_IN_FAILED_TEXT };
}
