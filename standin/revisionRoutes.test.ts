/*
 * Exercises the permit revision endpoints: reading a returned request, the lookup lists for its
 * form, the two kinds of submission and the documents on file. Requests go to the app in process.
 * setUp creates the state itself and hands it to the app, so a test can compare what an endpoint
 * answered with what the state recorded. The key travels as a query parameter, a form field or a
 * JSON member, depending on the call.
 */
import { describe, expect, it } from 'vitest';
import { makeDevSettings } from '../scripts/devSettings.mjs';
import { standinConfigFrom } from './config';
import { createStandinApp } from './standinApp';
import { StandinState } from './standinState';

type Json = Record<string, unknown>;

function setUp() {
  const dev = makeDevSettings({ standinPort: 8799, appOrigins: ['http://127.0.0.1:4391'] });
  const config = standinConfigFrom(dev.standin);
  // The state is built with the configuration's own public URL, and codes are announced to a
  // function that does nothing, since no test here needs one.
  const state = new StandinState({ baseUrl: config.publicUrl, announceCode: () => undefined });
  const { app } = createStandinApp({ config, state });
  const key = dev.vite.VITE_API_KEY;
  const get = async (path: string, query: Record<string, string>) => {
    const answer = await app.request(`${path}?${new URLSearchParams(query).toString()}`);
    return { status: answer.status, body: (await answer.json()) as Json };
  };
  return { app, state, key, get };
}

describe('revision stand-in', () => {
  it('answers the revision data of a returned request in its region database only', async () => {
    const { get, key } = setUp();
    const found = await get('/api/nakes-revisi', { id: '4102', db_wilayah: 'db_3273', key });
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ pend_terakhir: 1, sebelum: 1, nakes: { temp_praktik: '2' } });
    // The id alone does not find a request: 4102 exists under db_3273, and the same id with
    // another region database is a 404. Leaving out the key gives 401 instead.
    expect((await get('/api/nakes-revisi', { id: '4102', db_wilayah: 'db_3578', key })).status).toBe(404);
    expect((await get('/api/nakes-revisi', { id: '4102', db_wilayah: 'db_3273' })).status).toBe(401);
  });

  it('lists countries, issuers and the practice districts and villages of the region', async () => {
    const { get, key } = setUp();
    expect((await get('/api/negara', { key })).body.data).toContainEqual(
      expect.objectContaining({ nama_negara: 'Malaysia' }),
    );
    expect((await get('/api/fasyankes-str', { key })).body.data).toContainEqual({ asal: 'KKI' });
    // The region code 3273 joins the province and regency codes, which come back separately as
    // NO_PROP 32 and NO_KAB 73.
    expect((await get('/api/kecamatan-permohonan', { wilayah: '3273', key })).body.data).toContainEqual({
      NO_KEC: '2',
      NAMA_KEC: 'COBLONG',
      NO_KAB: '73',
      NO_PROP: '32',
    });
    const villages = (await get('/api/desa-permohonan', { wilayah: '3273', no_kec: '2', key })).body.data;
    expect(villages).toContainEqual(expect.objectContaining({ NO_KEL: '1005', NAMA_KEL: 'DAGO' }));
    // An unknown district is answered with an empty list rather than an error.
    expect((await get('/api/desa-permohonan', { wilayah: '3273', no_kec: '9', key })).body.data).toEqual([]);
  });

  it('keeps both sends with their fields and file parts in order, without the key', async () => {
    const { app, state, key } = setUp();
    const form = new FormData();
    form.append('key', key);
    form.append('wilayah', '3273');
    form.append('id_permohonan', '4102');
    // The blobs have 5, 7 and 9 bytes, so the recorded sizes show which part became which entry.
    // Two parts share the name lama_dok[], which proves that repeated fields are all kept.
    form.append('rekom_dinkes[]', new Blob([new Uint8Array(5)]), 'r.jpg');
    form.append('lama_dok[]', new Blob([new Uint8Array(7)]), 'a.jpg');
    form.append('lama_dok[]', new Blob([new Uint8Array(9)]), 'b.jpg');
    const sent = await app.request('/api/nakes-revisi', { method: 'POST', body: form });
    expect(sent.status).toBe(200);
    const applicant = new FormData();
    applicant.append('key', key);
    applicant.append('id_permohonan', '4102');
    expect((await app.request('/api/nakes-user-revisi', { method: 'POST', body: applicant })).status).toBe(
      200,
    );
    // The kind follows from the endpoint called, and the entries stand in the order of sending.
    expect(state.revisionSubmissions.map((entry) => [entry.kind, entry.requestId])).toEqual([
      ['documents', '4102'],
      ['applicant', '4102'],
    ]);
    // Exact equality shows that the key was left out of the stored texts and that the file parts
    // are kept apart from them.
    expect(state.revisionSubmissions[0].texts).toEqual([
      ['wilayah', '3273'],
      ['id_permohonan', '4102'],
    ]);
    expect(state.revisionSubmissions[0].files).toEqual([
      { field: 'rekom_dinkes[]', fileName: 'r.jpg', size: 5 },
      { field: 'lama_dok[]', fileName: 'a.jpg', size: 7 },
      { field: 'lama_dok[]', fileName: 'b.jpg', size: 9 },
    ]);
    const listed = await app.request('/standin/revision-submissions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key }),
    });
    expect(((await listed.json()) as Json).data).toHaveLength(2);
  });

  it('serves the statement as a PDF and the documents on file without the key', async () => {
    const { app } = setUp();
    const pdf = await app.request('/dokumen/permohonan/nakes/temp/uid-demo-lengkap.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const text = await pdf.text();
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at the objects where they are.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // The number after startxref is an offset from the start of the file. Slicing the text by it
    // works as long as the characters before the table take one byte each. Without a match the
    // number is NaN, the slice is empty and the check fails.
    expect(text.slice(xref, xref + 4)).toBe('xref');
    expect((await app.request('/assets/dokumen/ijasah.svg')).status).toBe(200);
  });
});
