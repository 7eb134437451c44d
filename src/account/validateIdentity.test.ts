import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { FAULT_KINDS, faultHandler, type FaultKind } from '../testing/faultKinds';
import { FILLED } from '../testing/identityFixture';
import { fakeNetwork } from '../testing/mswNode';
import type { IdentityToast } from './identityRules';

const stored = vi.hoisted(() => new Map<string, string>());
const platform = vi.hoisted(() => ({ native: false, token: '' }));
vi.mock('../platform/preferences', () => ({
  preferences: {
    get: (key: string) => Promise.resolve(stored.get(key)),
    set: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
    remove: (key: string) => Promise.resolve(void stored.delete(key)),
  },
}));
vi.mock('../platform/runtime', () => ({
  isNativePlatform: () => platform.native,
  platformName: () => (platform.native ? 'android' : 'web'),
}));
vi.mock('../platform/pushMessaging', () => ({
  pushMessaging: { token: () => Promise.resolve(platform.token) },
}));

const { validateIdentity } = await import('./validateIdentity');

const server = fakeNetwork();
const api = (path: string) => `${settings.backendUrl}${path}`;
const NIK_ADDRESS = 'http://nik.test/validasi';

let events: string[];
let reports: Record<string, unknown>[];
let nikBodies: Record<string, unknown>[];
let addUserBodies: Record<string, unknown>[];

const ui = {
  showOverlay: () => Promise.resolve(void events.push('overlay')),
  dismissOverlay: () => Promise.resolve(void events.push('dismiss')),
  showToast: (toast: IdentityToast) => Promise.resolve(void events.push(`${toast.look}: ${toast.message}`)),
  openPhotoCompletion: () => void events.push('photos'),
};

function serve(options: { nik?: unknown; addUser?: unknown } = {}) {
  server.use(
    http.get(api('/api/mobile-params'), () => HttpResponse.json({ data: { validasi_nik: NIK_ADDRESS } })),
    http.post(NIK_ADDRESS, async ({ request }) => {
      nikBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(options.nik ?? { status: true, message: 'NIK valid' });
    }),
    http.post(api('/api/add-user'), async ({ request }) => {
      addUserBodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(options.addUser ?? { status: true, message: 'Pendaftaran Sukses.' });
    }),
    http.post(api('/api/log-error'), async ({ request }) => {
      reports.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true });
    }),
  );
}

beforeAll(() => {
  clientConfig.timeoutMs = 50;
});
afterAll(() => {
  clientConfig.timeoutMs = 30_000;
});
beforeEach(() => {
  events = [];
  reports = [];
  nikBodies = [];
  addUserBodies = [];
  stored.clear();
  stored.set('uid', 'uid-demo-baru');
  stored.set('base64Face', 'QUJD');
  platform.native = false;
  platform.token = '';
});

const noSecrets = (report: Record<string, unknown>) => {
  const text = JSON.stringify(report.requestBody);
  expect(text).not.toContain(settings.apiKey);
  expect(text).not.toMatch(/"(key|token|password)"/);
};

