/*
 * Tests the region lists and the way an identity record is filled: checking the NIK, adding the
 * user, uploading pictures and editing the profile. Requests go to the app in process, and the
 * results are compared both with the answers and with the account held in the state. The order
 * within a test matters, because add-user stores the identity once and the later calls build on
 * that record. Refused input is expected to leave the stored data as it was.
 */
import { describe, expect, it } from 'vitest';
import { makeDevSettings } from '../../scripts/devSettings.mjs';
import { standinConfigFrom } from '../config';
import { createStandinApp } from '../standinApp';
import { VILLAGE_DETAIL_KEYS } from '../../src/shared/regions/regionRecords';

/**
 * Serves both as the allowed origin in the settings and as the Origin of the preflight request, so
 * the two have to agree.
 */
const APP_ORIGIN = 'http://127.0.0.1:4391';
const NEW_USER = 'uid-demo-baru';
/** The smallest PNG: its signature and an IHDR chunk header. */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);

function setUp() {
  const dev = makeDevSettings({ standinPort: 8799, appOrigins: [APP_ORIGIN] });
  const config = standinConfigFrom(dev.standin);
  const { app, state } = createStandinApp({ config });
  const key = dev.vite.VITE_API_KEY;
  const call = async (path: string, init?: RequestInit) => {
    const answer = await app.request(path, init);
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  // The key is added last and goes along with each query, so a test cannot replace it here.
  const get = (path: string, query: Record<string, string>) =>
    call(`${path}?${new URLSearchParams({ ...query, key }).toString()}`);
  // Unlike get and form, this helper adds no key; the caller passes it, which lets a test send a
  // wrong one.
  const json = (path: string, value: Record<string, unknown>) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    });
  // Sends the extra charset header that the cross-origin test at the end is about. The key stands
  // first, so a field of the same name would override it.
  const form = (path: string, fields: Record<string, string>) =>
    call(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', charset: 'UTF-8' },
      body: new URLSearchParams({ key, ...fields }).toString(),
    });
  // A function rather than a value, so each call reads the account's current record, even after a
  // request has changed it.
  const user = () => state.accounts.get(NEW_USER)!.user;
  return { app, state, config, key, get, json, form, user };
}

/**
 * A valid set of fields that the tests spread and then override one at a time. The region codes
 * lead to SUKASARI in KOTA BANDUNG.
 */
const IDENTITY = {
  nik: '3273016601950003',
  nama: "Dewi Ma'rifah",
  tempat_lahir: 'Bandung',
  alamat: 'Jl. Gegerkalong Hilir 12',
  tgl_lahir: '1995-01-26',
  no_prop: '32',
  no_kab: '73',
  no_kec: '1',
  no_kel: '1001',
};

