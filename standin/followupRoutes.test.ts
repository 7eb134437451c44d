/*
 * Drives the permit follow-up routes in process through `app.request`, so no port is opened. Each
 * test calls `setUp` for an app with its own state, then changes a request by cancelling it or
 * answering its survey and reads the list or detail again to see the effect. Within a test the
 * order of calls matters, because a cancellation or a survey that is accepted changes what the
 * next call answers.
 */
import { describe, expect, it } from 'vitest';
import { makeDevSettings } from '../scripts/devSettings.mjs';
import { standinConfigFrom } from './config';
import { createStandinApp } from './standinApp';
import { StandinState } from './standinState';

const UID = 'uid-demo-lengkap';
const DB = 'db_3273';

type Json = Record<string, unknown>;

function setUp() {
  const dev = makeDevSettings({ standinPort: 8799, appOrigins: ['http://127.0.0.1:4391'] });
  const config = standinConfigFrom(dev.standin);
  // A new state for each `setUp` keeps a cancelled 4101 or an answered 4104 from reaching the next
  // test. Announced codes are dropped, as no test here needs one.
  const state = new StandinState({ baseUrl: config.publicUrl, announceCode: () => undefined });
  const { app } = createStandinApp({ config, state });
  const key = dev.vite.VITE_API_KEY;
  const call = async (path: string, init?: RequestInit) => {
    const answer = await app.request(path, init);
    return { status: answer.status, body: (await answer.json()) as Json };
  };
  // Adds the key to every query, so a test of a call without the key has to use `call` itself.
  const get = (path: string, query: Record<string, string>) =>
    call(`${path}?${new URLSearchParams({ ...query, key }).toString()}`);
  // Fetches anew on each call, so it shows the state after whatever the test did before.
  const list = async () => (await get('/api/permohonan-izin', { uid: UID })).body.data as Json[];
  const cancel = (fields: Record<string, string>) =>
    call('/api/permohonan-batal', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams({ key, ...fields }).toString(),
    });
  const answerSurvey = (value: Json) =>
    call('/api/permohonan-ikm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key, ...value }),
    });
  return { key, state, call, get, list, cancel, answerSurvey };
}

describe('permit follow-up stand-in', () => {
  it('lists requests in every state the list tells apart, each with the 24 keys, only for their account', async () => {
    const { list, get } = setUp();
    const requests = await list();
    expect(Object.keys(requests[0])).toHaveLength(24);
    // Reduces each request to the fields that tell its state: [0, 0, 0, true, 1] is one with an
    // `sk` whose survey is answered, [0, 0, 1, false, 0] a cancelled one. The match below allows
    // further requests and any order.
    const states = requests.map((r) => [r.revisi, r.ditolak, r.batal, r.sk !== null, r.ikm]);
    expect(states).toEqual(
      expect.arrayContaining([
        [0, 0, 0, false, 0],
        [1, 0, 0, false, 0],
        [0, 1, 0, false, 0],
        [0, 0, 0, true, 0],
        [0, 0, 0, true, 1],
        [0, 0, 1, false, 0],
      ]),
    );
    expect((await get('/api/permohonan-izin', { uid: 'uid-demo-baru' })).body.data).toEqual([]);
  });

  it('wants the key', async () => {
    const { call } = setUp();
    expect((await call(`/api/permohonan-izin?uid=${UID}`)).status).toBe(401);
  });

  it('cancels an open request with a reason, once; the list and the history show it', async () => {
    const { list, cancel, get } = setUp();
    // An empty reason gives 422, and a known id under another `db_wilayah` gives 404, so the two
    // are looked up together. Both refusals must leave the request open, or the valid cancellation
    // after them would fail.
    expect((await cancel({ db_wilayah: DB, id: '4101', keterangan: '' })).status).toBe(422);
    expect((await cancel({ db_wilayah: 'db_other', id: '4101', keterangan: 'Salah' })).status).toBe(404);
    expect((await cancel({ db_wilayah: DB, id: '4101', keterangan: 'Salah pilih fasyankes' })).status).toBe(
      200,
    );
    // The form sends the id as the text "4101", while the list answers it as a number.
    expect((await list()).find((r) => r.id === 4101)).toMatchObject({ batal: 1, keterangan: 'DIBATALKAN' });
    expect((await cancel({ db_wilayah: DB, id: '4101', keterangan: 'Lagi' })).status).toBe(422);
    const detail = await get('/api/nakes-rincian', { id: '4101', db_wilayah: DB });
    // The cancellation is the last entry of `waktu`, with the given reason as its `catatan`.
    expect((detail.body.waktu as Json[]).at(-1)).toMatchObject({
      keterangan: 'DIBATALKAN',
      catatan: 'Salah pilih fasyankes',
    });
    // A decided request cannot be cancelled.
    expect((await cancel({ db_wilayah: DB, id: '4104', keterangan: 'Salah' })).status).toBe(422);
  });

  it('answers a detail with its objects; a practice of its own has no facility', async () => {
    const { get } = setUp();
    const withFacility = (await get('/api/nakes-rincian', { id: '4101', db_wilayah: DB })).body;
    expect(Object.keys(withFacility)).toEqual(
      expect.arrayContaining(['user', 'permohonan', 'nakes', 'status', 'waktu', 'fasyankes']),
    );
    const own = (await get('/api/nakes-rincian', { id: '4104', db_wilayah: DB })).body;
    // Undefined after JSON parsing means the key is left out of the answer, not sent as null.
    expect(own.fasyankes).toBeUndefined();
    expect(own.nakes).toMatchObject({ temp_praktik: '1' });
    expect((await get('/api/nakes-rincian', { id: '9', db_wilayah: DB })).status).toBe(404);
  });

  it('takes the survey of a decided request, after which the list asks for it no more', async () => {
    const { get, answerSurvey, list } = setUp();
    const questions = (await get('/api/permohonan-ikm', { id: '4104', db_wilayah: DB })).body.data as Json[];
    expect(questions.length).toBeGreaterThan(0);
    expect(questions[0]).toMatchObject({ id_permohonan: 4104, score: null });
    // One answer for each question, with the id turned into text and the score 4 as text.
    const score = questions.map((q) => ({ id: String(q.id), score: '4' }));
    expect(
      (await answerSurvey({ id_permohonan: '4104', db_wilayah: DB, score: [{ id: '1', score: '5' }] }))
        .status,
    ).toBe(422);
    // 4101 is still open in this state, so even the complete set of answers is refused.
    expect((await answerSurvey({ id_permohonan: '4101', db_wilayah: DB, score })).status).toBe(422);
    expect((await answerSurvey({ id_permohonan: '4104', db_wilayah: DB, score })).status).toBe(200);
    expect((await list()).find((r) => r.id === 4104)).toMatchObject({ ikm: 1 });
    const again = (await get('/api/permohonan-ikm', { id: '4104', db_wilayah: DB })).body.data as Json[];
    // The scores come back as the text that was sent, where the first question held null before.
    expect(again.every((q) => q.score === '4')).toBe(true);
  });
});
