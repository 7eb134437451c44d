/*
 * Runs the home checks with the network faked and the dialogs, navigation, preferences and store
 * launch replaced by recorders. `answers` sets up both endpoints, `checkAppVersion` runs against
 * them, and the tests then press a dialog button by calling the callback the recorder kept. The
 * doubles share the `fake` object, which `beforeEach` puts back to a known state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import type { HttpResult } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { fakeNetwork } from '../testing/mswNode';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use is hoisted with
 * them.
 */
const fake = vi.hoisted(() => ({
  installed: '1.0.2',
  stored: new Map<string, string>(),
  dialogs: [] as { name: string; args: unknown[] }[],
  pushed: [] as { name: string; element: unknown }[],
  launched: [] as string[],
  launchFails: false,
}));

vi.mock('../platform/preferences', () => ({
  preferences: { get: (key: string) => Promise.resolve(fake.stored.get(key)) },
}));
vi.mock('../platform/installedVersion', () => ({ installedVersion: () => Promise.resolve(fake.installed) }));
vi.mock('../shared/launchExternal', () => ({
  // The address is recorded before the outcome is chosen, so a launch that fails still appears in
  // `launched`.
  launchExternal: (address: string) => {
    fake.launched.push(address);
    return fake.launchFails ? Promise.reject(new Error(`Could not launch ${address}`)) : Promise.resolve();
  },
}));
vi.mock('../shared/navigation', () => ({
  navigation: { pushScreen: (name: string, element: unknown) => fake.pushed.push({ name, element }) },
}));
vi.mock('../portal/ServiceLauncherScreen', () => ({ default: () => null }));
// Each double resolves at once and calls none of its callbacks, so `checkAppVersion` returns with
// the buttons still unpressed. `closeTopDialog` is recorded in the same list, which lets a test
// check its order among the dialogs.
vi.mock('../shared/dialogs', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      fake.dialogs.push({ name, args });
      return Promise.resolve();
    };
  return {
    showMaintenanceDialog: record('maintenance'),
    showForcedUpdateDialog: record('forcedUpdate'),
    showUpdateDialog: record('update'),
    showIncompleteAccountDialog: record('incompleteAccount'),
    closeTopDialog: record('closeTopDialog'),
  };
});

const { checkAppVersion, needsIdentityNumber } = await import('./homeChecks');

const server = fakeNetwork();
const MOBILE_PARAMS = `${settings.backendUrl}/api/mobile-params`;
const GET_USER = `${settings.backendUrl}/api/get-user`;
const STORE = 'https://store.test/sarwanta';

const FORCED_TEXT = 'Versi terbaru 1.0.3 telah release, silahkan update aplikasi dengan versi terbaru.';
const UPDATE_TEXT =
  'Versi terbaru 1.0.3 telah release, demi kelancaran layanan silahkan update aplikasi dengan versi terbaru.';

/**
 * The body is JSON text rather than an object, because the check takes the raw HTTP result and
 * parses it itself.
 */
const userAnswer = (user: Record<string, unknown>): HttpResult => ({
  ok: true,
  status: 200,
  body: JSON.stringify({ success: true, data: { user } }),
});

describe('needsIdentityNumber', () => {
  // The first three rows have a user record without a number. The last two have no record to
  // judge, and a failed check must not ask the user for anything.
  it.each<[string, HttpResult, boolean]>([
    ['nomerNik ""', userAnswer({ nomerNik: '' }), true],
    ['nomerNik absent', userAnswer({ firstName: 'Ani' }), true],
    ['nomerNik null', userAnswer({ nomerNik: null }), true],
    ['nomerNik filled', userAnswer({ nomerNik: '3273010101900001' }), false],
    ['no user record', { ok: true, status: 200, body: JSON.stringify({ success: true, data: {} }) }, false],
    ['no answer', { ok: false, kind: 'reset', detail: '' }, false],
  ])('%s', (_name, result, needed) => {
    expect(needsIdentityNumber(result)).toBe(needed);
  });
});

