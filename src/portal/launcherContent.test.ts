/*
 * Checks the decision about what a chosen service opens: a placeholder, an identity or photo form,
 * a native page, a web page or a refusal. The decision takes the service's inputs and a launcher
 * state, which `launcherStateFromUser` derives from the user's answer and `serviceAddressFor`
 * completes with the token. The table feeds hand-built states straight into `launcherContent`, and
 * the later groups check the functions that produce such states. Status codes and messages must
 * therefore agree between the two halves.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_LAUNCHER_STATE,
  NOT_REGISTERED_MESSAGE,
  launcherContent,
  launcherContentKey,
  launcherStateFromUser,
  nativeScreenFor,
  serviceAddressFor,
  type LauncherContent,
  type ServiceLauncherInputs,
  type ServiceLauncherScreenState,
} from './launcherContent';

const SERVICE = 'https://layanan.test/izin';

function state(status: string, token: string, message = ''): ServiceLauncherScreenState {
  return { status, message, token, serviceAddress: serviceAddressFor(SERVICE, token) };
}

const WAITING = INITIAL_LAUNCHER_STATE;
/**
 * Status "1" stands for a complete record, "3" for a missing NIK and "4" for a missing photo, the
 * same codes the `launcherStateFromUser` rows expect.
 */
const COMPLETE = state('1', 'tok');
const NO_NIK = state('3', 'tok', NOT_REGISTERED_MESSAGE);
const NO_PHOTO = state('4', 'tok', NOT_REGISTERED_MESSAGE);
const COMPLETE_EMPTY_TOKEN = state('1', '');
/**
 * This is the four-letter text, which `launcherStateFromUser` yields for a null token entry. It
 * counts as a missing token for the toast, yet still goes into the address as `?token=null`.
 */
const COMPLETE_NULL_TOKEN = state('1', 'null');
/**
 * Matches what a complete record without any token entry produces: an empty token with its own
 * message, unlike an entry that is present but "".
 */
const COMPLETE_UNAUTHORIZED = state('1', '', 'Unauthorized');
/**
 * Only the address differs from `COMPLETE`, so the placeholder expected for it can come from
 * nothing else.
 */
const NULL_ADDRESS: ServiceLauncherScreenState = { ...COMPLETE, serviceAddress: 'null' };
/**
 * Written by hand because `state` builds on `SERVICE` alone. The refusal keeps the whole address,
 * but its toast stops before `?token=tok`, so the token is not shown to the user.
 */
const SCRIPT_ADDRESS: ServiceLauncherScreenState = {
  ...COMPLETE,
  serviceAddress: 'javascript:alert(1)?token=tok',
};

/**
 * Separates no toast from an empty one: `web('tok')` has no `toast` entry, while `web('', '')`
 * expects a toast with empty text. The token is inserted as it is, which suits only values that
 * need no encoding.
 */
const web = (token: string, toast?: string): LauncherContent =>
  toast === undefined
    ? { kind: 'webPage', title: 'Layanan', address: `${SERVICE}?token=${token}` }
    : { kind: 'webPage', title: 'Layanan', address: `${SERVICE}?token=${token}`, toast };

/**
 * Both flags are "1", the one web combination in which the status decides. Rows override a single
 * flag to show that either one being different opens the page regardless of the record.
 */
const verified = { needLogin: '1', verif: '1', name: 'Layanan', layananUrl: SERVICE };
/**
 * Leaves `layananUrl` out, and `verif` becomes `undefined` when not passed, which the table
 * expects to behave like "0".
 */
const native = (nativ: string, verif?: string): ServiceLauncherInputs => ({
  needLogin: '1',
  verif,
  nativ,
  name: 'Layanan',
});

/**
 * The label has to come first, since the `%s` in the test title is filled from the first entry of
 * a row.
 */
type Case = [
  label: string,
  inputs: ServiceLauncherInputs,
  state: ServiceLauncherScreenState,
  expected: LauncherContent,
];

