/*
 * Runs the region lookups against faked HTTP answers and checks three things together: the query
 * sent, the entries or failure returned, and the order of side effects. The overlay mock and the
 * request handlers built by serve write into one shared events list, so an expectation such as
 * show, request, dismiss proves the sequence and not just that the calls happened. The list is
 * emptied before each test. The lookups are imported dynamically, after the mock and its list are
 * set up.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientConfig } from '../backendClient';
import { settings } from '../settings';
import { FAULT_KINDS, faultHandler } from '../../testing/faultKinds';
import { fakeNetwork } from '../../testing/mswNode';

/**
 * Vitest moves vi.mock above ordinary declarations, so the list its factory uses has to be hoisted
 * as well.
 */
const events = vi.hoisted(() => [] as string[]);
vi.mock('../loadingOverlay', () => ({
  loadingOverlay: {
    show: vi.fn(() => Promise.resolve(void events.push('show'))),
    dismiss: vi.fn(() => Promise.resolve(void events.push('dismiss'))),
    error: vi.fn((text: string) => Promise.resolve(void events.push(`error ${text}`))),
  },
}));

const {
  IDENTITY_FORM_REGIONS,
  PROFILE_EDITOR_REGIONS,
  lookupDistricts,
  lookupProvinces,
  lookupRegionLevel,
  lookupRegencies,
  lookupShortVillages,
  lookupVillages,
} = await import('./regionLookups');

const server = fakeNetwork();
const api = (path: string) => `${settings.backendUrl}${path}`;

beforeAll(() => {
  // Requests that get no answer should end quickly here; the value sits in a shared config object,
  // so afterAll sets it to 30 seconds again.
  clientConfig.timeoutMs = 50;
});
afterAll(() => {
  clientConfig.timeoutMs = 30_000;
});
beforeEach(() => {
  // Emptied in place, because the mock and the handlers hold a reference to this same array.
  events.length = 0;
});

/** Answers the path with the entries and records each query it receives. */
function serve(path: string, data: unknown, status = 200) {
  // Returned before a request has run and filled later by the handler, so callers read it after
  // awaiting the lookup.
  const queries: [string, string][][] = [];
  server.use(
    http.get(api(path), ({ request }) => {
      // Pairs instead of an object keep the order of the parameters and would reveal a repeated
      // name.
      queries.push([...new URL(request.url).searchParams.entries()]);
      events.push('request');
      return HttpResponse.json({ success: true, data }, { status });
    }),
  );
  return queries;
}

const CODES = { NO_PROP: '32', NO_KAB: '73', NO_KEC: '1' };

