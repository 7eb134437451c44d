import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, makeDevSettings } from '../scripts/devSettings.mjs';
import { standinConfigFrom } from './config';
import { createStandinApp } from './standinApp';
import { StandinState } from './standinState';

/**
 * Configured as the one permitted origin in setUp; the CORS test sends it back and expects it
 * echoed exactly.
 */
const APP_ORIGIN = 'http://127.0.0.1:4391';

/**
 * Describes a successful login only: a refusal may carry no `data`, so tests read the uid just
 * where sign-in is expected to work.
 */
interface LoginAnswer {
  success: boolean;
  data: { uid: string; phone: string };
}
/**
 * `user` stays loosely typed, so tests must convert or check its fields before using them.
 */
interface UserAnswer {
  data: { user: Record<string, unknown>; token: string };
}

/**
 * A new state for each call means a password changed through one app is not read from the state
 * object of another test.
 */
function setUp() {
  // The keys come from the same generated settings as the server's configuration: `dev.standin`
  // feeds the app and `dev.vite` the requests, so the two sides agree without keys written here.
  const dev = makeDevSettings({ standinPort: 8799, appOrigins: [APP_ORIGIN] });
  const config = standinConfigFrom(dev.standin);
  const announced: string[] = [];
  const state = new StandinState({
    baseUrl: config.publicUrl,
    // Records the code at the end of the text, which is what the `(\d{6})$` patterns further down
    // rely on.
    announceCode: (email, purpose, code) => announced.push(`${purpose} ${email} ${code}`),
  });
  const { app } = createStandinApp({ config, state });
  // URLSearchParams does the escaping, so the `@` of an email survives the form encoding.
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      Accept: 'application/json',
    },
    body: new URLSearchParams(fields).toString(),
  });
  const json = (value: Record<string, unknown>) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    body: JSON.stringify(value),
  });
  // Parses each answer as JSON and would throw on anything else, so the picture and preflight
  // checks use app.request directly. T is only a cast: a wrong shape shows up in the expectations,
  // not here.
  const call = async <T = Record<string, unknown>>(path: string, init?: RequestInit) => {
    const answer = await app.request(path, init);
    return { status: answer.status, headers: answer.headers, body: (await answer.json()) as T };
  };
  // Sends both the general key and the access key; the test of refusals shows that a wrong access
  // key alone is enough for a 401.
  const signIn = (email: string, password: string) =>
    call<LoginAnswer>(
      '/api/v2/login',
      form({
        key: dev.vite.VITE_API_KEY,
        access_key: dev.vite.VITE_UPLOAD_ACCESS_KEY,
        fcm: '',
        email,
        password,
        versi_app: '1.0.2',
      }),
    );
  return { dev, app, announced, form, json, call, signIn };
}