describe('stand-in regions', () => {
  it('serves a four-level tree whose entries are texts, the villages in their long form', async () => {
    const { get } = setUp();
    const provinces = (await get('/api/propinsi', {})).body.data as Record<string, unknown>[];
    expect(provinces).toContainEqual({ NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' });
    const regencies = (await get('/api/kota', { no_prop: '32' })).body.data;
    expect(regencies).toContainEqual({ NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG', NO_PROP: '32' });
    const districts = (await get('/api/kecamatan', { no_prop: '32', no_kab: '73' })).body.data;
    expect(districts).toContainEqual({ NO_KEC: '1', NAMA_KEC: 'SUKASARI', NO_KAB: '73', NO_PROP: '32' });
    const villages = (await get('/api/desa', { no_prop: '32', no_kab: '73', no_kec: '1' })).body
      .data as Record<string, unknown>[];
    expect(villages.map((entry) => entry.NAMA_KEL)).toContain('SARIJADI');
    for (const entry of villages) {
      // Array equality includes order, so the villages must list their keys in the same sequence
      // as VILLAGE_DETAIL_KEYS.
      expect(Object.keys(entry)).toEqual(VILLAGE_DETAIL_KEYS);
      // Codes must be texts too: a number among the values would fail, while null is accepted.
      expect(Object.values(entry).every((value) => value === null || typeof value === 'string')).toBe(true);
    }
  });

  // Each case has one code without a match at its level. The second one shows that codes count
  // only within their parent: 73 is a regency of province 32, not of 31.
  it.each([
    ['/api/kota', { no_prop: '99' }],
    ['/api/kecamatan', { no_prop: '31', no_kab: '73' }],
    ['/api/desa', { no_prop: '32', no_kab: '73', no_kec: '7' }],
  ])('lists nothing under codes it does not know (%s)', async (path, query) => {
    const { get } = setUp();
    expect(await get(path, query)).toEqual({
      status: 200,
      body: expect.objectContaining({ data: [] }) as unknown,
    });
  });
});

describe('stand-in identity record', () => {
  it('completes the incomplete account through the check, add-user and update-photo', async () => {
    const { app, config, json, form, user } = setUp();
    const key = config.apiKey;
    // The check takes the name as nama_lengkap, and it passes although the spelling differs from
    // the name stored by add-user below.
    expect((await json('/nik/validasi', { key, ...IDENTITY, nama_lengkap: 'Dewi Marifah' })).body).toEqual({
      status: true,
      message: 'NIK sesuai',
    });
    const added = await json('/api/add-user', {
      key,
      uid: NEW_USER,
      ...IDENTITY,
      token: '',
      foto: '',
      ktp: '',
    });
    expect(added.body).toEqual({ status: true, message: 'Pendaftaran Sukses.' });
    // The record uses other names than the request: nik becomes nomerNik, nama becomes firstName
    // and alamat becomes city. The region codes turn into names, and the postcode, which was not
    // sent, comes along with the village.
    expect(user()).toMatchObject({
      nomerNik: IDENTITY.nik,
      firstName: "Dewi Ma'rifah",
      city: 'Jl. Gegerkalong Hilir 12',
      tgl_lahir: '1995-01-26',
      kelurahan: 'GEGERKALONG',
      kecamatan: 'SUKASARI',
      kota: 'KOTA BANDUNG',
      propinsi: 'JAWA BARAT',
      kodepos: '40153',
      imageKTPUrl: null,
    });

    const base64 = PNG.toString('base64');
    const uploaded = await form('/api/update-photo', {
      uid: NEW_USER,
      ktp: base64,
      foto: '',
      pas_foto: base64,
    });
    expect(uploaded.body).toEqual({ status: true, message: 'Berhasil ubah foto.' });
    // What the launcher asks of a complete record: a NIK and both identity pictures.
    const { nomerNik, imageKTPUrl, pasFotoUrl, imageUrl } = user();
    // The two uploaded pictures now have addresses, while the empty foto field left imageUrl at
    // null.
    expect([nomerNik, imageKTPUrl, pasFotoUrl].every(Boolean)).toBe(true);
    expect(imageUrl).toBeNull();
    // Only the path of the stored address is requested, because the app is called directly and not
    // through its host and port.
    const picture = await app.request(new URL(String(imageKTPUrl)).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The bytes must come back exactly as sent, so the picture is stored without being converted.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  });

  // Each row changes one field of an otherwise valid request. A wrong key is an HTTP 401, but
  // faults in the data come back with status 200 and status: false in the body, so a client has to
  // read the body.
  it.each([
    ['a wrong key', { key: 'salah' }, 401, 'Unauthorized'],
    ['a NIK of 15 digits', { nik: '327301660195000' }, 200, 'NIK harus terdiri dari 16 angka'],
    ['the NIK of another account', { nik: '3273014507900002' }, 200, 'NIK sudah terdaftar pada akun lain'],
    ['a district it does not know', { no_kec: '42' }, 200, 'Wilayah tidak dikenal'],
    ['no birth date', { tgl_lahir: '' }, 200, 'Nama dan tanggal lahir wajib diisi'],
  ])('refuses the NIK check with %s', async (_name, change, status, message) => {
    const { json, config } = setUp();
    // The change is spread last, so it can replace the key as well as an identity field.
    const answer = await json('/nik/validasi', {
      key: config.apiKey,
      ...IDENTITY,
      nama_lengkap: 'Dewi',
      ...change,
    });
    expect(answer).toEqual({ status, body: expect.objectContaining({ status: false, message }) as unknown });
  });

  it('refuses a second identity record and pictures it cannot read, keeping the record', async () => {
    const { json, form, user, config } = setUp();
    await json('/api/add-user', { key: config.apiKey, uid: NEW_USER, ...IDENTITY });
    // Sent with another name, so the check on firstName below can tell whether the second call
    // overwrote anything.
    const again = await json('/api/add-user', {
      key: config.apiKey,
      uid: NEW_USER,
      ...IDENTITY,
      nama: 'Lain',
    });
    expect(again.body).toEqual({ status: false, message: 'Data identitas sudah tersimpan' });
    expect(user().firstName).toBe("Dewi Ma'rifah");

    const unreadable = await form('/api/update-photo', {
      uid: NEW_USER,
      ktp: 'bm90IGEgcGljdHVyZQ==',
      foto: '',
      pas_foto: '',
    });
    expect(unreadable.body).toEqual({ status: false, message: 'Foto tidak dapat dibaca' });
    // Sending three empty pictures is refused with a message of its own, apart from the one for an
    // unreadable picture.
    const none = await form('/api/update-photo', { uid: NEW_USER, ktp: '', foto: '', pas_foto: '' });
    expect(none.body).toEqual({ status: false, message: 'Tidak ada foto yang dikirim' });
    expect(user().imageKTPUrl).toBeNull();
  });

  it('saves the profile with the region names it knows for the codes', async () => {
    const { form, state } = setUp();
    // This endpoint takes camel-case names such as uId and noKec, unlike add-user, and receives
    // codes without any region names.
    const answer = await form('/api/update-user', {
      uId: 'uid-demo-lengkap',
      firstName: 'Rina K. Sari',
      pNo: '081200000001',
      alamat: 'Jl. Dago 5',
      noProp: '32',
      noKab: '73',
      noKec: '2',
      noKel: '1005',
      kodePos: '40135',
      tempLahir: 'Cimahi',
      tglLahir: '1990-07-06',
      gender: '2',
      negara: 'Indonesia',
    });
    expect(answer.body).toMatchObject({ status: true });
    // District 2 and village 1005 come back as COBLONG and DAGO. The NIK was not part of the
    // request and has to remain.
    expect(state.accounts.get('uid-demo-lengkap')!.user).toMatchObject({
      firstName: 'Rina K. Sari',
      city: 'Jl. Dago 5',
      kecamatan: 'COBLONG',
      kelurahan: 'DAGO',
      kodepos: '40135',
      temp_lahir: 'Cimahi',
      tgl_lahir: '1990-07-06',
      gender: '2',
      nomerNik: '3273014507900002',
    });
  });

  it('lets the app send the charset header across origins', async () => {
    const { app } = setUp();
    // Browsers ask permission with such an OPTIONS request before sending a header outside the
    // CORS safelist, and charset is one of those.
    const preflight = await app.request('/api/update-photo', {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'charset',
      },
    });
    // Header names ignore case, so the list is lowered before the comparison.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('charset');
  });
});