// prettier-ignore
const CASES: Case[] = [
  // A native page asked for, identity not required: the identity form at once, with a toast of the current message.
  ['native, verif "0", before the record: identity form, empty toast', native('Profile()', '0'), WAITING, { kind: 'identityForm', toast: '' }],
  ['native, verif absent, record says no NIK: the message as toast', native('Profile()'), NO_NIK, { kind: 'identityForm', toast: NOT_REGISTERED_MESSAGE }],
  ['native, verif "0", complete record: still the identity form', native('Sarwanta()', '0'), COMPLETE, { kind: 'identityForm', toast: '' }],
  // A native page with verif "1": by status.
  ['native, verif "1", status "3": identity form', native('Profile()', '1'), NO_NIK, { kind: 'identityForm' }],
  ['native, verif "1", status "4": photo completion', native('Profile()', '1'), NO_PHOTO, { kind: 'photoCompletion' }],
  ['native, verif "1", status "1": the native page', native('Password()', '1'), COMPLETE, { kind: 'native', page: 'Password()' }],
  ['native, verif "1", status "": placeholder while waiting', native('Password()', '1'), WAITING, { kind: 'placeholder' }],
  ['native outside the table, complete: handed on whole', native('Lainnya()', '1'), COMPLETE, { kind: 'native', page: 'Lainnya()' }],
  // "0", "null" and "" are no native page: the web address decides.
  ['nativ "0" behaves as none', { ...verified, nativ: '0' }, COMPLETE, web('tok')],
  ['nativ "null" behaves as none', { ...verified, nativ: 'null' }, COMPLETE, web('tok')],
  ['nativ "" behaves as none', { ...verified, nativ: '' }, COMPLETE, web('tok')],
  ['nativ "0" behaves as none, also while waiting', { ...verified, nativ: '0', verif: '0' }, WAITING, { kind: 'placeholder' }],
  // No address yet: placeholder, whatever the service needs.
  ['no login needed: still waits for the record', { needLogin: '0', verif: '0', name: 'Layanan', layananUrl: SERVICE }, WAITING, { kind: 'placeholder' }],
  ['login needed: waits for the record', verified, WAITING, { kind: 'placeholder' }],
  ['address "null": placeholder', verified, NULL_ADDRESS, { kind: 'placeholder' }],
  // needLogin and verif "1": by status.
  ['verified service, status "3": identity form', verified, NO_NIK, { kind: 'identityForm' }],
  ['verified service, status "4": photo completion', verified, NO_PHOTO, { kind: 'photoCompletion' }],
  ['verified service, complete record: the web page, no toast', verified, COMPLETE, web('tok')],
  ['verified service, token "": toast with message "" and the web page', verified, COMPLETE_EMPTY_TOKEN, web('', '')],
  ['verified service, token "null": toast and the web page', verified, COMPLETE_NULL_TOKEN, web('null', '')],
  ['verified service, no token entry: toast "Unauthorized" and the web page', verified, COMPLETE_UNAUTHORIZED, web('', 'Unauthorized')],
  ['verified service, unknown status: placeholder', verified, { ...COMPLETE, status: '2' }, { kind: 'placeholder' }],
  // Anything else opens the web page as soon as the address is known, whatever the record holds.
  ['needLogin "1", verif "0": web page despite no NIK', { ...verified, verif: '0' }, NO_NIK, web('tok')],
  ['needLogin "1", verif "0": web page despite a missing photo', { ...verified, verif: '0' }, NO_PHOTO, web('tok')],
  ['needLogin "0", verif "1": web page despite no NIK', { ...verified, needLogin: '0' }, NO_NIK, web('tok')],
  ['needLogin "", no token: web page without a toast', { ...verified, needLogin: '' }, COMPLETE_UNAUTHORIZED, web('')],
  ['title absent: the web page still opens, untitled', { needLogin: '0', layananUrl: SERVICE }, COMPLETE, { kind: 'webPage', title: '', address: `${SERVICE}?token=tok` }],
  // Only http and https addresses ever load in the app.
  [
    'an address that is not a web page is refused',
    verified,
    SCRIPT_ADDRESS,
    { kind: 'refusedAddress', address: 'javascript:alert(1)?token=tok', toast: 'Could not launch javascript:alert(1)' },
  ],
];

