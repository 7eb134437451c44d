import { Hono } from 'hono';
import type { Account, UserRecord } from '../seedAccounts';
import { findRegion, SEED_REGIONS } from '../seedRegions';
import {
  readFields,
  sameSecret,
  textField,
  BAD_REQUEST,
  UNAUTHORIZED,
  type Fields,
  type StandinEnv,
} from '../requestFields';
import { decodePhoto } from './legacyRoutes';
import type { RouteContext } from './routeContext';

const NOT_FOUND = { status: false, message: 'User tidak ditemukan' } as const;

/** The identity pictures the photo screen sends, by field, and the user record key each one fills. */
export const IDENTITY_PHOTO_FIELDS = [
  { field: 'ktp', kind: 'ktp', recordKey: 'imageKTPUrl' },
  { field: 'foto', kind: 'selfie', recordKey: 'imageUrl' },
  { field: 'pas_foto', kind: 'pasfoto', recordKey: 'pasFotoUrl' },
] as const;

/** Key of an identity picture in the state's uploaded photos. */
export const identityPhotoKey = (kind: string, uid: string) => `identitas/${kind}/${uid}`;

/** The region code fields of the region lists, the identity number check and add-user. */
const REGION_FIELDS = ['no_prop', 'no_kab', 'no_kec', 'no_kel'] as const;

function codesOf(fields: Fields, names: readonly [string, string, string, string] = REGION_FIELDS) {
  const [prop, kab, kec, kel] = names.map((name) => textField(fields, name));
  return { prop, kab, kec, kel };
}

/** Puts the region codes and, where the tree knows them, their names into the record. */
function setRegion(user: UserRecord, codes: ReturnType<typeof codesOf>): void {
  const found = findRegion(codes);
  Object.assign(user, {
    NO_PROP: codes.prop,
    NO_KAB: codes.kab,
    NO_KEC: codes.kec,
    NO_KEL: codes.kel,
    propinsi: found.province?.name ?? null,
    kota: found.regency?.name ?? null,
    kecamatan: found.district?.name ?? null,
    kelurahan: found.village?.name ?? null,
  });
  if (found.village) user.kodepos = found.village.postalCode;
}

function nikHolder(accounts: Iterable<Account>, nik: string, except: string): Account | undefined {
  for (const account of accounts) if (account.uid !== except && account.user.nomerNik === nik) return account;
  return undefined;
}

/**
 * The region lists, the identity number check, and the endpoints that complete and
 * change the identity record: add-user, update-photo, update-user.
 */