describe('validateIdentity', () => {
  it('checks the NIK, sends the record and goes on to the photos', async () => {
    serve();
    expect(await validateIdentity(FILLED, ui)).toBe('done');
    expect(events).toEqual([
      'overlay',
      'dismiss',
      'outcome: Berhasil melengkapi data, silahkan lengkapi foto Anda.',
      'photos',
    ]);
    expect(nikBodies[0]).toMatchObject({ key: settings.apiKey, nama_lengkap: 'Siti Nuraini, S.Kom.' });
    expect(addUserBodies[0]).toMatchObject({
      uid: 'uid-demo-baru',
      nama: "Siti Nur'aini, S.Kom.",
      token: '',
      merek: 'null',
    });
    expect(stored.get('islogin')).toBe('sudahlogin');
    expect(stored.has('base64Face')).toBe(false);
    expect(reports).toEqual([]);
  });

  it('stops at an empty field with the orange toast and report A, before any request', async () => {
    serve();
    expect(await validateIdentity({ ...FILLED, address: '' }, ui)).toBe('empty-field');
    expect(events).toEqual(['empty-field: Semua Kolom Harus Diisi']);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({
      url: 'upl()',
      requestBody: {
        nik: FILLED.nik,
        nama: FILLED.name,
        alamat: '',
        date: '1990-07-05',
        email: FILLED.email,
        noKec: '1',
      },
      responseStatusCode: '-',
      responseBody: 'Semua Kolom Harus Diisi',
    });
    expect(nikBodies).toEqual([]);
  });

  it('shows the service message for a refused NIK and sends report B; the form stays', async () => {
    serve({ nik: { status: false, message: 'NIK tidak ditemukan' } });
    expect(await validateIdentity(FILLED, ui)).toBe('nik-rejected');
    expect(events).toEqual(['overlay', 'dismiss', 'nik-failure: NIK tidak ditemukan']);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ url: NIK_ADDRESS, requestBody: '-', responseStatusCode: 200 });
    expect(addUserBodies).toEqual([]);
  });

  it.each<FaultKind>(FAULT_KINDS)(
    'with the settings fetch under %s dismisses the overlay and shows "Data Gagal Dikirim"',
    async (kind) => {
      serve();
      server.use(faultHandler(api('/api/mobile-params'), kind));
      expect(await validateIdentity(FILLED, ui)).toBe('nik-failed');
      expect(events).toEqual(['overlay', 'dismiss', 'nik-failure: Data Gagal Dikirim']);
      expect(nikBodies).toEqual([]);
    },
  );

  it('refuses a validation address that is not a web address', async () => {
    serve();
    server.use(
      http.get(api('/api/mobile-params'), () =>
        HttpResponse.json({ data: { validasi_nik: 'javascript:alert(1)' } }),
      ),
    );
    expect(await validateIdentity(FILLED, ui)).toBe('nik-failed');
    expect(events).toEqual(['overlay', 'dismiss', 'nik-failure: Data Gagal Dikirim']);
  });

  it.each<[FaultKind, string, string]>([
    ['http-500-json', 'nik-failure: Server error', 'B'],
    ['html-page', 'nik-failure: Data Gagal Dikirim', 'C'],
    ['invalid-json', 'nik-failure: Data Gagal Dikirim', 'C'],
    ['empty-body', 'nik-failure: Data Gagal Dikirim', 'C'],
    ['timeout', 'nik-failure: Data Gagal Dikirim', 'C'],
    ['dropped', 'nik-failure: Data Gagal Dikirim', 'C'],
  ])('with the NIK check under %s shows %j and sends report %s', async (kind, toast, report) => {
    serve();
    server.use(faultHandler(NIK_ADDRESS, kind));
    await validateIdentity(FILLED, ui);
    expect(events).toEqual(['overlay', 'dismiss', toast]);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ url: NIK_ADDRESS, requestBody: '-' });
    expect(reports[0].responseStatusCode).toBe(report === 'B' ? 500 : '-');
    expect(addUserBodies).toEqual([]);
  });

  it.each<FaultKind>(FAULT_KINDS)(
    'with add-user under %s shows "Pendaftaran Gagal" and keeps the form',
    async (kind) => {
      serve();
      server.use(faultHandler(api('/api/add-user'), kind));
      platform.token = 'push-token-1';
      expect(await validateIdentity(FILLED, ui)).not.toBe('done');
      expect(events).toEqual(['overlay', 'dismiss', 'outcome: Pendaftaran Gagal']);
      expect(stored.has('islogin')).toBe(false);
      expect(stored.get('base64Face')).toBe('QUJD');
      if (kind === 'http-500-json') {
        await vi.waitFor(() => expect(reports).toHaveLength(1));
        expect(reports[0]).toMatchObject({ url: api('/api/add-user'), responseStatusCode: 500 });
        expect(reports[0].requestBody).toMatchObject({ uid: 'uid-demo-baru', nik: FILLED.nik });
        noSecrets(reports[0]);
      }
    },
  );

  it('shows the refusal of the backend and sends report D without key or token', async () => {
    serve({ addUser: { status: false, message: 'NIK sudah terdaftar' } });
    platform.token = 'push-token-1';
    expect(await validateIdentity(FILLED, ui)).toBe('refused');
    expect(events).toEqual(['overlay', 'dismiss', 'outcome: NIK sudah terdaftar']);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({
      responseStatusCode: 200,
      responseBody: '{"status":false,"message":"NIK sudah terdaftar"}',
    });
    noSecrets(reports[0]);
    expect(JSON.stringify(reports[0])).not.toContain('push-token-1');
  });

  it('on a phone without a push token shows "Pendaftaran Gagal" and sends nothing', async () => {
    serve();
    platform.native = true;
    expect(await validateIdentity(FILLED, ui)).toBe('failed');
    expect(events).toEqual(['overlay', 'dismiss', 'outcome: Pendaftaran Gagal']);
    expect(addUserBodies).toEqual([]);
  });
});
