/*
 * Tables of inputs and expected results fix the login screen's rules: the field messages, the
 * reading of the settings, the dialog choice and the sign-in outcome. The dialog cases chain two
 * functions, since the version that readLoginSettings takes out goes into loginDialogFor along
 * with the same raw settings. Texts are compared in full, so rewording a message in the rules
 * fails the matching row here.
 */
import { describe, expect, it } from 'vitest';
import {
  loginDialogFor,
  loginOutcome,
  readLoginSettings,
  validateLoginEmail,
  validateLoginPassword,
} from './loginRules';

describe('login validators', () => {
  // The rows sit on the pattern's edges. One label after "@" is enough, so budi@localhost passes,
  // while a trailing dot leaves an empty label and a label may not start with a hyphen. The value
  // is not trimmed first, so a blank at the end is refused.
  it.each([
    ['', 'Email tidak boleh kosong'],
    ['budi@sarwanta.go.id', undefined],
    ['budi@localhost', undefined],
    ["o'neil+tag@x-y.id", undefined],
    ['budi@sarwanta.', 'Email tidak valid'],
    ['budi @sarwanta.id', 'Email tidak valid'],
    ['budi@-sarwanta.id', 'Email tidak valid'],
    ['budi', 'Email tidak valid'],
    ['budi@sarwanta.id ', 'Email tidak valid'],
  ])('e-mail %j gives %j', (value, message) => {
    expect(validateLoginEmail(value)).toBe(message);
  });

  it('asks for a password and takes any non-empty one', () => {
    expect(validateLoginPassword('')).toBe('Kata sandi tidak boleh kosong');
    expect(validateLoginPassword(' ')).toBeUndefined();
  });
});

/**
 * Holds the four page addresses that readLoginSettings insists on, but no version, so each case
 * has to add its own. The reader does not look at urlApp; it comes back as the dialog's
 * storeAddress.
 */
const PAGES = {
  URL_FAQ: 'https://p.test/faq',
  URL_KEBIJAKAN: 'https://p.test/k',
  URL_PRIVASI: 'https://p.test/p',
  URL_LIST_LOKUS: 'https://p.test/l',
  urlApp: 'https://store.test/app',
};

describe('login version and maintenance check', () => {
  // The rows also fix the precedence: a newer version wins over maintenance. The switches count
  // only as real booleans, and the text 'true' in either one ends in no dialog, even where an
  // optional update is due.
  it.each([
    ['same version, no maintenance', { version_playstore_alt: '1.0.2', technicalIssuev2: false }, 'none'],
    ['same version, maintenance', { version_playstore_alt: '1.0.2', technicalIssuev2: true }, 'maintenance'],
    ['same version, switch absent', { version_playstore_alt: '1.0.2' }, 'none'],
    ['newer, forced', { version_playstore_alt: '1.0.3', forceUpdate: true }, 'forcedUpdate'],
    ['newer, optional', { version_playstore_alt: '1.0.3', forceUpdate: false }, 'update'],
    [
      'newer hides maintenance',
      { version_playstore_alt: '1.0.3', forceUpdate: false, technicalIssuev2: true },
      'update',
    ],
    ['newer, forceUpdate not a truth value', { version_playstore_alt: '1.0.3', forceUpdate: 'true' }, 'none'],
    [
      'same version, maintenance switch as text',
      { version_playstore_alt: '1.0.2', technicalIssuev2: 'true' },
      'none',
    ],
    [
      'newer, maintenance switch as text',
      { version_playstore_alt: '1.0.3', forceUpdate: false, technicalIssuev2: 'true' },
      'none',
    ],
  ])('%s → %s', (_name, values, kind) => {
    const settings = { ...PAGES, ...values };
    const { addresses, complete } = readLoginSettings(settings);
    expect(complete).toBe(true);
    const dialog = loginDialogFor(settings, addresses.latestVersion ?? '', '1.0.2');
    expect(dialog.kind).toBe(kind);
    // Narrows the union so that message and storeAddress can be read. The kind was asserted just
    // before, so a wrong kind cannot slip past by skipping this block.
    if (dialog.kind === 'update') {
      expect(dialog.message).toBe(
        'Versi terbaru 1.0.3 telah release, demi kelancaran layanan silahkan update aplikasi dengan versi terbaru.',
      );
      expect(dialog.storeAddress).toBe('https://store.test/app');
    }
    if (dialog.kind === 'forcedUpdate') {
      expect(dialog.message).toBe(
        'Versi terbaru 1.0.3 telah release, silahkan update aplikasi dengan versi terbaru.',
      );
    }
  });

  it('takes the addresses up to the first value that is not a text, and then runs no check', () => {
    // The order of reading is version, FAQ, terms, privacy, locations. The number 7 in fourth
    // place stops the loop, so three values stay and the locations address is left out although it
    // is a text.
    expect(readLoginSettings({ ...PAGES, version_playstore_alt: '1.0.2', URL_PRIVASI: 7 })).toEqual({
      addresses: { latestVersion: '1.0.2', faq: 'https://p.test/faq', terms: 'https://p.test/k' },
      complete: false,
    });
    // The version is read first, so without it not even the FAQ address is taken.
    expect(readLoginSettings({ URL_FAQ: 'x' })).toEqual({ addresses: {}, complete: false });
  });
});

describe('sign-in outcome', () => {
  // A missing message falls back to a fixed text that depends on reset; for a plain failure an
  // empty message falls back too.
  it.each([
    [{ success: true }, { kind: 'signedIn' }],
    [
      { success: false, reset: true },
      { kind: 'resetRequired', message: 'Gagal masuk ke akun, kata sandi harus direset' },
    ],
    [
      { success: false, reset: true, message: 'Reset dulu' },
      { kind: 'resetRequired', message: 'Reset dulu' },
    ],
    [
      { success: false, reset: false },
      { kind: 'failed', message: 'Terjadi kesalahan ketika meminta data ke server' },
    ],
    [
      { success: false, message: '' },
      { kind: 'failed', message: 'Terjadi kesalahan ketika meminta data ke server' },
    ],
    [
      { success: false, message: 'Kata sandi salah' },
      { kind: 'failed', message: 'Kata sandi salah' },
    ],
  ])('%o → %o', (result, outcome) => {
    expect(loginOutcome(result)).toEqual(outcome);
  });
});
