/*
 * Exercises the permit application routes in process, in the order an application takes:
 * categories, registry record, region and facility choice, requirement check, submission. Each
 * `setUp` builds an app with its own state, which the submission tests also read directly to see
 * what was kept. A refusal can arrive as an HTTP status or as `status: false` in the body, so the
 * tests look at whichever the route uses.
 */
import { describe, expect, it } from 'vitest';
import { makeDevSettings } from '../scripts/devSettings.mjs';
import { standinConfigFrom } from './config';
import { createStandinApp } from './standinApp';
import { StandinState } from './standinState';

const UID = 'uid-demo-lengkap';

type Json = Record<string, unknown>;
/**
 * Reads one field of a parsed answer. It throws when the value is undefined, so an answer without
 * `data` fails at that point.
 */
const member = (value: unknown, name: string) => (value as Json)[name];

function setUp() {
  const dev = makeDevSettings({ standinPort: 8799, appOrigins: ['http://127.0.0.1:4391'] });
  const config = standinConfigFrom(dev.standin);
  const state = new StandinState({ baseUrl: config.publicUrl, announceCode: () => undefined });
  const { app } = createStandinApp({ config, state });
  const key = dev.vite.VITE_API_KEY;
  const call = async (path: string, init?: RequestInit) => {
    const answer = await app.request(path, init);
    return { status: answer.status, body: (await answer.json()) as Json };
  };
  // Unlike a helper that fills in the key, this sends just the given query; tests pass the key
  // themselves and can leave it out to provoke a 401.
  const get = (path: string, query: Record<string, string>) =>
    call(`${path}?${new URLSearchParams(query).toString()}`);
  const form = (path: string, fields: Record<string, string>) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(fields).toString(),
    });
  const json = (path: string, value: Record<string, unknown>) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    });
  return { key, state, call, get, form, json };
}

