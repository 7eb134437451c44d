/*
 * Runs the permit API against a fake network, with preferences and the loading overlay mocked.
 * Each test installs the answer or fault of one endpoint, calls the API, then checks three sides:
 * the returned outcome, the query or body that went out, and the error reports collected in
 * `reports`. Set-up before each test restores the shared state: the stored uid, the reports, the
 * overlay spy and the client's time-out. Fault tests go through useFault, which shortens that
 * time-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { settings } from '../../shared/settings';
import { FAULT_KINDS, faultHandler, type FaultKind } from '../../testing/faultKinds';
import { fakeNetwork } from '../../testing/mswNode';
import { COMPLETE_USER } from '../../testing/permitApplicant';

/**
 * Backs the mocked preferences. A key that was not set resolves to undefined, which is how a test
 * plays an applicant without a stored uid.
 */
const stored = new Map<string, string>();
vi.mock('../../platform/preferences', () => ({
  preferences: { get: (key: string) => Promise.resolve(stored.get(key)) },
}));
/**
 * Resolves at once, so code awaiting the message goes on, while the spy keeps the text for the
 * assertions.
 */
const overlayError = vi.fn((_text: string) => Promise.resolve());
vi.mock('../../shared/loadingOverlay', () => ({ loadingOverlay: { error: overlayError } }));

/**
 * Imported dynamically, after the constants above: vi.mock is hoisted, and its overlay factory
 * reads overlayError as soon as the module is loaded. A static import would run that factory
 * before the constant is initialised.
 */
const api = await import('./permitApi');

const server = fakeNetwork();
/**
 * Handlers match on the full address, so the path is put behind the same backendUrl that the
 * settings give.
 */
const at = (path: string) => `${settings.backendUrl}${path}`;

/** Error reports the backend received. */
let reports: Record<string, unknown>[] = [];

beforeEach(() => {
  stored.clear();
  stored.set('uid', 'uid-1');
  reports = [];
  overlayError.mockClear();
  // The client configuration is shared and mutable; without this line a test after useFault would
  // keep the 50 ms limit.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  // Failed check and submit calls post a report of their own, so this handler is there before each
  // test and keeps the decoded body.
  server.use(
    http.post(at('/api/log-error'), async ({ request }) => {
      reports.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true });
    }),
  );
});

/** Runs a fault quickly: the time-out waits 50 ms here. */
function useFault(path: string, kind: FaultKind) {
  clientConfig.timeoutMs = 50;
  server.use(faultHandler(at(path), kind));
}

describe('loadPermitCategories', () => {
  it('asks for the stored uid without the key and reads numbers and missing icons as texts', async () => {
    // The blank and the ampersand show whether the uid is encoded: sent raw, the & would split it
    // and add a second parameter named b.
    stored.set('uid', 'uid a&b');
    let query: URLSearchParams | undefined;
    server.use(
      http.get(at('/api/nakes-kategori'), ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({
          data: [
            { name: 'Dokter', no: 7 },
            { name: 'Bidan', no: '8', image: 'https://cdn.test/bidan.png' },
          ],
        });
      }),
    );
    expect(await api.loadPermitCategories()).toEqual([
      { name: 'Dokter', image: '', no: '7' },
      { name: 'Bidan', image: 'https://cdn.test/bidan.png', no: '8' },
    ]);
    // Comparing the whole list of parameters, not just uid, is what proves that no key is sent.
    expect([...query!.entries()]).toEqual([['uid', 'uid a&b']]);
  });

  it('sends an empty uid when none is stored', async () => {
    stored.clear();
    let search = '';
    server.use(
      http.get(at('/api/nakes-kategori'), ({ request }) => {
        search = new URL(request.url).search;
        return HttpResponse.json({ data: [] });
      }),
    );
    expect(await api.loadPermitCategories()).toEqual([]);
    // The raw search text tells an empty uid from a missing one; reading the parameter list alone
    // would hide how it was written.
    expect(search).toBe('?uid=');
  });

  it.each(FAULT_KINDS)('ends as a failure under %s', async (kind) => {
    useFault('/api/nakes-kategori', kind);
    // Undefined stands for a failed request and differs from the empty list of the test before,
    // which is a valid answer.
    expect(await api.loadPermitCategories()).toBeUndefined();
  });
});

