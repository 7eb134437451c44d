/*
 * Exercises the shared fetches and the error report with a faked network, an in-memory preference
 * store and a silent overlay. The store starts each test holding only a uid, which the user
 * requests read before they send anything. Request handlers capture what was sent, so the tests
 * compare both directions: the body going out and the value built from the answer. Later handlers
 * in a test take precedence over earlier ones, which lets one test step through several answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fakeNetwork } from '../testing/mswNode';
import { settings } from './settings';

/**
 * Needs no hoisting: the mocked get and set touch the map only when called, and the modules using
 * them are imported further down.
 */
const stored = new Map<string, string>();
vi.mock('../platform/preferences', () => ({
  preferences: {
    get: (key: string) => Promise.resolve(stored.get(key)),
    set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
  },
}));
vi.mock('./loadingOverlay', () => ({ loadingOverlay: { error: vi.fn(() => Promise.resolve()) } }));

const { fetchPublicSettings, fetchUser, loadUserProfile } = await import('./sharedFetches');
const { errorReportTime, logApiError } = await import('./logApiError');

const server = fakeNetwork();
const GET_USER = `${settings.backendUrl}/api/get-user`;

beforeEach(() => {
  stored.clear();
  stored.set('uid', 'u-1');
});

describe('loadUserProfile', () => {
  it('normalises null, "" and numbers into texts', async () => {
    let sent = '';
    server.use(
      http.post(GET_USER, async ({ request }) => {
        sent = await request.text();
        return HttpResponse.json({
          success: true,
          data: {
            user: {
              id: 42,
              uid: 'u-1',
              firstName: 'Ani',
              nomerNik: null,
              imageKTPUrl: '',
              NO_PROP: 32,
              NO_KAB: 3273,
              tgl_lahir: '1990-01-31',
              temp_lahir: 'Bandung',
            },
          },
        });
      }),
    );
    const [profile] = await loadUserProfile();
    // The body is form-encoded, so it is parsed as parameters and not as JSON.
    expect(new URLSearchParams(sent).get('uid')).toBe('u-1');
    expect(profile).toMatchObject({
      id: '42',
      uId: 'u-1',
      firstName: 'Ani',
      nomerNik: '',
      imageKTPUrl: '',
      noProp: '32',
      noKab: '3273',
      noKec: '',
      tglLahir: '1990-01-31',
      tempLahir: 'Bandung',
      kodepos: '',
    });
    // The match above covers only the listed fields; this line extends the rule to the whole
    // profile, so a number or null left in another field would fail.
    expect(Object.values(profile).every((value) => typeof value === 'string')).toBe(true);
  });

  it('gives an empty list for a non-200 answer and fails for one without a user', async () => {
    // A failed status resolves to an empty list, while a 200 answer without a user, or one that is
    // not JSON, rejects. Callers therefore have to handle both outcomes.
    server.use(http.post(GET_USER, () => HttpResponse.json({ success: false }, { status: 500 })));
    await expect(loadUserProfile()).resolves.toEqual([]);
    server.use(http.post(GET_USER, () => HttpResponse.json({ success: true, data: {} })));
    await expect(loadUserProfile()).rejects.toThrow();
    server.use(http.post(GET_USER, () => new HttpResponse('<html>', { status: 200 })));
    await expect(loadUserProfile()).rejects.toThrow();
  });
});

describe('fetchUser', () => {
  it('sends nothing when no uid is stored', async () => {
    stored.delete('uid');
    const result = await fetchUser();
    // No handler is registered in this test; the result itself reports that the request was held
    // back, and it resolves instead of throwing.
    expect(result).toMatchObject({ ok: false, kind: 'not-sent' });
  });
});

describe('fetchPublicSettings', () => {
  it('returns the data map and nothing for an answer without one', async () => {
    server.use(
      http.get(`${settings.backendUrl}/api/mobile-params`, ({ request }) => {
        const key = new URL(request.url).searchParams.get('key');
        // The data map is given only for the right key, so the first expectation also proves that
        // the key was sent in the query.
        return HttpResponse.json(key === settings.apiKey ? { data: { IKD_SHOW: true } } : { success: false });
      }),
    );
    await expect(fetchPublicSettings()).resolves.toEqual({ IKD_SHOW: true });
    server.use(
      http.get(`${settings.backendUrl}/api/mobile-params`, () => HttpResponse.json({ success: true })),
    );
    await expect(fetchPublicSettings()).resolves.toBeUndefined();
  });
});

describe('error report', () => {
  // Months count from 0 in the Date constructor, so 0 is January and 11 is December. The hour
  // after midnight is written as 24 while the date stays that of the new day: 0:30 on 5 January
  // becomes 2026-01-05 – 24:30.
  it.each([
    [new Date(2026, 0, 5, 0, 30), '2026-01-05 – 24:30'],
    [new Date(2026, 11, 31, 13, 7), '2026-12-31 – 13:07'],
  ])('formats %s as %s', (date, text) => {
    expect(errorReportTime(date)).toBe(text);
  });

  it('sends its members in order, without secrets in the request body', async () => {
    let body = '';
    server.use(
      http.post(`${settings.backendUrl}/api/log-error`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ success: true });
      }),
    );
    // The request body mixes harmless fields with a key, a password and tokens, one of them inside
    // a list entry, so the removal has to reach nested objects too.
    await logApiError(
      {
        url: 'https://backend.test/api/nakes-kirim',
        requestBody: {
          key: settings.apiKey,
          uid: 'u-1',
          password: 'rahasia',
          fcm: 'tok',
          nama: 'Ani',
          dokumen: [{ nama: 'ktp', token: 'tok' }],
        },
        responseStatusCode: 500,
        responseBody: 'boom',
      },
      new Date(2026, 5, 1, 0, 5),
    );
    const report = JSON.parse(body) as Record<string, unknown>;
    // Parsing JSON keeps the order of these member names, so comparing the key list checks the
    // order in which they were sent.
    expect(Object.keys(report)).toEqual([
      'url',
      'key',
      'dateTime',
      'requestBody',
      'responseStatusCode',
      'responseBody',
    ]);
    // The report carries the API key as its own member, while the copy inside requestBody must be
    // gone.
    expect(report).toMatchObject({
      key: settings.apiKey,
      dateTime: '2026-06-01 – 24:05',
      requestBody: { uid: 'u-1', nama: 'Ani', dokumen: [{ nama: 'ktp' }] },
      responseStatusCode: 500,
    });
    // toMatchObject tolerates extra members, so a token left in dokumen would pass above.
    // Searching the serialised text catches it at whatever depth, by value or by the member name
    // token.
    expect(JSON.stringify(report.requestBody)).not.toMatch(/rahasia|tok|TESTAPIKEY/);
  });
});
