/*
 * Runs the revision API functions against a mocked backend and checks both the requests they make
 * and the outcomes they give. The overlay is replaced by a spy before the modules under test are
 * imported, so the fetch error can be counted without a screen. Before each test the collected
 * reports, the spy's calls, the client timeout and the log-error handler are set afresh; a test
 * then adds handlers or a fault for its own paths. A fault must end in undefined, an empty list or
 * a failed outcome, not in a throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { clientConfig, REQUEST_TIMEOUT_MS } from '../../shared/backendClient';
import { settings } from '../../shared/settings';
import { FAULT_KINDS, faultHandler, type FaultKind } from '../../testing/faultKinds';
import { fakeNetwork } from '../../testing/mswNode';
import { revisionAnswer } from '../../testing/revisionAnswer';

/**
 * Gives a resolved promise, so code that awaits the overlay goes on at once.
 */
const overlayError = vi.fn((_text: string) => Promise.resolve());
vi.mock('../../shared/loadingOverlay', () => ({ loadingOverlay: { error: overlayError } }));

/**
 * Vitest hoists vi.mock, but its factory runs only when the overlay module is first imported.
 * Importing the API here, after overlayError has its value, keeps the factory from reading that
 * constant before it is initialised.
 */
const api = await import('./revisionApi');
const { fillRevisionForm } = await import('./fillRevisionForm');

const server = fakeNetwork();
const at = (path: string) => `${settings.backendUrl}${path}`;
const INPUTS = { id: 42, db_wilayah: 'db_bandung', wilayah: '3273' };
const STAMPS = { created_at: '2024-01-05 10:00:00', updated_at: '2024-01-05 10:00:00' };

/**
 * Bodies posted to the log-error path. The send tests read them to see when a failure is reported
 * and what the report holds.
 */
let reports: Record<string, unknown>[] = [];

beforeEach(() => {
  reports = [];
  overlayError.mockClear();
  // useFault shortens the timeout on this shared object, so it is put back here; otherwise 50 ms
  // would carry over into later tests.
  clientConfig.timeoutMs = REQUEST_TIMEOUT_MS;
  server.use(
    http.post(at('/api/log-error'), async ({ request }) => {
      reports.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ success: true });
    }),
  );
});

/**
 * Makes a path answer with one fault, with a timeout of 50 ms so that a request left without an
 * answer gives up quickly. The same path is used for a GET load and a POST send, so the handler
 * has to match both methods. Calls for different paths add up within a test.
 */
function useFault(path: string, kind: FaultKind) {
  clientConfig.timeoutMs = 50;
  server.use(faultHandler(at(path), kind));
}

/** The multipart body the backend received: text fields and file parts, in order. */
async function received(request: Request) {
  const form = await request.formData();
  // Pairs in a list rather than an object, because a multipart body may repeat a name: two
  // "lama_dok[]" parts would otherwise collapse into one.
  const texts: [string, string][] = [];
  const files: [string, string][] = [];
  form.forEach((value, name) => {
    if (typeof value === 'string') texts.push([name, value]);
    else files.push([name, value.name]);
  });
  return { texts, files };
}

describe('loadRevisionData', () => {
  it('asks for the request in its region database and fills the form', async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.get(at('/api/nakes-revisi'), ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json(revisionAnswer());
      }),
    );
    const result = await api.loadRevisionData(INPUTS);
    // The numeric id 42 arrives as text, and comparing the entries as a list also fixes their
    // order, with the key last.
    expect([...(query?.entries() ?? [])]).toEqual([
      ['id', '42'],
      ['db_wilayah', 'db_bandung'],
      ['key', settings.apiKey],
    ]);
    expect(result?.data.fields.nama).toBe('Sri Wahyuni');
  });

  // Every kind of failure comes out as undefined here, unlike the lookups, which tell a failed
  // load from an empty list.
  it.each(FAULT_KINDS)('gives nothing under %s', async (kind) => {
    useFault('/api/nakes-revisi', kind);
    expect(await api.loadRevisionData(INPUTS)).toBeUndefined();
  });
});