describe('picker lists', () => {
  // One row per picker request. `call` is a function so that the request starts only after the
  // test has installed its handler. `query` lists the parameters in sending order: the regions put
  // the key first, the two facility requests put it last. `data` holds numbers where `entries`
  // expects texts, for example id 77 read as '77' and lat -6.9 as '-6.9'.
  const LOOKUPS: {
    path: string;
    call: () => Promise<object[] | undefined>;
    query: string[][];
    data: object[];
    entries: object[];
  }[] = [
    {
      path: '/api/wilayah',
      call: () => api.fetchPermitRegions('3273', '7'),
      query: [
        ['key', settings.apiKey],
        ['no_kab', '3273'],
        ['kat', '7'],
      ],
      data: [{ kode: 3273, wilayah: 'Kota Bandung' }],
      entries: [{ kode: '3273', wilayah: 'Kota Bandung' }],
    },
    {
      path: '/api/fasyankes-kategori',
      call: () => api.fetchFacilityCategories('db&x=1'),
      query: [
        ['wilayah', 'db&x=1'],
        ['key', settings.apiKey],
      ],
      data: [{ id: 4, kategori: 'Klinik' }],
      entries: [{ id: '4', kategori: 'Klinik' }],
    },
    {
      path: '/api/fasyankes',
      call: () => api.fetchFacilities('4', '3273'),
      query: [
        ['id_kategori', '4'],
        ['wilayah', '3273'],
        ['key', settings.apiKey],
      ],
      data: [{ id: 77, nama: 'Klinik Sehat', lat: -6.9, lng: 107.6 }],
      entries: [{ id: '77', nama: 'Klinik Sehat', lat: '-6.9', lng: '107.6' }],
    },
  ];

  it.each(LOOKUPS)(
    '$path sends its query, encoded, and reads the entries',
    async ({ path, call, query, data, entries }) => {
      let received: [string, string][] = [];
      server.use(
        http.get(at(path), ({ request }) => {
          // searchParams decodes the values, so 'db&x=1' comes back as one value only if it was
          // encoded on the way out.
          received = [...new URL(request.url).searchParams.entries()];
          return HttpResponse.json({ success: true, data });
        }),
      );
      expect(await call()).toEqual(entries);
      expect(received).toEqual(query);
    },
  );

  // Pairs each lookup with each fault kind. `as const` keeps every row a tuple; without it path,
  // kind and call would share one union type in the test's parameters.
  const CASES = LOOKUPS.flatMap((lookup) =>
    FAULT_KINDS.map((kind) => [lookup.path, kind, lookup.call] as const),
  );
  it.each(CASES)('%s under %s: the fetch error shows and the list is empty', async (path, kind, call) => {
    useFault(path, kind);
    // The request is handed over as a running promise. It resolves to undefined under a fault,
    // which brings up the message and turns into an empty list.
    expect(await api.entriesOrFetchError(call())).toEqual([]);
    expect(overlayError).toHaveBeenCalledWith('Gagal mendapatkan data, silahkan ulangi kembali.');
  });

  it('a list that arrives shows no error', async () => {
    // An empty array is truthy, so entriesOrFetchError returns it as it is: no entries is not a
    // failure.
    server.use(http.get(at('/api/wilayah'), () => HttpResponse.json({ data: [] })));
    expect(await api.entriesOrFetchError(api.fetchPermitRegions('3273', '2'))).toEqual([]);
    expect(overlayError).not.toHaveBeenCalled();
  });
});

/**
 * All three values differ from the defaults false, '2MB' and false, so finding them in the form
 * proves they came from the backend.
 */
const SETTINGS = { useDokumenSKP: true, maxSizeDokumenSKP: '5MB', skpHarusCukup: true };

function useSettings(data: Record<string, unknown> = SETTINGS) {
  server.use(http.get(at('/api/mobile-params'), () => HttpResponse.json({ success: true, data })));
}

describe('loadApplicationData', () => {
  it('asks for the applicant of the category and fills the form with the registry and document rules', async () => {
    // loadApplicationData starts the settings and the applicant request together, so both need a
    // handler.
    useSettings();
    let body: unknown;
    server.use(
      http.post(at('/api/get-user'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({
          status: true,
          data: {
            user: COMPLETE_USER,
            sisdmk: { akses_baru_pertama: true, kecukupan_skp: true, str_no: 'STR-1' },
          },
        });
      }),
    );
    const load = await api.loadApplicationData('7');
    expect(body).toEqual({ uid: 'uid-1', key: settings.apiKey, isPengajuan: true, id_izin_nakes: '7' });
    // The sisdmk object sent has three fields, and mayExtend, which none of them supplies, ends as
    // false. toMatchObject leaves the form's other fields unchecked.
    expect(load).toMatchObject({
      kind: 'loaded',
      form: {
        categoryNo: '7',
        dataComplete: true,
        loaded: true,
        registry: { mayApplyFirst: true, creditSufficient: true, mayExtend: false, strNo: 'STR-1' },
        rules: { useCreditDocument: true, creditDocumentMaxSize: '5MB', creditMustSuffice: true },
      },
    });
  });

  // Only the get-user answer decides the kind of the load; a failed settings request changes
  // nothing but the document rules.
  it('keeps the default document rules when the settings fail', async () => {
    server.use(
      faultHandler(at('/api/mobile-params'), 'http-500-json'),
      http.post(at('/api/get-user'), () =>
        HttpResponse.json({ status: true, data: { user: COMPLETE_USER } }),
      ),
    );
    expect(await api.loadApplicationData('7')).toMatchObject({
      kind: 'loaded',
      form: { rules: { useCreditDocument: false, creditDocumentMaxSize: '2MB', creditMustSuffice: false } },
    });
  });

  it('an answer with status false is the backend refusing, with its message', async () => {
    useSettings();
    server.use(
      http.post(at('/api/get-user'), () =>
        HttpResponse.json({ status: false, message: 'Anda belum terdaftar sebagai tenaga kesehatan' }),
      ),
    );
    // A status of false is looked at before the applicant's record is read. That keeps a refusal,
    // which has a message to show, apart from a plain failure.
    expect(await api.loadApplicationData('7')).toEqual({
      kind: 'refused',
      message: 'Anda belum terdaftar sebagai tenaga kesehatan',
    });
  });

  it.each(FAULT_KINDS)('fails under %s', async (kind) => {
    // The settings answer normally, so the failure can only come from get-user.
    useSettings();
    useFault('/api/get-user', kind);
    expect(await api.loadApplicationData('7')).toEqual({ kind: 'failed' });
  });
});

