import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork } from '../testing/mswNode';
import { FAULT_KINDS, faultHandler } from '../testing/faultKinds';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { navigation } from '../shared/navigation';
import type { DeviceInformation } from '../platform/deviceInformation';
import { AuthApi, signInFields, type AccountResult } from './AuthApi';

const fakes = vi.hoisted(() => {
  /** Every store operation, in the order it started and finished. */
  const log: string[] = [];
  function store(name: string) {
    const values = new Map<string, string>();
    return {
      values,
      get(key: string) {
        return Promise.resolve(values.get(key));
      },
      async set(key: string, value: string) {
        log.push(`${name}:${key} start`);
        await new Promise((resolve) => setTimeout(resolve, 1));
        values.set(key, value);
        log.push(`${name}:${key} done`);
      },
      remove(key: string) {
        log.push(`${name}:${key} remove`);
        values.delete(key);
        return Promise.resolve();
      },
      clear() {
        log.push(`${name} clear`);
        values.clear();
        return Promise.resolve();
      },
    };
  }
  const platform: { name: 'android' | 'ios' | 'web' } = { name: 'android' };
  return {
    log,
    preferences: store('preferences'),
    secureStore: store('secure'),
    platform,
    pushToken: vi.fn<() => Promise<string>>(),
    authSignOut: vi.fn<() => Promise<void>>(),
    deviceInfo: vi.fn(),
    deviceId: vi.fn(),
  };
});

vi.mock('../platform/preferences', () => ({ preferences: fakes.preferences }));
vi.mock('../platform/secureStore', () => ({ secureStore: fakes.secureStore }));
vi.mock('../platform/runtime', () => ({
  platformName: () => fakes.platform.name,
  isNativePlatform: () => fakes.platform.name !== 'web',
}));
vi.mock('../platform/pushMessaging', () => ({ pushMessaging: { token: fakes.pushToken } }));
vi.mock('../platform/authService', () => ({
  authService: { signOut: fakes.authSignOut, currentUserId: vi.fn() },
}));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: fakes.deviceInfo, getId: fakes.deviceId } }));

const server = fakeNetwork();
const api = (path: string) => `${settings.backendUrl}${path}`;
const FAILED = 'Terjadi kesalahan ketika meminta data ke server';

const ANDROID_INFO = {
  model: 'Pixel 7',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '120',
};

beforeAll(() => {
  clientConfig.timeoutMs = 50;
});
afterAll(() => {
  clientConfig.timeoutMs = 30_000;
});
beforeEach(() => {
  fakes.log.length = 0;
  fakes.preferences.values.clear();
  fakes.secureStore.values.clear();
  fakes.platform.name = 'android';
  fakes.pushToken.mockResolvedValue('push-token-1');
  fakes.deviceInfo.mockReset().mockResolvedValue(ANDROID_INFO);
  fakes.deviceId.mockReset().mockResolvedValue({ identifier: 'a1b2c3' });
  fakes.authSignOut.mockReset().mockResolvedValue(undefined);
});

interface Operation {
  name: string;
  path: string;
  call: () => Promise<AccountResult>;
  /** The fields of the JSON body in order; undefined for the form body of sign-in. */
  body?: Record<string, string>;
  /** What the JSON failure answer of a 500 gives. */
  on500: AccountResult;
}