describe('checkAppVersion', () => {
  let userRequests = 0;

  // `nomerNik` is empty by default, so an identity check that runs would both count a request and
  // show its dialog. A count of 0 therefore proves the check was never started, not just that it
  // found nothing to ask.
  function answers(values: Record<string, unknown>, user: Record<string, unknown> = { nomerNik: '' }) {
    server.use(
      http.get(MOBILE_PARAMS, () => HttpResponse.json({ success: true, data: { urlApp: STORE, ...values } })),
      http.post(GET_USER, () => {
        userRequests++;
        return HttpResponse.json({ success: true, data: { user } });
      }),
    );
  }

  const shown = () => fake.dialogs.map((dialog) => dialog.name);
  // `index` is the callback's place among the dialog's arguments: 2 for `forcedUpdate`, after the
  // action and the text; 1 or 2 for `update`, after the text; 0 for `incompleteAccount`.
  const actionOf = (name: string, index: number) =>
    fake.dialogs.find((dialog) => dialog.name === name)?.args[index] as () => void;

  beforeEach(() => {
    fake.installed = '1.0.2';
    fake.stored.clear();
    fake.stored.set('uid', 'u-1');
    fake.dialogs.length = 0;
    fake.pushed.length = 0;
    fake.launched.length = 0;
    fake.launchFails = false;
    userRequests = 0;
  });

  it('shows only the maintenance dialog for equal versions under maintenance', async () => {
    answers({ version_playstore_alt: '1.0.2', technicalIssuev2: true });
    await checkAppVersion();
    expect(shown()).toEqual(['maintenance']);
    expect(userRequests).toBe(0);
  });

  it('never checks the identity number behind the forced update; its button opens the store', async () => {
    answers({ version_playstore_alt: '1.0.3', forceUpdate: true });
    await checkAppVersion();
    expect(fake.dialogs).toEqual([
      { name: 'forcedUpdate', args: ['update', FORCED_TEXT, expect.any(Function)] },
    ]);
    actionOf('forcedUpdate', 2)();
    await vi.waitFor(() => expect(fake.launched).toEqual([STORE]));
    expect(userRequests).toBe(0);
  });

  it('asks to complete the record after the version check; "Lengkapi Sekarang" closes and opens the profile', async () => {
    answers({ version_playstore_alt: '1.0.2', technicalIssuev2: false });
    await checkAppVersion();
    expect(shown()).toEqual(['incompleteAccount']);
    // The button does not wait for the dialog to close before it opens the profile, so both
    // effects can be checked right after the call.
    actionOf('incompleteAccount', 0)();
    expect(shown()).toEqual(['incompleteAccount', 'closeTopDialog']);
    expect(fake.pushed).toHaveLength(1);
    expect(fake.pushed[0].name).toBe('ServiceLauncherScreen');
    expect((fake.pushed[0].element as ReactElement).props).toEqual({
      needLogin: '1',
      verif: '1',
      catId: '',
      nativ: 'Profile()',
      name: 'Profile',
      layananUrl: '',
      suketId: '',
    });
  });

  it('leaves a user with an identity number alone', async () => {
    answers({ version_playstore_alt: '1.0.2' }, { nomerNik: '3273010101900001' });
    await checkAppVersion();
    expect(userRequests).toBe(1);
    expect(shown()).toEqual([]);
  });

  // After the name, the columns are the callback's index, whether the launch fails, the expected
  // user requests and the expected launches. In the last row the address is recorded, but the
  // rejected launch skips `checkNikFilled`, giving 0 requests and no second dialog.
  it.each([
    ['"Tutup"', 2, false, 1, []],
    ['"update"', 1, false, 1, [STORE]],
    // A store page that cannot be opened ends the check.
    ['"update" when the store cannot open', 1, true, 0, [STORE]],
  ])(
    'runs the identity-number check after %s of the update dialog',
    async (_name, index, launchFails, requests, launched) => {
      fake.launchFails = launchFails;
      answers({ version_playstore_alt: '1.0.3', forceUpdate: false });
      await checkAppVersion();
      expect(fake.dialogs).toEqual([
        { name: 'update', args: [UPDATE_TEXT, expect.any(Function), expect.any(Function)] },
      ]);
      actionOf('update', index)();
      // The button callbacks return no promise to await, and the row expecting 0 requests has no
      // event to wait for, so a fixed pause covers all rows.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(userRequests).toBe(requests);
      expect(fake.launched).toEqual(launched);
      expect(shown()).toEqual(requests ? ['update', 'incompleteAccount'] : ['update']);
    },
  );

  it('shows nothing once the shell is closed', async () => {
    answers({ version_playstore_alt: '1.0.2', technicalIssuev2: true });
    // The settings ask for the maintenance dialog, but `stillShown` is consulted after they are
    // read and before any dialog is chosen, so the result is dropped.
    await checkAppVersion(() => false);
    expect(shown()).toEqual([]);
  });
});