describe('launcherContent', () => {
  it.each(CASES)('%s', (_label, inputs, current, expected) => {
    // `toEqual` treats an `undefined` property as missing, so `toast: undefined` would pass as no
    // toast, whereas `toast: ''` would not.
    expect(launcherContent(inputs, current)).toEqual(expected);
  });

  it('keeps the same key for the same decision, so its toast shows once', () => {
    const inputs = native('Profile()', '0');
    // The status changes between `WAITING` and `COMPLETE`, but both give the identity form with
    // toast "", so the key must not move. `NO_NIK` brings a new message, hence a different toast
    // and a different key.
    const before = launcherContent(inputs, WAITING);
    const afterSameMessage = launcherContent(inputs, COMPLETE);
    const afterNewMessage = launcherContent(inputs, NO_NIK);
    expect(launcherContentKey(afterSameMessage)).toBe(launcherContentKey(before));
    expect(launcherContentKey(afterNewMessage)).not.toBe(launcherContentKey(before));
  });
});

describe('nativeScreenFor', () => {
  it.each([
    ['NakesKategori()', { screen: 'PermitCategoryScreen', title: '' }],
    ['Profile()', { screen: 'EditProfileScreen' }],
    ['Password()', { screen: 'ChangePasswordScreen' }],
    ['NotificationPage()', { screen: 'PagedNotificationScreen' }],
    ['Sarwanta()', { screen: 'ServiceListScreen' }],
    ['Nakes()', { screen: 'PermitCheckApplicationScreen' }],
    ['RiwayatDpmptsp()', { screen: 'PermitRequestListScreen' }],
    ['Pertanyaan()', { screen: 'SimpleWebPageScreen', title: 'Layanan' }],
    // compared whole: near misses open the public web site under the service's title
    ['Profile', { screen: 'SimpleWebPageScreen', title: 'Layanan' }],
    ['profile()', { screen: 'SimpleWebPageScreen', title: 'Layanan' }],
    ['Lainnya()', { screen: 'SimpleWebPageScreen', title: 'Layanan' }],
  ])('%s', (nativ, expected) => {
    // Every row passes the title "Layanan", but only the web page rows expect it back; the permit
    // category screen expects "" instead.
    expect(nativeScreenFor(nativ, 'Layanan')).toEqual(expected);
  });
});

describe('launcherStateFromUser', () => {
  // The smallest record that reaches status "1". Rows blank or drop its fields, and since "", null
  // and absent are tested for the NIK, a check for just one of them would fail.
  const complete = { nomerNik: '3201', imageKTPUrl: 'ktp.jpg', pasFotoUrl: 'foto.jpg' };
  // The user sits both inside `data` and beside it, while the token belongs to `data` alone.
  // Passing `{}` therefore removes the token entry without touching the user.
  const answer = (user: Record<string, unknown>, data: Record<string, unknown> = { token: 'tok' }) => ({
    data: { ...data, user },
    user,
  });

  it.each([
    ['complete record', complete, { token: 'tok' }, { status: '1', message: '', token: 'tok' }],
    [
      'NIK ""',
      { ...complete, nomerNik: '' },
      { token: 'tok' },
      { status: '3', message: NOT_REGISTERED_MESSAGE, token: 'tok' },
    ],
    [
      'NIK absent',
      { imageKTPUrl: 'ktp.jpg', pasFotoUrl: 'foto.jpg' },
      { token: 'tok' },
      { status: '3', message: NOT_REGISTERED_MESSAGE, token: 'tok' },
    ],
    [
      'NIK null',
      { ...complete, nomerNik: null },
      { token: 'tok' },
      { status: '3', message: NOT_REGISTERED_MESSAGE, token: 'tok' },
    ],
    [
      'NIK and photos missing: the NIK wins',
      { nomerNik: '' },
      { token: 'tok' },
      { status: '3', message: NOT_REGISTERED_MESSAGE, token: 'tok' },
    ],
    [
      'KTP photo ""',
      { ...complete, imageKTPUrl: '' },
      { token: 'tok' },
      { status: '4', message: NOT_REGISTERED_MESSAGE, token: 'tok' },
    ],
    [
      'KTP photo absent',
      { nomerNik: '3201', pasFotoUrl: 'foto.jpg' },
      { token: 'tok' },
      { status: '4', message: NOT_REGISTERED_MESSAGE, token: 'tok' },
    ],
    [
      'passport photo ""',
      { ...complete, pasFotoUrl: '' },
      { token: 'tok' },
      { status: '4', message: NOT_REGISTERED_MESSAGE, token: 'tok' },
    ],
    [
      'passport photo absent',
      { nomerNik: '3201', imageKTPUrl: 'ktp.jpg' },
      { token: 'tok' },
      { status: '4', message: NOT_REGISTERED_MESSAGE, token: 'tok' },
    ],
    [
      'no token entry: "Unauthorized" replaces the message',
      complete,
      {},
      { status: '1', message: 'Unauthorized', token: '' },
    ],
    [
      'no token entry, no NIK: "Unauthorized" replaces it too',
      { nomerNik: '' },
      {},
      { status: '3', message: 'Unauthorized', token: '' },
    ],
    ['token ""', complete, { token: '' }, { status: '1', message: '', token: '' }],
    ['token null is the text "null"', complete, { token: null }, { status: '1', message: '', token: 'null' }],
  ])('%s', (_label, user, data, expected) => {
    // The expected address is computed from the expected token, so a null token must end in
    // `?token=null` and an empty one in `?token=`. The helper used here is itself checked against
    // literal addresses further down.
    const next = launcherStateFromUser(answer(user, data), SERVICE);
    expect(next).toEqual({ ...expected, serviceAddress: serviceAddressFor(SERVICE, expected.token) });
  });

  it('keeps the state when there is no usable answer', () => {
    // `undefined` means there is no new state to adopt, which differs from a state with empty
    // fields.
    expect(launcherStateFromUser(undefined, SERVICE)).toBeUndefined();
  });

  it('decides without an address, which only a native page can use', () => {
    const next = launcherStateFromUser(answer(complete), undefined);
    // Without a service address the result is "", not a bare `?token=tok`, which would look like a
    // known address to the decision.
    expect(next).toEqual({ status: '1', message: '', token: 'tok', serviceAddress: '' });
    // A native page needs only the status, so "1" is enough to open it although the address is
    // empty.
    expect(launcherContent({ needLogin: '1', verif: '1', nativ: 'Password()' }, next!)).toEqual({
      kind: 'native',
      page: 'Password()',
    });
    // The same state without `nativ` has to wait: the record is complete, but there is no address
    // to open.
    expect(launcherContent({ needLogin: '1', verif: '1' }, next!)).toEqual({ kind: 'placeholder' });
  });
});

