/** The signed-in user's record; every field is a text, "" where the backend has none. */
export interface UserProfile {
  firstName: string;
  nomerNik: string;
  /**
   * Filled from the backend's key "uid", not "uId"; SOURCE_KEYS holds each such difference.
   */
  uId: string;
  city: string;
  email: string;
  imageUrl: string;
  imageKTPUrl: string;
  pasFotoUrl: string;
  pNo: string;
  /**
   * A text even when the backend sends a number: 41 is kept as "41".
   */
  age: string;
  gender: string;
  id: string;
  noProp: string;
  noKab: string;
  noKec: string;
  noKel: string;
  propinsi: string;
  kota: string;
  kecamatan: string;
  kelurahan: string;
  tglLahir: string;
  tempLahir: string;
  negara: string;
  kodepos: string;
}

/** Profile field → key of the backend's user object. */
const SOURCE_KEYS: Record<keyof UserProfile, string> = {
  firstName: 'firstName',
  nomerNik: 'nomerNik',
  uId: 'uid',
  city: 'city',
  email: 'email',
  imageUrl: 'imageUrl',
  imageKTPUrl: 'imageKTPUrl',
  pasFotoUrl: 'pasFotoUrl',
  pNo: 'pNo',
  age: 'age',
  gender: 'gender',
  id: 'id',
  noProp: 'NO_PROP',
  noKab: 'NO_KAB',
  noKec: 'NO_KEC',
  noKel: 'NO_KEL',
  propinsi: 'propinsi',
  kota: 'kota',
  kecamatan: 'kecamatan',
  kelurahan: 'kelurahan',
  tglLahir: 'tgl_lahir',
  tempLahir: 'temp_lahir',
  negara: 'negara',
  kodepos: 'kodepos',
};

/** Absent, null and "" become ""; numbers and truth values their text form. */
export function profileText(value: unknown): string {
  // The tests are exact, so 0 and false pass on and become "0" and "false" instead of "".
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Objects and lists end here as JSON: ["a"] becomes the text '["a"]'.
  return JSON.stringify(value);
}

/**
 * Walks SOURCE_KEYS, not the user object: backend keys outside the table are dropped, and a key
 * the user lacks still yields "".
 */
export function userProfileFrom(user: Record<string, unknown>): UserProfile {
  // The cast holds only once the loop has filled every field.
  const profile = {} as UserProfile;
  for (const [field, key] of Object.entries(SOURCE_KEYS) as [keyof UserProfile, string][]) {
    profile[field] = profileText(user[key]);
  }
  return profile;
}