export function identityRoutes({ config, state }: RouteContext): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const list = (data: unknown[]) => ({ success: true, message: 'Data ditemukan', data });

  routes.get('/api/propinsi', (c) =>
    c.json(list(SEED_REGIONS.map((province) => ({ NO_PROP: province.code, NAMA_PROP: province.name })))),
  );

  routes.get('/api/kota', (c) => {
    const prop = textField(c.get('fields'), 'no_prop');
    const province = SEED_REGIONS.find((entry) => entry.code === prop);
    return c.json(
      list(
        (province?.regencies ?? []).map((regency) => ({
          NO_KAB: regency.code,
          NAMA_KAB: regency.name,
          NO_PROP: prop,
        })),
      ),
    );
  });

  routes.get('/api/kecamatan', (c) => {
    const { prop, kab } = codesOf(c.get('fields'));
    const { regency } = findRegion({ prop, kab, kec: '', kel: '' });
    return c.json(
      list(
        (regency?.districts ?? []).map((district) => ({
          NO_KEC: district.code,
          NAMA_KEC: district.name,
          NO_KAB: kab,
          NO_PROP: prop,
        })),
      ),
    );
  });

  routes.get('/api/desa', (c) => {
    const { prop, kab, kec } = codesOf(c.get('fields'));
    const { regency, district } = findRegion({ prop, kab, kec, kel: '' });
    const city = regency?.name.startsWith('KOTA') ?? false;
    return c.json(
      list(
        (district?.villages ?? []).map((village) => ({
          NO_KEL1: `${prop}${kab.padStart(2, '0')}${kec.padStart(2, '0')}${village.code}`,
          NO_KEL: village.code,
          NAMA_KEL: village.name,
          KD_POS: village.postalCode,
          KAT: city ? 'KELURAHAN' : 'DESA',
          NO_KEC: kec,
          NO_KAB: kab,
          NO_PROP: prop,
          JABATAN: city ? 'LURAH' : 'KEPALA DESA',
          OLD_KEL2: null,
        })),
      ),
    );
  });

  // The identity number check lives outside /api, at the address of the public setting
  // `validasi_nik`; it takes the backend key in its JSON body.
  routes.post('/nik/validasi', async (c) => {
    const fields = await readFields(c);
    if (!fields) return c.json(BAD_REQUEST, 400);
    if (!sameSecret(fields.key, config.apiKey)) return c.json({ ...UNAUTHORIZED, status: false }, 401);
    const nik = textField(fields, 'nik');
    if (!/^\d{16}$/.test(nik)) return c.json({ status: false, message: 'NIK harus terdiri dari 16 angka' });
    if (
      !textField(fields, 'nama_lengkap').trim() ||
      !/^\d{4}-\d{2}-\d{2}$/.test(textField(fields, 'tgl_lahir'))
    ) {
      return c.json({ status: false, message: 'Nama dan tanggal lahir wajib diisi' });
    }
    const found = findRegion(codesOf(fields));
    if (!found.district) return c.json({ status: false, message: 'Wilayah tidak dikenal' });
    if (nikHolder(state.accounts.values(), nik, '')) {
      return c.json({ status: false, message: 'NIK sudah terdaftar pada akun lain' });
    }
    return c.json({ status: true, message: 'NIK sesuai' });
  });

  routes.post('/api/add-user', (c) => {
    const fields = c.get('fields');
    const account = state.accounts.get(textField(fields, 'uid'));
    if (!account) return c.json(NOT_FOUND);
    const nik = textField(fields, 'nik');
    const nama = textField(fields, 'nama').trim();
    if (!/^\d{16}$/.test(nik) || !nama)
      return c.json({ status: false, message: 'Data identitas belum lengkap' });
    if (account.user.nomerNik) return c.json({ status: false, message: 'Data identitas sudah tersimpan' });
    if (nikHolder(state.accounts.values(), nik, account.uid)) {
      return c.json({ status: false, message: 'NIK sudah terdaftar pada akun lain' });
    }
    Object.assign(account.user, {
      nomerNik: nik,
      firstName: nama,
      temp_lahir: textField(fields, 'tempat_lahir'),
      tgl_lahir: textField(fields, 'tgl_lahir'),
      city: textField(fields, 'alamat'),
      negara: 'Indonesia',
    });
    setRegion(account.user, codesOf(fields));
    return c.json({ status: true, message: 'Pendaftaran Sukses.' });
  });

  routes.post('/api/update-photo', (c) => {
    const fields = c.get('fields');
    const uid = textField(fields, 'uid');
    const account = state.accounts.get(uid);
    if (!account) return c.json(NOT_FOUND);
    const sent = IDENTITY_PHOTO_FIELDS.filter(({ field }) => textField(fields, field) !== '');
    if (sent.length === 0) return c.json({ status: false, message: 'Tidak ada foto yang dikirim' });
    const photos = sent.flatMap((entry) => {
      const photo = decodePhoto(textField(fields, entry.field));
      return photo ? [{ ...entry, photo }] : [];
    });
    if (photos.length < sent.length) return c.json({ status: false, message: 'Foto tidak dapat dibaca' });
    for (const { kind, recordKey, photo } of photos) {
      state.uploadedPhotos.set(identityPhotoKey(kind, uid), photo);
      account.user[recordKey] =
        `${config.publicUrl}/assets/identitas/${kind}/${encodeURIComponent(uid)}?v=${state.now()}`;
    }
    return c.json({ status: true, message: 'Berhasil ubah foto.' });
  });

  routes.get('/assets/identitas/:kind/:uid', (c) => {
    const photo = state.uploadedPhotos.get(identityPhotoKey(c.req.param('kind'), c.req.param('uid')));
    if (!photo) return c.text('Foto tidak ditemukan', 404);
    return c.body(new Uint8Array(photo.bytes), 200, {
      'Content-Type': photo.contentType,
      'Cache-Control': 'no-store',
    });
  });

  routes.post('/api/update-user', (c) => {
    const fields = c.get('fields');
    const account = state.accounts.get(textField(fields, 'uId'));
    if (!account) return c.json(NOT_FOUND);
    const firstName = textField(fields, 'firstName').trim();
    if (!firstName || !textField(fields, 'alamat')) {
      return c.json({ status: false, message: 'Nama dan alamat wajib diisi' });
    }
    Object.assign(account.user, {
      firstName,
      pNo: textField(fields, 'pNo'),
      city: textField(fields, 'alamat'),
      temp_lahir: textField(fields, 'tempLahir'),
      tgl_lahir: textField(fields, 'tglLahir'),
      gender: textField(fields, 'gender'),
      negara: textField(fields, 'negara'),
    });
    setRegion(account.user, codesOf(fields, ['noProp', 'noKab', 'noKec', 'noKel']));
    account.user.kodepos = textField(fields, 'kodePos');
    return c.json({ status: true, message: 'Berhasil update profil' });
  });

  return routes;
}