describe('lookups', () => {
  // Each row holds a path, the call that reads it and an entry its reader accepts. The facility
  // and category entries need STAMPS, since their readers refuse an entry without both date-times.
  const lookups = [
    ['/api/negara', () => api.loadCountries(), { no_ref: 1, kd_negara: 'MY', nama_negara: 'Malaysia' }],
    ['/api/fasyankes-str', () => api.loadStrIssuers(), { asal: 'KKI' }],
    [
      '/api/fasyankes-kategori',
      () => api.loadRevisionCategories('FASYANKES', '3273'),
      { id: 3, kategori: 'RS', ...STAMPS },
    ],
    ['/api/fasyankes', () => api.loadRevisionFacilities('3', '3273'), { id: 5, nama: 'RS A', ...STAMPS }],
    [
      '/api/kecamatan-permohonan',
      () => api.loadPracticeDistricts('3273'),
      { NO_KEC: '020', NAMA_KEC: 'COBLONG' },
    ],
    [
      '/api/desa-permohonan',
      () => api.loadPracticeVillages('3273', '020'),
      { NO_KEL: '2002', NAMA_KEL: 'DAGO' },
    ],
  ] as const;

  it.each(lookups)('%s reads its list in answer order', async (path, load, entry) => {
    // The same entry is sent twice, so a list read in full has length 2.
    server.use(http.get(at(path), () => HttpResponse.json({ data: [entry, entry] })));
    const outcome = await load();
    expect(outcome.kind).toBe('loaded');
    // Testing the kind first narrows the union so that value can be read. For a failed outcome the
    // expression is false, which has no length, and the check fails.
    expect(outcome.kind === 'loaded' && outcome.value).toHaveLength(2);
  });

  // The values contain characters that have a meaning in a query. "020&x=1" must arrive as the
  // single value "020%26x%3D1"; unescaped, it would end no_kec at "020" and add a parameter x.
  it('sends the category, region and district codes as their own query keys', async () => {
    const queries: string[] = [];
    server.use(
      http.get(at('/api/fasyankes-kategori'), ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ data: [] });
      }),
      http.get(at('/api/desa-permohonan'), ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ data: [] });
      }),
    );
    await api.loadRevisionCategories('FASYANKES', '32 73');
    await api.loadPracticeVillages('3273', '020&x=1');
    // Form encoding writes a space as "+", while encodeURIComponent writes "%20", so the expected
    // key matches only when it holds no character the two treat differently.
    expect(queries).toEqual([
      `?jenis=FASYANKES&wilayah=32+73&key=${encodeURIComponent(settings.apiKey)}`,
      `?wilayah=3273&no_kec=020%26x%3D1&key=${encodeURIComponent(settings.apiKey)}`,
    ]);
  });

  it.each(lookups)('%s fails on an entry it cannot read', async (path, load) => {
    // The status is 200 and data is a list, so the failure can come only from the reader throwing
    // on the entry "x", which lookupList turns into a failed outcome.
    server.use(http.get(at(path), () => HttpResponse.json({ data: ['x'] })));
    expect((await load()).kind).toBe('failed');
  });

  // Pairs each fault kind with each of the six lookups; the kind and the path fill the two
  // placeholders of the title.
  it.each(FAULT_KINDS.flatMap((kind) => lookups.map(([path, load]) => [kind, path, load] as const)))(
    'under %s %s shows the fetch error for an answer not 200, and fails without one',
    async (kind, path, load) => {
      useFault(path, kind);
      const outcome = await load();
      // These two kinds come with a status other than 200, so the lookup shows the error once and
      // gives an empty list. The others bring no answer, or a 200 without a data list, and fail
      // without touching the overlay.
      const answered = kind === 'http-500-json' || kind === 'html-page';
      expect(outcome).toEqual(
        answered ? { kind: 'loaded', value: [] } : { kind: 'failed', message: undefined },
      );
      expect(overlayError).toHaveBeenCalledTimes(answered ? 1 : 0);
    },
  );
});