describe('serviceAddressFor', () => {
  it.each([
    [
      'plain address, plain token: exactly as before',
      'https://layanan.test/izin',
      'abc123',
      'https://layanan.test/izin?token=abc123',
    ],
    ['empty token', 'https://layanan.test/izin', '', 'https://layanan.test/izin?token='],
    [
      'address with a query: "&"',
      'https://layanan.test/izin?jenis=2',
      'abc',
      'https://layanan.test/izin?jenis=2&token=abc',
    ],
    ['address ending in "?"', 'https://layanan.test/izin?', 'abc', 'https://layanan.test/izin?token=abc'],
    [
      'address ending in "&"',
      'https://layanan.test/izin?a=1&',
      'abc',
      'https://layanan.test/izin?a=1&token=abc',
    ],
    [
      'token with URL characters is encoded',
      'https://layanan.test/izin',
      'a+b/c=&d?e#f g',
      'https://layanan.test/izin?token=a%2Bb%2Fc%3D%26d%3Fe%23f%20g',
    ],
    [
      'a fragment stays last',
      'https://layanan.test/izin#form',
      'abc',
      'https://layanan.test/izin?token=abc#form',
    ],
    [
      'query and fragment',
      'https://layanan.test/izin?x=1#form',
      'abc',
      'https://layanan.test/izin?x=1&token=abc#form',
    ],
  ])('%s', (_label, address, token, expected) => {
    // The separator depends on how the address ends: `izin` takes "?", `izin?jenis=2` takes "&",
    // and a trailing "?" or "&" takes none. The token goes before "#form", because anything after
    // "#" belongs to the fragment and is not sent to the server.
    expect(serviceAddressFor(address, token)).toBe(expected);
  });

  it('cannot be steered by the token into another parameter', () => {
    // Parsing the result shows what a receiver would read. The token is encoded as
    // `x%26jenis%3D9`, so `getAll` finds the one original `jenis`, and decoding gives the token
    // back unchanged.
    const address = new URL(serviceAddressFor('https://layanan.test/izin?jenis=2', 'x&jenis=9'));
    expect(address.searchParams.getAll('jenis')).toEqual(['2']);
    expect(address.searchParams.get('token')).toBe('x&jenis=9');
  });
});