describe('loadCheckApplicationData', () => {
  it('reads the applicant from the form-encoded get-user', async () => {
    useSettings();
    let body = '';
    server.use(
      http.post(at('/api/get-user'), async ({ request }) => {
        // Read as text because this request is form-encoded; the same endpoint gets JSON from
        // loadApplicationData.
        body = await request.text();
        return HttpResponse.json({ status: true, data: { user: COMPLETE_USER } });
      }),
    );
    expect(await api.loadCheckApplicationData()).toMatchObject({
      kind: 'loaded',
      form: { permitKind: '2', dataComplete: true },
    });
    expect(new URLSearchParams(body).get('uid')).toBe('uid-1');
  });

  it.each(FAULT_KINDS)('fails under %s', async (kind) => {
    useSettings();
    useFault('/api/get-user', kind);
    expect(await api.loadCheckApplicationData()).toEqual({ kind: 'failed' });
  });
});

const CHECK_FIELDS = {
  uid: 'uid-1',
  id_fasyankes: 'F-77',
  pengalaman_praktek: 'praktek_aktif',
};
/**
 * The order of the fields matters, since onWire compares them as a list. The dok_skp text has 12
 * characters, and that number takes its place in a report.
 */
const SUBMIT_FIELDS = {
  uid: 'uid-1',
  wilayah: '3273',
  id_izin: '2',
  id_fasyankes: '77',
  perpanjangan: '0',
  lama_nomor: '',
  lama_tanggal: '',
  lama_berlaku: '',
  lama_an: '',
  id_izin_nakes: '7',
  catatan: '',
  isSipPertama: 'n',
  dok_skp: 'QUJDREVGR0g=',
};

/** What the report of a failed request must carry: the sent fields without the key, the document as its length. */
const REPORTED_SUBMIT = { ...SUBMIT_FIELDS, dok_skp: 12 };
/** The fields as they go on the wire: the key second. */
const onWire = (fields: Record<string, string>) => {
  // Relies on objects keeping the insertion order of their text keys. CHECK_FIELDS becomes uid,
  // key, id_fasyankes, pengalaman_praktek.
  const [first, ...rest] = Object.entries(fields);
  return [first, ['key', settings.apiKey], ...rest];
};
const REPORTED_CHECK = { uid: 'uid-1', id_fasyankes: 'F-77', pengalaman_praktek: 'praktek_aktif' };

/** What each fault kind ends in: the message and the status the report gives. */
const FAULT_OUTCOMES: Record<FaultKind, { message?: string; status: number | string }> = {
  'http-500-json': { message: 'Server error', status: 500 },
  'html-page': { status: '500' },
  'invalid-json': { status: '500' },
  'empty-body': { status: '500' },
  timeout: { status: '500' },
  dropped: { status: '500' },
};