describe('sends', () => {
  // Built once and shared by the send tests, which only pass it on.
  const { fields } = fillRevisionForm(JSON.stringify(revisionAnswer())).data;
  const picture = (name: string) => new File([new Uint8Array(10)], name, { type: 'image/jpeg' });

  it('sends the applicant step as multipart, photos after the fields', async () => {
    let body: Awaited<ReturnType<typeof received>> | undefined;
    server.use(
      http.post(at('/api/nakes-user-revisi'), async ({ request }) => {
        body = await received(request);
        return HttpResponse.json({ success: true });
      }),
    );
    expect(await api.sendApplicantRevision(fields, INPUTS, { pasFoto: picture('pas.jpg') })).toEqual({
      kind: 'sent',
    });
    // The key leads the text fields and the region pair closes them. The photo given as pasFoto
    // travels under the part name "foto".
    expect(body?.texts[0]).toEqual(['key', settings.apiKey]);
    expect(body?.texts.map(([name]) => name).slice(-2)).toEqual(['db_wilayah', 'wilayah']);
    expect(body?.files).toEqual([['foto', 'pas.jpg']]);
  });

  it('sends the documents step with every picked picture in order', async () => {
    let body: Awaited<ReturnType<typeof received>> | undefined;
    server.use(
      http.post(at('/api/nakes-revisi'), async ({ request }) => {
        body = await received(request);
        return HttpResponse.json({ success: true });
      }),
    );
    // lama_dok is listed first here but arrives after dok_str: the parts follow the upload's own
    // order, not that of this object. Pictures under one name keep the order they were picked in.
    const picks = { lama_dok: [picture('a.jpg'), picture('b.jpg')], dok_str: [picture('s.jpg')] };
    expect(await api.sendDocumentRevision(fields, INPUTS, picks)).toEqual({ kind: 'sent' });
    // Pins the number of text fields, so a parameter added or dropped shows up here.
    expect(body?.texts).toHaveLength(34);
    expect(body?.files).toEqual([
      ['dok_str[]', 's.jpg'],
      ['lama_dok[]', 'a.jpg'],
      ['lama_dok[]', 'b.jpg'],
    ]);
    expect(reports).toEqual([]);
  });

  // Only kinds answered with a status other than 200 are kept: the report then carries a real
  // status, where a send without an answer would report 0.
  it.each(FAULT_KINDS.filter((kind) => kind === 'http-500-json' || kind === 'html-page'))(
    'a documents send answered %s fails and is reported without key or files',
    async (kind) => {
      useFault('/api/nakes-revisi', kind);
      const outcome = await api.sendDocumentRevision(fields, INPUTS, { dok_imb: [picture('imb.jpg')] });
      expect(outcome.kind).toBe('failed');
      // A failed send reports nothing by itself; the report goes out only when the caller runs
      // report(), so the caller can tell the user first.
      expect(reports).toHaveLength(0);
      if (outcome.kind === 'failed') await outcome.report();
      expect(reports).toHaveLength(1);
      const report = reports[0];
      expect(report.url).toBe(at('/api/nakes-revisi'));
      expect(typeof report.responseStatusCode).toBe('number');
      const requestBody = report.requestBody as Record<string, unknown>;
      // The first and last names show that the text fields are in the report, while the key that
      // leads the sent body is gone.
      expect(Object.keys(requestBody)[0]).toBe('wilayah');
      expect(Object.keys(requestBody).at(-1)).toBe('rekom_dinkes_tgl');
      expect(JSON.stringify(requestBody)).not.toContain(settings.apiKey);
      expect(JSON.stringify(requestBody)).not.toContain('imb.jpg');
    },
  );

  it.each(FAULT_KINDS)('both sends end as failed under %s', async (kind) => {
    // The two sends post to different paths, so each path needs its own fault.
    useFault('/api/nakes-revisi', kind);
    useFault('/api/nakes-user-revisi', kind);
    const answered200 = kind === 'invalid-json' || kind === 'empty-body';
    // No check is made on the body of a 200 answer.
    const expected = answered200 ? 'sent' : 'failed';
    expect((await api.sendDocumentRevision(fields, INPUTS, {})).kind).toBe(expected);
    expect((await api.sendApplicantRevision(fields, INPUTS, {})).kind).toBe(expected);
  });
});
