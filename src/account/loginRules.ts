import type { PublicSettings } from '../shared/sharedFetches';
import { REQUEST_FAILED_TEXT } from '../shared/fixedTexts';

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

export type LoginOutcome =
  { kind: 'signedIn' } | { kind: 'resetRequired'; message: string } | { kind: 'failed'; message: string };

export const RESET_REQUIRED_TEXT = 'Gagal masuk ke akun, kata sandi harus direset';

/** What the login screen does with the result of a sign-in. */
export function loginOutcome(result: { success: boolean; reset?: boolean; message?: string }): LoginOutcome {
  if (result.success) return { kind: 'signedIn' };
  if (result.reset === true) return { kind: 'resetRequired', message: result.message ?? RESET_REQUIRED_TEXT };
  return { kind: 'failed', message: result.message ? result.message : REQUEST_FAILED_TEXT };
}