const serverError = { success: false, message: 'Server error' };
const OPERATIONS: Operation[] = [
  {
    name: 'signUpRequest',
    path: '/api/v2/signup-request',
    call: () => new AuthApi().signUpRequest('a@b.id', 'pw-1', '0812'),
    body: { key: settings.apiKey, email: 'a@b.id', phone: '0812', password: 'pw-1' },
    on500: { ...serverError, timeLeft: 60 },
  },
  {
    name: 'signUpResend',
    path: '/api/v2/signup-resend',
    call: () => new AuthApi().signUpResend('a@b.id'),
    body: { key: settings.apiKey, email: 'a@b.id' },
    on500: { ...serverError, timeLeft: 60 },
  },
  {
    name: 'signUpValidate',
    path: '/api/v2/signup-validate',
    call: () => new AuthApi().signUpValidate('a@b.id', '123456'),
    body: { key: settings.apiKey, email: 'a@b.id', otp_code: '123456' },
    on500: serverError,
  },
  {
    name: 'signIn',
    path: '/api/v2/login',
    call: () => new AuthApi().signIn('a@b.id', 'pw-1'),
    on500: { ...serverError, reset: false },
  },
  {
    name: 'resetPasswordRequest',
    path: '/api/v2/reset-password-request',
    call: () => new AuthApi().resetPasswordRequest('a@b.id'),
    body: { key: settings.apiKey, email: 'a@b.id' },
    on500: { ...serverError, timeLeft: 60 },
  },
  {
    name: 'resetPasswordResend',
    path: '/api/v2/reset-password-resend',
    call: () => new AuthApi().resetPasswordResend('a@b.id'),
    body: { key: settings.apiKey, email: 'a@b.id' },
    on500: { ...serverError, timeLeft: 60 },
  },
  {
    name: 'resetPasswordValidate',
    path: '/api/v2/reset-password-validate',
    call: () => new AuthApi().resetPasswordValidate('a@b.id', '654321', 'new-pw'),
    body: { key: settings.apiKey, email: 'a@b.id', otp_code: '654321', password: 'new-pw' },
    on500: serverError,
  },
  {
    name: 'changePassword',
    path: '/api/v2/change-password',
    call: () => new AuthApi().changePassword('uid-7', 'old-pw', 'new-pw'),
    body: { key: settings.apiKey, uid: 'uid-7', currentPassword: 'old-pw', newPassword: 'new-pw' },
    on500: serverError,
  },
];

describe('every account call under every fault', () => {
  const cases = OPERATIONS.flatMap((operation) => FAULT_KINDS.map((kind) => ({ operation, kind })));

  it.each(cases)('$operation.name with $kind', async ({ operation, kind }) => {
    server.use(faultHandler(api(operation.path), kind));
    const result = await operation.call();
    if (kind === 'http-500-json') {
      expect(result).toEqual(operation.on500);
    } else {
      const failed: AccountResult = { success: false, message: FAILED };
      expect(result).toEqual(operation.name === 'signIn' ? { ...failed, reset: false } : failed);
    }
    expect(fakes.log).toEqual([]);
  });

  it.each(OPERATIONS)(
    '$name fails the same way for JSON that is not an object',
    async ({ path, call, name }) => {
      server.use(http.post(api(path), () => HttpResponse.json([{ success: true }])));
      const result = await call();
      expect(result).toMatchObject({ success: false, message: FAILED });
      if (name === 'signIn') expect(result.reset).toBe(false);
    },
  );
});

describe('JSON bodies', () => {
  it.each(OPERATIONS.filter((operation) => operation.body))(
    '$name sends its fields in order',
    async (operation) => {
      let seen: { contentType: string | null; accept: string | null; body: string } | undefined;
      server.use(
        http.post(api(operation.path), async ({ request }) => {
          seen = {
            contentType: request.headers.get('content-type'),
            accept: request.headers.get('accept'),
            body: await request.text(),
          };
          return HttpResponse.json({ success: true, message: 'ok' });
        }),
      );
      await operation.call();
      expect(seen?.contentType).toBe('application/json; charset=utf-8');
      expect(seen?.accept).toBe('application/json');
      // Compare the text so the order of the fields counts.
      expect(seen?.body).toBe(JSON.stringify(operation.body));
    },
  );
});

describe('result maps on the wire', () => {
  const codeCalls = OPERATIONS.filter((operation) => operation.on500.timeLeft !== undefined);
  const both = { data: { timeLeft: 11 }, errors: { timeLeft: 22 }, message: 'pesan' };

  it.each(codeCalls)('$name reads timeLeft from data on success', async ({ path, call }) => {
    server.use(http.post(api(path), () => HttpResponse.json({ success: 'true', ...both })));
    expect(await call()).toEqual({ success: true, message: 'pesan', timeLeft: 11 });
  });

  it.each(codeCalls)(
    '$name reads timeLeft on failure from errors (sign-up request: data)',
    async ({ name, path, call }) => {
      server.use(http.post(api(path), () => HttpResponse.json({ success: false, ...both })));
      const timeLeft = name === 'signUpRequest' ? 11 : 22;
      expect(await call()).toEqual({ success: false, message: 'pesan', timeLeft });
    },
  );

  it.each([
    [
      { success: true, data: {} },
      { success: true, timeLeft: 60 },
    ],
    [
      { success: true, data: { timeLeft: '30' } },
      { success: true, timeLeft: 60 },
    ],
    [
      { success: true, data: { timeLeft: 45 } },
      { success: true, timeLeft: 45 },
    ],
    [{ success: true }, { success: true, timeLeft: 60 }],
    [
      { success: 1, data: { timeLeft: 45 } },
      { success: false, timeLeft: 45 },
    ],
  ])('sign-up request answer %j gives %j', async (answer, expected) => {
    server.use(http.post(api('/api/v2/signup-request'), () => HttpResponse.json(answer)));
    expect(await new AuthApi().signUpRequest('a@b.id', 'pw', '08')).toEqual(expected);
  });

  it('reads a 200 answer and a 500 answer alike', async () => {
    const answer = { success: true, message: 'Kode valid' };
    server.use(http.post(api('/api/v2/signup-validate'), () => HttpResponse.json(answer, { status: 500 })));
    expect(await new AuthApi().signUpValidate('a@b.id', '1')).toEqual(answer);
  });
});