describe('checkRequirements', () => {
  it('posts the form and reads the check', async () => {
    let body = '';
    server.use(
      http.post(at('/api/check-syarat'), async ({ request }) => {
        body = await request.text();
        // A check passes only with a status of exactly true and a data object. Submitting is
        // looser: there a 200 answer passes unless its status is false.
        return HttpResponse.json({ status: true, data: { btn_lanjut: true, no_pengajuan: 'P-1' } });
      }),
    );
    const outcome = await api.checkRequirements(CHECK_FIELDS);
    expect(outcome).toMatchObject({ kind: 'checked', check: { mayContinue: true, submissionNo: 'P-1' } });
    expect([...new URLSearchParams(body).entries()]).toEqual(onWire(CHECK_FIELDS));
    expect(reports).toEqual([]);
  });

  it('a 200 answer with status false shows its message and is reported', async () => {
    server.use(
      http.post(at('/api/check-syarat'), () =>
        HttpResponse.json({ status: false, message: 'STR tidak aktif' }),
      ),
    );
    expect(await api.checkRequirements(CHECK_FIELDS)).toEqual({ kind: 'failed', message: 'STR tidak aktif' });
    // A readable answer is reported with its real status as a number and its body as received, not
    // with the text '500' used when no answer could be read.
    expect(reports).toEqual([
      expect.objectContaining({
        url: at('/api/check-syarat'),
        requestBody: REPORTED_CHECK,
        responseStatusCode: 200,
        responseBody: JSON.stringify({ status: false, message: 'STR tidak aktif' }),
      }),
    ]);
  });

  it.each(FAULT_KINDS)('under %s: the failure message and one report without the key', async (kind) => {
    useFault('/api/check-syarat', kind);
    // Only http-500-json leaves a readable answer, hence its own message and the number 500. The
    // other kinds fall back to the fixed text and the status '500'.
    const expected = FAULT_OUTCOMES[kind];
    expect(await api.checkRequirements(CHECK_FIELDS)).toEqual({
      kind: 'failed',
      message: expected.message ?? 'Gagal Cek Syarat',
    });
    // Guards against double reporting: sendAndRead reports an unreadable answer itself, and the
    // caller then returns before it reaches reportAnswer.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      url: at('/api/check-syarat'),
      requestBody: REPORTED_CHECK,
      responseStatusCode: expected.status,
    });
  });
});

describe('submitApplication', () => {
  it('a 200 answer is sent, with the fields in order and nothing reported', async () => {
    let body = '';
    server.use(
      http.post(at('/api/nakes-kirim'), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: true, message: 'Berhasil' });
      }),
    );
    expect(await api.submitApplication(SUBMIT_FIELDS)).toEqual({ kind: 'sent' });
    expect([...new URLSearchParams(body).entries()]).toEqual(onWire(SUBMIT_FIELDS));
    expect(reports).toEqual([]);
  });

  // The last row covers two edge cases: the text 'false' counts as false, and an empty message
  // gives way to the fixed text just as a missing one does.
  it.each([
    ['its message', { status: false, message: 'Kuota pengajuan habis' }, 'Kuota pengajuan habis'],
    ['no message', { status: false }, 'Permohonan Gagal Dikirim'],
    ['an empty message', { status: 'false', message: '' }, 'Permohonan Gagal Dikirim'],
  ])('a 200 answer with status false is a failure with %s', async (_name, answer, message) => {
    server.use(http.post(at('/api/nakes-kirim'), () => HttpResponse.json(answer)));
    expect(await api.submitApplication(SUBMIT_FIELDS)).toEqual({ kind: 'failed', message });
    expect(reports).toEqual([
      expect.objectContaining({ responseStatusCode: 200, requestBody: REPORTED_SUBMIT }),
    ]);
  });

  it.each(FAULT_KINDS)(
    'under %s: the failure message and one report without key or document',
    async (kind) => {
      useFault('/api/nakes-kirim', kind);
      const expected = FAULT_OUTCOMES[kind];
      expect(await api.submitApplication(SUBMIT_FIELDS)).toEqual({
        kind: 'failed',
        message: expected.message ?? 'Permohonan Gagal Dikirim',
      });
      expect(reports).toHaveLength(1);
      expect(reports[0]).toMatchObject({
        url: at('/api/nakes-kirim'),
        requestBody: REPORTED_SUBMIT,
        responseStatusCode: expected.status,
      });
      // The document's content may not turn up under any field, so the whole body is searched as
      // text.
      expect(JSON.stringify(reports[0].requestBody)).not.toContain('QUJDREVGR0g=');
      // Needs its own check because toMatchObject would accept an extra key.
      expect(reports[0].requestBody).not.toHaveProperty('key');
    },
  );
});

describe('documentBase64', () => {
  it('encodes every byte of a large picture', async () => {
    // Spans ten slices of 32,768 bytes, the last holding 5,088. As 31 is odd, every run of 256
    // bytes contains each byte value once. A slice length is no multiple of 3, so encoding slices
    // separately would put padding inside the text and fail here.
    const bytes = Uint8Array.from({ length: 300_000 }, (_, index) => (index * 31) % 256);
    expect(await api.documentBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('gives an empty text without a document or when it cannot be read', async () => {
    expect(await api.documentBase64(undefined)).toBe('');
    // Has only the one method documentBase64 calls, and its rejection must end in the empty text
    // instead of reaching the caller.
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    expect(await api.documentBase64(unreadable)).toBe('');
  });
});