describe('permit stand-in', () => {
  it('lists the categories without the key, some without an icon; the other routes want the key', async () => {
    const { get } = setUp();
    const categories = await get('/api/nakes-kategori', { uid: UID });
    expect(categories.status).toBe(200);
    expect(member(categories.body, 'data')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ no: 2, name: 'Perawat', image: '' }),
        expect.objectContaining({
          no: 1,
          name: 'Dokter',
          image: expect.stringMatching(/\/assets\/kategori\/dokter\.svg$/) as unknown,
        }),
      ]),
    );
    expect((await get('/api/wilayah', { no_kab: '3273', kat: '1' })).status).toBe(401);
  });

  // Each row holds the category, the fields expected in `sisdmk` and the length of `list_sip`.
  // Category 2 is the one with two old entries, and there `akses_perpanjangan` is true and
  // `akses_baru_pertama` false. Fields a row does not name are not checked.
  it.each([
    ['1', { akses_baru_pertama: true, kecukupan_skp: true, akses_perpanjangan: false }, 0],
    ['2', { akses_baru_pertama: false, akses_perpanjangan: true }, 2],
    ['3', { kecukupan_skp: false, kecukupan_skp_message: 'Belum Tercukupi' }, 0],
    ['4', { kecukupan_skp: false, kecukupan_skp_message: 'Tidak Ditemukan' }, 0],
  ])('answers the registry record of category %s', async (category, expected, oldSips) => {
    const { key, json } = setUp();
    const answer = await json('/api/get-user', { uid: UID, key, isPengajuan: true, id_izin_nakes: category });
    const sisdmk = member(answer.body.data, 'sisdmk');
    expect(sisdmk).toMatchObject(expected);
    expect(member(sisdmk, 'list_sip')).toHaveLength(oldSips);
  });

  it('gives the account without identity record nothing to apply for', async () => {
    const { key, json } = setUp();
    const answer = await json('/api/get-user', {
      uid: 'uid-demo-baru',
      key,
      isPengajuan: true,
      id_izin_nakes: '1',
    });
    expect(member(answer.body.data, 'sisdmk')).toMatchObject({
      akses_baru: false,
      akses_baru_pertama: false,
      akses_perpanjangan: false,
    });
  });

  it('cascades regions, facility categories and facilities', async () => {
    const { key, get } = setUp();
    const regions = await get('/api/wilayah', { key, no_kab: '3273', kat: '1' });
    // An exact match: 3273 answers two regions in this order, itself among them. The next steps go
    // on with 3277 from this answer.
    expect(regions.body.data).toEqual([
      { kode: '3273', wilayah: 'Kota Bandung' },
      { kode: '3277', wilayah: 'Kota Cimahi' },
    ]);
    // An unknown region code gives an empty list, not an error.
    expect((await get('/api/wilayah', { key, no_kab: '9999', kat: '1' })).body.data).toEqual([]);
    const categories = await get('/api/fasyankes-kategori', { wilayah: '3277', key });
    expect(categories.body.data).toHaveLength(3);
    const facilities = await get('/api/fasyankes', { id_kategori: '3', wilayah: '3277', key });
    // Matching against an array also fixes its length, so exactly one facility may come back. Its
    // coordinates are texts.
    expect(facilities.body.data).toMatchObject([
      { id: 311, nama: 'Puskesmas Cimahi Tengah', lat: '-6.8722', lng: '107.5425' },
    ]);
  });

  // Each row holds the experience, the facility, the expected `btn_lanjut`, the parts that must be
  // shown and those that must be absent. Rows one and four differ just in the facility: 201 lets
  // `belum_pernah` continue, 202 does not. With no experience chosen, 201 still allows continuing
  // and the listed parts are left out.
  it.each([
    ['belum_pernah', '201', true, ['info_sip', 'skp'], ['sip_lama', 'sanksi', 'keterangan']],
    ['praktek_aktif', '201', true, ['info_sip', 'skp', 'sip_lama'], ['sanksi', 'keterangan']],
    ['praktek_tidak_aktif', '201', false, ['skp', 'sanksi', 'keterangan'], ['sip_lama']],
    ['belum_pernah', '202', false, ['info_sip'], []],
    ['', '201', true, [], ['info_sip', 'skp', 'keterangan']],
  ])('checks %j at facility %s: btn_lanjut %s', async (experience, facility, mayContinue, shown, hidden) => {
    const { key, form } = setUp();
    const answer = await form('/api/check-syarat', {
      uid: UID,
      key,
      id_fasyankes: facility,
      pengalaman_praktek: experience,
    });
    // True in every row, even where `btn_lanjut` is false: the check itself succeeded, and its
    // verdict is in `data`.
    expect(answer.body.status).toBe(true);
    const data = answer.body.data as Json;
    expect(data.btn_lanjut).toBe(mayContinue);
    for (const part of shown) expect(data[part]).toMatchObject({ show: true });
    // A part that does not apply is missing altogether, not sent with `show: false`.
    for (const part of hidden) expect(data[part]).toBeUndefined();
    expect(data.status_tujuan_fasyankes).toBe(facility !== '202');
  });

  it('refuses a check for a facility it does not know', async () => {
    const { key, form } = setUp();
    // The id here is the text "null", since form fields carry nothing but text.
    const answer = await form('/api/check-syarat', {
      uid: UID,
      key,
      id_fasyankes: 'null',
      pengalaman_praktek: '',
    });
    expect(answer.body).toMatchObject({ status: false, message: 'Fasyankes tidak ditemukan' });
  });

  it('keeps a submission with what it received, without the key', async () => {
    const { key, state, form, get } = setUp();
    const fields = {
      uid: UID,
      key,
      wilayah: '3273',
      id_izin: '2',
      id_fasyankes: '201',
      perpanjangan: '0',
      isSipPertama: 'y',
      dok_skp: '',
    };
    const answer = await form('/api/nakes-kirim', fields);
    expect(answer).toMatchObject({ status: 200, body: { status: true } });
    // The expected record is the sent form minus the key. The comparison of `fields` is exact, so
    // a stored key would fail the test, and so would dropping the empty `dok_skp`.
    const kept = Object.fromEntries(Object.entries(fields).filter(([name]) => name !== 'key'));
    expect(state.permitSubmissions).toEqual([
      expect.objectContaining({ uid: UID, facilityName: 'Klinik Pratama Sarijadi', fields: kept }),
    ]);
    expect((await get('/standin/permit-submissions', { key })).body.data).toHaveLength(1);
    // Resetting empties the kept submissions, so one run leaves nothing for the next.
    state.reset();
    expect(state.permitSubmissions).toEqual([]);
  });

  // A full facility is refused with HTTP 200 and `status: false`, an unknown one with 422. A
  // caller that looks at the HTTP status alone would take the first for a success.
  it.each([
    ['a full facility', '102', 200, 'Kuota SIP pada fasyankes ini sudah penuh'],
    ['an unknown facility', 'null', 422, 'Fasyankes tujuan tidak ditemukan'],
  ])('refuses a submission to %s', async (_name, facility, status, message) => {
    const { key, state, form } = setUp();
    const answer = await form('/api/nakes-kirim', { uid: UID, key, id_fasyankes: facility });
    expect(answer).toMatchObject({ status, body: { status: false, message } });
    // A refused submission must leave no record.
    expect(state.permitSubmissions).toEqual([]);
  });
});

describe('permit pictures', () => {
  // The pictures are requested without a key and must still be served, with the SVG content type.
  it.each(['/assets/kategori/dokter.svg', '/publik/assets/images/logo.png'])('serves %s', async (path) => {
    const dev = makeDevSettings({ standinPort: 8799, appOrigins: [] });
    const { app } = createStandinApp({ config: standinConfigFrom(dev.standin) });
    const answer = await app.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await answer.text()).toContain('<svg');
  });
});