interface SeenForm {
  fields: [string, string][];
  contentType: string | null;
  accept: string | null;
}

function answerLogin(answer: Record<string, unknown>, status = 200): { form: () => SeenForm | undefined } {
  let seen: SeenForm | undefined;
  server.use(
    http.post(api('/api/v2/login'), async ({ request }) => {
      seen = {
        fields: [...new URLSearchParams(await request.text()).entries()],
        contentType: request.headers.get('content-type'),
        accept: request.headers.get('accept'),
      };
      return HttpResponse.json(answer, { status });
    }),
  );
  return { form: () => seen };
}

const recordFields = ['merek', 'id', 'versi', 'sdk', 'hardware', 'model', 'manufaktur', 'fitur'];

describe('signIn', () => {
  it('sends the form in field order with the Android record', async () => {
    const login = answerLogin({ success: false, message: 'Password salah' });
    expect(await new AuthApi().signIn('Ana@Mail.id ', 'p&ss=wörd')).toEqual({
      success: false,
      reset: false,
      message: 'Password salah',
    });
    const form = login.form();
    expect(form?.fields).toEqual([
      ['key', settings.apiKey],
      ['access_key', settings.uploadAccessKey],
      ['fcm', 'push-token-1'],
      ['email', 'Ana@Mail.id '],
      ['password', 'p&ss=wörd'],
      ['merek', ''],
      ['id', 'a1b2c3'],
      ['versi', '14'],
      ['sdk', '34'],
      ['hardware', ''],
      ['model', 'Pixel 7'],
      ['manufaktur', 'Google'],
      ['fitur', '[]'],
      ['versi_app', '1.0.2'],
    ]);
    expect(form?.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(form?.accept).toBe('application/json');
  });

  it('sends "null" for every record field on a device-information platform error', async () => {
    fakes.deviceInfo.mockRejectedValue(new Error('platform'));
    const login = answerLogin({ success: false });
    await new AuthApi().signIn('a@b.id', 'pw');
    const fields = Object.fromEntries(login.form()?.fields ?? []);
    expect(recordFields.map((name) => fields[name])).toEqual(recordFields.map(() => 'null'));
    expect(fields.versi_app).toBe('1.0.2');
  });

  it('sends the iOS record, whose missing feature list is "null"', async () => {
    fakes.platform.name = 'ios';
    fakes.deviceInfo.mockResolvedValue({
      name: 'iPhone Ana',
      model: 'iPhone13,4',
      osVersion: '17.2',
      isVirtual: true,
    });
    fakes.deviceId.mockResolvedValue({ identifier: 'VENDOR-ID' });
    fakes.pushToken.mockResolvedValue('');
    const login = answerLogin({ success: false });
    await new AuthApi().signIn('a@b.id', 'pw');
    const fields = Object.fromEntries(login.form()?.fields ?? []);
    expect(fields).toMatchObject({
      fcm: '',
      merek: 'iPhone Ana',
      id: 'VENDOR-ID',
      versi: '17.2',
      sdk: '',
      model: 'iPhone13,4',
      fitur: 'null',
    });
  });

  it('sends "null" record fields on the web, where the record is empty', async () => {
    fakes.platform.name = 'web';
    const login = answerLogin({ success: false });
    await new AuthApi().signIn('a@b.id', 'pw');
    const fields = Object.fromEntries(login.form()?.fields ?? []);
    expect(recordFields.map((name) => fields[name])).toEqual(recordFields.map(() => 'null'));
  });

  it.each([
    ['a phone', { phone: '08123', uid: 'u-1' }, `${settings.hashPrefix}08123`],
    ['a numeric phone', { phone: 8123, uid: 'u-1' }, `${settings.hashPrefix}8123`],
    ['no phone', { uid: 'u-1' }, `${settings.hashPrefix}null`],
  ])('on success with %s writes secure_hash, then email, then uid', async (_case, data, hash) => {
    answerLogin({ success: 'true', message: 'Berhasil', data });
    expect(await new AuthApi().signIn('a@b.id', 'pw')).toEqual({
      success: true,
      reset: false,
      message: 'Berhasil',
    });
    expect(fakes.log).toEqual([
      'secure:secure_hash start',
      'secure:secure_hash done',
      'preferences:email start',
      'preferences:email done',
      'preferences:uid start',
      'preferences:uid done',
    ]);
    expect(fakes.secureStore.values).toEqual(new Map([['secure_hash', hash]]));
    expect(fakes.preferences.values).toEqual(
      new Map([
        ['email', 'a@b.id'],
        ['uid', 'u-1'],
      ]),
    );
  });

  it('ends as a failed call when uid is not a text, keeping what was already written', async () => {
    answerLogin({ success: true, data: { phone: '08', uid: 42 } });
    expect(await new AuthApi().signIn('a@b.id', 'pw')).toEqual({
      success: false,
      reset: false,
      message: FAILED,
    });
    expect(fakes.preferences.values.has('uid')).toBe(false);
    expect(fakes.preferences.values.get('email')).toBe('a@b.id');
    expect(fakes.secureStore.values.get('secure_hash')).toBe(`${settings.hashPrefix}08`);
  });

  it('ends as a failed call when a write fails', async () => {
    answerLogin({ success: true, data: { phone: '08', uid: 'u-1' } });
    const write = vi.spyOn(fakes.secureStore, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await new AuthApi().signIn('a@b.id', 'pw')).toEqual({
      success: false,
      reset: false,
      message: FAILED,
    });
    expect(fakes.preferences.values.size).toBe(0);
    write.mockRestore();
  });

  it.each([
    [
      { success: false, errors: { reset: true }, message: 'Silakan reset' },
      { success: false, reset: true, message: 'Silakan reset' },
    ],
    [
      { success: false, errors: { reset: 'true' }, message: 'x' },
      { success: false, reset: false, message: 'x' },
    ],
    [
      { success: 1, data: { uid: 'u-1' } },
      { success: false, reset: false },
    ],
  ])('writes nothing for %j', async (answer, expected) => {
    answerLogin(answer);
    expect(await new AuthApi().signIn('a@b.id', 'pw')).toEqual(expected);
    expect(fakes.log).toEqual([]);
  });

  it('reads a 500 answer that says success like any other', async () => {
    answerLogin({ success: true, data: { uid: 'u-9' } }, 500);
    expect((await new AuthApi().signIn('a@b.id', 'pw')).success).toBe(true);
    expect(fakes.preferences.values.get('uid')).toBe('u-9');
  });
});

describe('signInFields', () => {
  it.each([
    [['android.hardware.camera', 'android.hardware.nfc'], '[android.hardware.camera, android.hardware.nfc]'],
    [[], '[]'],
    [undefined, 'null'],
  ])('writes the feature list %j as %s', (features, expected) => {
    const record: DeviceInformation = features === undefined ? {} : { systemFeatures: features };
    expect(signInFields('e', 'p', 't', record).fitur).toBe(expected);
  });
});

describe('signOut', () => {
  it('goes to the login screen once the service has signed out', async () => {
    const replaceAll = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    fakes.authSignOut.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const outcome = new AuthApi().signOut();
    await Promise.resolve();
    expect(replaceAll).not.toHaveBeenCalled();
    release();
    expect(await outcome).toBe(true);
    expect(replaceAll).toHaveBeenCalledWith('/LoginPage');
    expect(fakes.log).toEqual([]);
    replaceAll.mockRestore();
  });

  it('stays on the screen and answers false when the service fails', async () => {
    const replaceAll = vi.spyOn(navigation, 'replaceAllNamed').mockImplementation(() => undefined);
    fakes.authSignOut.mockRejectedValue(new Error('network'));
    expect(await new AuthApi().signOut()).toBe(false);
    expect(replaceAll).not.toHaveBeenCalled();
    replaceAll.mockRestore();
  });
});