describe('region lookups', () => {
  it('sends the upper codes and the key, in order, and keeps the entries in the given order', async () => {
    const queries = serve('/api/desa', [
      { NO_KEL: '1004', NAMA_KEL: 'GEGERKALONG', KD_POS: '40153' },
      { NO_KEL: '1003', NAMA_KEL: 'SARIJADI', NO_KEC: '1', NO_KAB: '73', NO_PROP: '32' },
    ]);
    const villages = await lookupVillages(CODES, PROFILE_EDITOR_REGIONS);
    expect(queries).toEqual([
      [
        ['no_prop', '32'],
        ['no_kab', '73'],
        ['no_kec', '1'],
        ['key', settings.apiKey],
      ],
    ]);
    // 1004 stays ahead of 1003, which shows that nothing sorts the entries. The second entry has
    // no KD_POS and reads as undefined instead of failing.
    expect(villages.map((village) => [village.NO_KEL, village.NAMA_KEL, village.KD_POS])).toEqual([
      ['1004', 'GEGERKALONG', '40153'],
      ['1003', 'SARIJADI', undefined],
    ]);
    expect(events).toEqual(['request']);
  });

  it('sends the provinces lookup with the key alone', async () => {
    const queries = serve('/api/propinsi', [{ NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' }]);
    expect(await lookupProvinces(PROFILE_EDITOR_REGIONS)).toEqual([
      { NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' },
    ]);
    expect(queries).toEqual([[['key', settings.apiKey]]]);
  });

  it('encodes codes that would change the address', async () => {
    let seen = '';
    server.use(
      http.get(api('/api/kota'), ({ request }) => {
        seen = request.url;
        return HttpResponse.json({ data: [] });
      }),
    );
    // Without encoding, this code would end no_prop at 32, add a second key of x and turn the rest
    // into a fragment. Reading with getAll shows that each name arrives exactly once with its full
    // value.
    await lookupRegencies({ ...CODES, NO_PROP: '32&key=x#y' }, PROFILE_EDITOR_REGIONS);
    const query = new URL(seen).searchParams;
    expect(query.getAll('no_prop')).toEqual(['32&key=x#y']);
    expect(query.getAll('key')).toEqual([settings.apiKey]);
  });

  it.each([
    ['regencies without a province', () => lookupRegencies({ ...CODES, NO_PROP: '' }, IDENTITY_FORM_REGIONS)],
    ['districts without a regency', () => lookupDistricts({ ...CODES, NO_KAB: '' }, IDENTITY_FORM_REGIONS)],
    ['districts without a province', () => lookupDistricts({ ...CODES, NO_PROP: '' }, IDENTITY_FORM_REGIONS)],
    ['villages without a district', () => lookupVillages({ ...CODES, NO_KEC: '' }, IDENTITY_FORM_REGIONS)],
    [
      'short villages without a regency',
      () => lookupShortVillages({ ...CODES, NO_KAB: '' }, IDENTITY_FORM_REGIONS),
    ],
  ])('lists no %s, sends nothing and shows nothing', async (_name, run) => {
    // Catches requests to the backend on whatever path, so a lookup that went out despite the
    // empty code would leave an event. The identity form's setting is used because it would also
    // record show if the check for empty codes came after the overlay.
    server.use(http.all(`${settings.backendUrl}/*`, () => void events.push('request')));
    expect(await run()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('covers the identity form request with the overlay, dismissed before the answer is read', async () => {
    // The number code makes the codec throw, yet dismiss is still recorded: the overlay is taken
    // down as soon as the request settles, before the body is decoded.
    serve('/api/kecamatan', [{ NO_KEC: 1 }]);
    await expect(lookupDistricts(CODES, IDENTITY_FORM_REGIONS)).rejects.toThrow();
    expect(events).toEqual(['show', 'request', 'dismiss']);
  });

  it('gives an empty list without a message for an empty data list', async () => {
    serve('/api/kota', []);
    // An empty list is a valid answer, unlike a missing one, so it neither rejects nor adds an
    // error event.
    expect(await lookupRegencies(CODES, IDENTITY_FORM_REGIONS)).toEqual([]);
    expect(events).toEqual(['show', 'request', 'dismiss']);
  });

  it.each([
    [
      'a number code',
      [
        { NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG' },
        { NO_KAB: 4, NAMA_KAB: 'KAB. BANDUNG' },
      ],
    ],
    ['data that is not a list', { NO_KAB: '73' }],
    ['no data', undefined],
  ])('fails the whole lookup for %s', async (_name, data) => {
    // With undefined, JSON leaves the data member out altogether. In the number case the first
    // entry is readable, but one bad entry rejects the lookup and no partial list comes back.
    serve('/api/kota', data);
    await expect(lookupRegencies(CODES, PROFILE_EDITOR_REGIONS)).rejects.toThrow();
  });

  it.each(FAULT_KINDS)(
    'under %s ends without a list or with the fetch error, never with the overlay up',
    async (kind) => {
      server.use(faultHandler(api('/api/propinsi'), kind));
      const outcome = await lookupProvinces(IDENTITY_FORM_REGIONS).then(
        (entries) => entries,
        () => 'failed',
      );
      // These two kinds arrive as complete answers with a status other than 200, which gives []
      // plus a message. The others must reject, leaving the message to the caller.
      const statusFault = kind === 'http-500-json' || kind === 'html-page';
      expect(outcome).toEqual(statusFault ? [] : 'failed');
      // The error text comes after dismiss, so the message is not taken down along with the
      // loading overlay. No request event appears because faultHandler answers here instead of
      // serve.
      expect(events).toEqual(
        statusFault
          ? ['show', 'dismiss', 'error Gagal mendapatkan data, silahkan ulangi kembali.']
          : ['show', 'dismiss'],
      );
    },
  );

  it.each([
    ['province', '/api/propinsi', { NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' }],
    ['regency', '/api/kota', { NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG', NO_PROP: '32' }],
    ['district', '/api/kecamatan', { NO_KEC: '1', NAMA_KEC: 'SUKASARI', NO_KAB: '73', NO_PROP: '32' }],
    ['village', '/api/desa', { NO_KEL1: '3273011003', NO_KEL: '1003', NAMA_KEL: 'SARIJADI' }],
  ] as const)('looks up the %s level at %s', async (level, path, entry) => {
    serve(path, [entry]);
    const [first] = await lookupRegionLevel(level, CODES, PROFILE_EDITOR_REGIONS);
    // NO_KEL1 in the village row proves that this level is read in the long form; the short codec
    // would drop that field.
    expect(first).toMatchObject(entry);
  });
});
