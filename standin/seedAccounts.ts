/**
 * The accounts the stand-in starts with. All share one development password; nothing
 * here is a real person.
 */
export type UserRecord = Record<string, string | number | null>;

export interface Account {
  uid: string;
  email: string;
  password: string;
  phone: string;
  /** The backend refuses a sign-in until the password has been reset. */
  mustReset: boolean;
  user: UserRecord;
}

export const DEMO_PASSWORD = 'Sarwanta123';

export const DEMO_ACCOUNTS = {
  complete: 'demo@sarwanta.test',
  incomplete: 'baru@sarwanta.test',
  mustReset: 'reset@sarwanta.test',
} as const;

/** A user record with every key the app reads, all empty: what a fresh sign-up has. */
export function emptyUserRecord(id: number, uid: string, email: string, phone: string): UserRecord {
  return {
    id,
    firstName: '',
    nomerNik: null,
    uid,
    city: null,
    email,
    imageUrl: null,
    imageKTPUrl: null,
    pasFotoUrl: null,
    pNo: phone,
    age: null,
    gender: null,
    NO_PROP: null,
    NO_KAB: null,
    NO_KEC: null,
    NO_KEL: null,
    propinsi: null,
    kota: null,
    kecamatan: null,
    kelurahan: null,
    kodepos: null,
    negara: null,
    temp_lahir: null,
    tgl_lahir: null,
  };
}

/** Addresses of the identity pictures the stand-in draws for a user. */
export function identityPictures(baseUrl: string, uid: string): UserRecord {
  const path = (kind: string) => `${baseUrl}/assets/foto/${kind}/${encodeURIComponent(uid)}.svg`;
  return { imageUrl: path('selfie'), imageKTPUrl: path('ktp'), pasFotoUrl: path('pasfoto') };
}

export function seedAccounts(baseUrl: string): Account[] {
  const complete: Account = {
    uid: 'uid-demo-lengkap',
    email: DEMO_ACCOUNTS.complete,
    password: DEMO_PASSWORD,
    phone: '081234567890',
    mustReset: false,
    user: {
      ...emptyUserRecord(1024, 'uid-demo-lengkap', DEMO_ACCOUNTS.complete, '081234567890'),
      firstName: 'Rina Kartika Sari',
      nomerNik: '3273014507900002',
      city: 'Bandung',
      ...identityPictures(baseUrl, 'uid-demo-lengkap'),
      age: 35,
      gender: '2',
      NO_PROP: 32,
      NO_KAB: 73,
      NO_KEC: 1,
      NO_KEL: 1003,
      propinsi: 'JAWA BARAT',
      kota: 'KOTA BANDUNG',
      kecamatan: 'SUKASARI',
      kelurahan: 'SARIJADI',
      kodepos: '40151',
      negara: 'Indonesia',
      temp_lahir: 'Bandung',
      tgl_lahir: '1990-07-05',
    },
  };
  const incomplete: Account = {
    uid: 'uid-demo-baru',
    email: DEMO_ACCOUNTS.incomplete,
    password: DEMO_PASSWORD,
    phone: '081298765432',
    mustReset: false,
    user: {
      ...emptyUserRecord(1025, 'uid-demo-baru', DEMO_ACCOUNTS.incomplete, '081298765432'),
      nomerNik: '',
    },
  };
  const mustReset: Account = {
    uid: 'uid-demo-reset',
    email: DEMO_ACCOUNTS.mustReset,
    password: DEMO_PASSWORD,
    phone: '081311112222',
    mustReset: true,
    user: {
      ...emptyUserRecord(1026, 'uid-demo-reset', DEMO_ACCOUNTS.mustReset, '081311112222'),
      firstName: 'Agus Prasetyo',
      nomerNik: '3578011203850001',
      city: 'Surabaya',
      ...identityPictures(baseUrl, 'uid-demo-reset'),
      age: 40,
      gender: '1',
      NO_PROP: 35,
      NO_KAB: 78,
      NO_KEC: 1,
      NO_KEL: 1001,
      propinsi: 'JAWA TIMUR',
      kota: 'KOTA SURABAYA',
      kecamatan: 'KARANGPILANG',
      kelurahan: 'WARUGUNUNG',
      kodepos: '60221',
      negara: 'Indonesia',
      temp_lahir: 'Surabaya',
      tgl_lahir: '1985-03-12',
    },
  };
  return [complete, incomplete, mustReset];
}