describe('stand-in backend', () => {
  // One account with identity data and one without, so the same steps cover filled and empty
  // answers.
  it.each([
    { account: DEMO_ACCOUNTS.complete, nomerNik: '3273014507900002', photos: true },
    { account: DEMO_ACCOUNTS.incomplete, nomerNik: '', photos: false },
  ])(
    'signs $account.email in and answers get-user for the uid it gave',
    async ({ account, nomerNik, photos }) => {
      const { dev, form, json, call, signIn } = setUp();
      const login = await signIn(account.email, account.password);
      expect(login.body).toMatchObject({
        success: true,
        data: { uid: expect.any(String) as unknown, phone: expect.any(String) as unknown },
      });
      const uid = login.body.data.uid;

      const answer = await call<UserAnswer>('/api/get-user', form({ uid, key: dev.vite.VITE_API_KEY }));
      expect(answer.status).toBe(200);
      const { user, token } = answer.body.data;
      expect(user.uid).toBe(uid);
      expect(user.email).toBe(account.email);
      // A missing or null number counts as '' here, so the incomplete account may leave the field
      // out.
      expect(user.nomerNik ?? '').toBe(nomerNik);
      // True needs both pictures; the false case is already met when one of them is missing.
      expect(Boolean(user.imageKTPUrl) && Boolean(user.pasFotoUrl)).toBe(photos);
      // 48 lowercase hexadecimal digits, the length of 24 bytes written as hex.
      expect(token).toMatch(/^[0-9a-f]{48}$/);

      // The permit forms send the same request as JSON and also read `sisdmk`.
      const application = await call(
        '/api/get-user',
        json({ uid, key: dev.vite.VITE_API_KEY, isPengajuan: true, id_izin_nakes: '3' }),
      );
      // toMatchObject ignores extra fields of an object but compares array length, so `list_sip`
      // has to be really empty.
      expect(application.body).toMatchObject({
        status: true,
        data: { user: { uid }, sisdmk: { list_sip: [] } },
      });
    },
  );

  it('keeps numeric region codes of the complete account, and pictures it serves itself', async () => {
    const { dev, app, form, call, signIn } = setUp();
    const { uid } = (await signIn(DEMO_ACCOUNTS.complete.email, DEMO_ACCOUNTS.complete.password)).body.data;
    const { user } = (await call<UserAnswer>('/api/get-user', form({ uid, key: dev.vite.VITE_API_KEY }))).body
      .data;
    // The type matters as much as the value: texts such as '32' would fail, and code like userMap
    // in the revision seeds converts from numbers.
    expect(typeof user.NO_PROP).toBe('number');
    expect(typeof user.id).toBe('number');
    // Only the path is kept, because the app is called in process and not at its public address.
    // No key is sent, so the picture has to be readable without one.
    const picture = await app.request(new URL(user.imageKTPUrl as string).pathname);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('refuses a wrong password and asks the reset account to reset', async () => {
    const { signIn } = setUp();
    expect((await signIn(DEMO_ACCOUNTS.complete.email, 'salah')).body).toMatchObject({ success: false });
    // The password is the right one for this account, yet sign-in must fail and set
    // `errors.reset`, which tells this case apart from a wrong password.
    const reset = await signIn(DEMO_ACCOUNTS.mustReset.email, DEMO_ACCOUNTS.mustReset.password);
    expect(reset.body).toMatchObject({
      success: false,
      errors: { reset: true },
      message: expect.any(String) as unknown,
    });
  });

  it('answers 401 "Unauthorized" without the right key, access key or news headers', async () => {
    const { dev, form, call } = setUp();
    const other = 'x'.repeat(100);
    // Covers a missing key, a wrong one in the query and in a form, a wrong access key on two
    // paths, and news headers where just the secret is wrong. The awaits run one after another, in
    // the order written.
    const refused = [
      await call('/api/mobile-params'),
      await call(`/api/mobile-params?key=${other}`),
      await call('/api/get-user', form({ uid: 'uid-demo-lengkap', key: other })),
      await call(
        '/api/v2/login',
        form({
          key: dev.vite.VITE_API_KEY,
          access_key: 'salah',
          email: DEMO_ACCOUNTS.complete.email,
          password: DEMO_ACCOUNTS.complete.password,
        }),
      ),
      await call('/App2/upload_image', form({ access_key: 'salah', uid: 'uid-demo-lengkap', foto: '' })),
      await call('/webcontrol/api/v1/portal/berita?limit=5&page=1', {
        headers: {
          'NOVARI-API-KEY': dev.vite.VITE_NEWS_API_KEY,
          'APP-ID': dev.vite.VITE_NEWS_APP_ID,
          'APP-SECRET': 'salah',
        },
      }),
    ];
    // One expectation for all six: the answer must look the same whichever check refused it.
    for (const answer of refused) {
      expect(answer).toMatchObject({ status: 401, body: { success: false, message: 'Unauthorized' } });
    }

    const settings = await call<{ data: object }>(`/api/mobile-params?key=${dev.vite.VITE_API_KEY}`);
    expect(settings.status).toBe(200);
    // arrayContaining lets further settings be added without touching this test, but fails when
    // one of the listed names goes missing.
    expect(Object.keys(settings.body.data)).toEqual(
      expect.arrayContaining([
        'version_playstore_alt',
        'forceUpdate',
        'technicalIssuev2',
        'urlApp',
        'URL_FAQ',
        'URL_KEBIJAKAN',
        'URL_PRIVASI',
        'URL_LIST_LOKUS',
        'link_helpdesk',
        'validasi_nik',
        'IKD_SHOW',
        'dukcapil',
        'bannerdepan',
        'berita_novari',
        'perizinanNakesActive',
        'useDokumenSKP',
        'maxSizeDokumenSKP',
        'skpHarusCukup',
      ]),
    );
    // Asks for the second page, so the news must hold something there too and not just on the
    // first.
    const news = await call<{ result: { data: unknown[] } }>(
      '/webcontrol/api/v1/portal/berita?limit=10&page=2',
      {
        headers: {
          'NOVARI-API-KEY': dev.vite.VITE_NEWS_API_KEY,
          'APP-ID': dev.vite.VITE_NEWS_APP_ID,
          'APP-SECRET': dev.vite.VITE_NEWS_APP_SECRET,
        },
      },
    );
    expect(news.body.result.data.length).toBeGreaterThan(0);
  });

  it('allows the app origin and the headers the app sends, and no other origin', async () => {
    const { app } = setUp();
    // Nothing adds browser headers in process, so the preflight is written out by hand, with the
    // header names in lower case as browsers send them.
    const preflight = (origin: string) =>
      app.request('/webcontrol/api/v1/portal/berita', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'novari-api-key,app-id,app-secret',
        },
      });
    const allowed = await preflight(APP_ORIGIN);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // Header names are case-insensitive and the list is one comma-separated text, so it is lowered
    // and split before comparing.
    const headers = (allowed.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    expect(headers).toEqual(
      expect.arrayContaining(['content-type', 'accept', 'novari-api-key', 'app-id', 'app-secret']),
    );
    // A refused key still carries the CORS header, so the app can read the 401.
    const refused = await app.request('/api/mobile-params', { headers: { Origin: APP_ORIGIN } });
    expect(refused.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);

    // The refusal of a foreign origin shows in the absent header, not in the status: a browser
    // blocks the call when it is missing.
    const foreign = await preflight('http://elsewhere.test');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('signs a new account up with the code it announces, which never shows the password', async () => {
    const { dev, json, call, signIn, announced } = setUp();
    const email = 'warga@sarwanta.test';
    const request = await call(
      '/api/v2/signup-request',
      json({ key: dev.vite.VITE_API_KEY, email, phone: '0811', password: 'Rahasia987' }),
    );
    expect(request.body).toMatchObject({ success: true, data: { timeLeft: 60 } });
    // Exactly one message, so announced[0] is surely the code of this request.
    expect(announced).toHaveLength(1);
    expect(announced[0]).not.toContain('Rahasia987');
    // Falls back to '' when no code is found, so a broken announcement fails at the validation
    // below and not with a type error here.
    const code = /(\d{6})$/.exec(announced[0] ?? '')?.[1] ?? '';

    // Asked again at once, within the 60 seconds of waiting, so it must be refused with the time
    // left.
    const early = await call('/api/v2/signup-resend', json({ key: dev.vite.VITE_API_KEY, email }));
    expect(early.body).toMatchObject({ success: false, errors: { timeLeft: expect.any(Number) as unknown } });
    // Picks a code that is certainly wrong: '000000', or '000001' in the rare case that the real
    // one is '000000'.
    const wrong = code === '000000' ? '000001' : '000000';
    expect(
      (await call('/api/v2/signup-validate', json({ key: dev.vite.VITE_API_KEY, email, otp_code: wrong })))
        .body.success,
    ).toBe(false);
    // The real code must still work after one wrong attempt, so a failed validation may not use it
    // up.
    expect(
      (await call('/api/v2/signup-validate', json({ key: dev.vite.VITE_API_KEY, email, otp_code: code })))
        .body.success,
    ).toBe(true);
    expect((await signIn(email, 'Rahasia987')).body.success).toBe(true);
  });
  it('recovers a password by its code: the new one signs in, the old one no longer does', async () => {
    const { dev, json, call, signIn, announced } = setUp();
    // This account is refused at sign-in even with its right password, so the successful sign-in
    // at the end also proves that the demand to reset is gone.
    const { email, password } = DEMO_ACCOUNTS.mustReset;
    const key = dev.vite.VITE_API_KEY;
    const request = await call('/api/v2/reset-password-request', json({ key, email }));
    expect(request.body).toMatchObject({ success: true, data: { timeLeft: 60 } });
    const code = /(\d{6})$/.exec(announced[0] ?? '')?.[1] ?? '';
    const early = await call('/api/v2/reset-password-resend', json({ key, email }));
    expect(early.body).toMatchObject({ success: false, errors: { timeLeft: 60 } });
    // Recovery takes the code and the new password in one request, whereas sign-up sends the
    // password first and the code later.
    const done = await call(
      '/api/v2/reset-password-validate',
      json({ key, email, otp_code: code, password: 'Pulih4321' }),
    );
    expect(done.body.success).toBe(true);
    expect((await signIn(email, password)).body.success).toBe(false);
    expect((await signIn(email, 'Pulih4321')).body.success).toBe(true);
  });

  it('changes a password only with the current one', async () => {
    const { dev, json, call, signIn } = setUp();
    const { email, password } = DEMO_ACCOUNTS.complete;
    const { uid } = (await signIn(email, password)).body.data;
    const change = (currentPassword: string) =>
      call(
        '/api/v2/change-password',
        json({ key: dev.vite.VITE_API_KEY, uid, currentPassword, newPassword: 'Ganti9876' }),
      );
    expect((await change('salah')).body.success).toBe(false);
    // A refused change must leave the old password working; without this step, a change that fails
    // but still overwrites it would go unnoticed until later.
    expect((await signIn(email, password)).body.success).toBe(true);
    expect((await change(password)).body.success).toBe(true);
    expect((await signIn(email, password)).body.success).toBe(false);
    expect((await signIn(email, 'Ganti9876')).body.success).toBe(true);
  });
});
