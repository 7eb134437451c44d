/*
 * Follows a user record through the profile editor: from the raw record to form values, on to the
 * picker fields and back, and finally into the request that saves it. The conversions are tested
 * as plain functions, while the saving cases run against a fake network whose handlers are set in
 * each test. The preferences are mocked, because the user id sent with a save comes from storage
 * and not from the form.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { clientConfig } from '../shared/backendClient';
import { settings } from '../shared/settings';
import { userProfileFrom } from '../shared/userProfile';
import { FAULT_KINDS, faultHandler } from '../testing/faultKinds';
import { SARIJADI } from '../testing/identityFixture';
import { fakeNetwork } from '../testing/mswNode';

/**
 * Vitest moves vi.mock calls above the imports, so the map that the mock refers to is hoisted
 * along with them.
 */
const stored = vi.hoisted(() => new Map<string, string>([['uid', 'uid-demo-lengkap']]));
vi.mock('../platform/preferences', () => ({
  preferences: { get: (key: string) => Promise.resolve(stored.get(key)) },
}));

const {
  birthDateDisplay,
  choiceEntries,
  GENDER_ENTRIES,
  lacksIdentityNumber,
  NATIONALITY_ENTRIES,
  profileBirthDateLimits,
  profileFieldErrors,
  profileFormFields,
  profileFormFrom,
  profileFormValuesOf,
  saveProfile,
  saveProfileFields,
  showsCountry,
} = await import('./profileForm');

const server = fakeNetwork();
const UPDATE_USER = `${settings.backendUrl}/api/update-user`;

beforeAll(() => {
  // clientConfig is shared and mutable. The short limit keeps a request that gets no answer from
  // holding up the run, and afterAll sets 30 seconds again.
  clientConfig.timeoutMs = 50;
});
afterAll(() => {
  clientConfig.timeoutMs = 30_000;
});

/**
 * The blanks around the name are deliberate input: the form keeps them, and only saving trims
 * them. Region codes and names are separate keys, and the address is stored under city.
 */
const RECORD = {
  uid: 'uid-demo-lengkap',
  firstName: '  Rina Kartika Sari ',
  nomerNik: '3273014507900002',
  email: 'demo@sarwanta.test',
  pNo: '081234567890',
  city: 'Jl. Sarijadi No. 5',
  NO_PROP: '32',
  propinsi: 'JAWA BARAT',
  NO_KAB: '73',
  kota: 'KOTA BANDUNG',
  NO_KEC: '1',
  kecamatan: 'SUKASARI',
  NO_KEL: '1003',
  kelurahan: 'SARIJADI',
  kodepos: '40151',
  temp_lahir: 'Bandung',
  tgl_lahir: '1990-07-05',
  gender: '2',
  negara: 'INDONESIA',
};
/**
 * Changes are laid over the raw record before userProfileFrom runs, so null or odd values take the
 * whole path into the form.
 */
const formOf = (change: Record<string, unknown> = {}) =>
  profileFormFrom(userProfileFrom({ ...RECORD, ...change }));

describe('the user record in the profile editor', () => {
  it('fills every field and writes the birth date in Indonesian', () => {
    expect(formOf()).toEqual({
      email: 'demo@sarwanta.test',
      name: '  Rina Kartika Sari ',
      nik: '3273014507900002',
      phone: '081234567890',
      address: 'Jl. Sarijadi No. 5',
      region: SARIJADI,
      postalCode: '40151',
      birthPlace: 'Bandung',
      birthDate: '1990-07-05',
      birthDateDisplay: '5 Juli 1990',
      genderCode: '2',
      genderName: 'PEREMPUAN',
      nationalityCode: '1',
      nationalityName: 'INDONESIA',
      country: '',
    });
  });

  // Case is ignored when comparing with "indonesia". Everything else, an empty value included,
  // counts as foreign, and the record's text becomes the country.
  it.each([
    ['"INDONESIA"', 'INDONESIA', { nationalityCode: '1', nationalityName: 'INDONESIA', country: '' }],
    ['"Indonesia"', 'Indonesia', { nationalityCode: '1', nationalityName: 'INDONESIA', country: '' }],
    ['empty', null, { nationalityCode: '2', nationalityName: 'ASING', country: '' }],
    ['another country', 'Malaysia', { nationalityCode: '2', nationalityName: 'ASING', country: 'Malaysia' }],
  ])('reads the nationality %s', (_name, negara, expected) => {
    expect(formOf({ negara })).toMatchObject(expected);
  });

  // The name is looked up by code, so a record that holds the word "Perempuan" instead of "2" gets
  // an empty name.
  it.each([
    ['1', 'LAKI-LAKI'],
    ['2', 'PEREMPUAN'],
    ['Perempuan', ''],
    [null, ''],
  ])('names the gender code %j %j', (gender, name) => {
    expect(formOf({ gender }).genderName).toBe(name);
  });

  // A text that does not parse as yyyy-MM-dd is shown unchanged, as 05/07/1990 is here.
  it.each([
    ['2026-01-31', '31 Januari 2026'],
    ['2000-12-01', '1 Desember 2000'],
    ['', ''],
    ['05/07/1990', '05/07/1990'],
  ])('shows the birth date %j as %j', (raw, shown) => {
    expect(birthDateDisplay(raw)).toBe(shown);
  });

  it('takes the text "null" in name and NIK as empty, and then invites to complete the record', () => {
    const form = formOf({ firstName: 'null', nomerNik: 'null' });
    expect([form.name, form.nik]).toEqual(['', '']);
    expect(lacksIdentityNumber(userProfileFrom({ ...RECORD, nomerNik: 'null' }))).toBe(true);
    expect(lacksIdentityNumber(userProfileFrom({ ...RECORD, nomerNik: null }))).toBe(true);
    expect(lacksIdentityNumber(userProfileFrom(RECORD))).toBe(false);
  });
});

describe('the profile editor choices', () => {
  /** The record through the editor's form fields, with some fields changed there. */
  const throughForm = (change: Partial<ReturnType<typeof profileFormFields>> = {}, record = formOf()) =>
    profileFormValuesOf({ ...profileFormFields(record), ...change });

  // An empty gender becomes null in the form fields and must come back as an empty code and name.
  // An empty nationality has already become "2" and ASING by then, so it survives as a normal
  // choice.
  it('keeps every value of the record through the form fields', () => {
    expect(throughForm()).toEqual(formOf());
    expect(throughForm({}, formOf({ gender: '', negara: '' }))).toEqual(formOf({ gender: '', negara: '' }));
  });

  // The name depends on its origin: upper case when read from the record, the list's spelling once
  // picked. Only the code is sent, so the difference never reaches the request.
  it('shows the chosen gender as listed and sends its code', () => {
    const [male, female] = choiceEntries(GENDER_ENTRIES);
    expect(formOf().genderName).toBe('PEREMPUAN');
    const form = throughForm({ gender: male });
    expect([form.genderCode, form.genderName]).toEqual(['1', 'Laki-Laki']);
    expect(saveProfileFields(form, 'u').gender).toBe('1');
    expect(saveProfileFields(throughForm({ gender: female }), 'u').gender).toBe('2');
  });

  it('shows "Negara Asal" only for Asing and sends it only then', () => {
    const [indonesia, foreign] = choiceEntries(NATIONALITY_ENTRIES);
    const abroad = throughForm({ nationality: foreign, country: 'Malaysia' });
    expect(showsCountry(abroad)).toBe(true);
    expect(saveProfileFields(abroad, 'u').negara).toBe('Malaysia');
    // Malaysia is still in the form after switching back, but code "1" sends the fixed text
    // Indonesia instead of the country field.
    const back = throughForm({ nationality: indonesia, country: 'Malaysia' });
    expect(showsCountry(back)).toBe(false);
    expect(saveProfileFields(back, 'u').negara).toBe('Indonesia');
    expect(saveProfileFields(formOf({ negara: '' }), 'u').negara).toBe('');
  });

  it('opens the date picker on the birth date, or sixteen years back, up to fifteen years back', () => {
    // Month 11 is December. Even on the last day of 2026 only the year counts: 2026 - 15 gives the
    // 2011 maximum and 2026 - 16 the 2010 opening date.
    const today = new Date(2026, 11, 31);
    expect(profileBirthDateLimits(today, '1990-07-05')).toEqual({
      min: '1900-01-01',
      max: '2011-01-01',
      initial: '1990-07-05',
    });
    expect(profileBirthDateLimits(today, '')).toEqual({
      min: '1900-01-01',
      max: '2011-01-01',
      initial: '2010-01-01',
    });
    // The displayed date is worked out again from the picked one on the way back, so it cannot
    // keep the record's empty text.
    expect(throughForm({ birthDate: '1988-03-09' }, formOf({ tgl_lahir: '' }))).toMatchObject({
      birthDate: '1988-03-09',
      birthDateDisplay: '9 Maret 1988',
    });
  });

  // For an empty name or address the message is simply the field's label. An empty e-mail is
  // accepted; the pattern applies only once something is entered.
  it.each([
    ['a filled record', {}, {}],
    ['no name', { firstName: '' }, { name: 'Nama Lengkap' }],
    ['no address', { city: null }, { address: 'Alamat Domisili' }],
    ['an empty e-mail', { email: '' }, {}],
    ['an e-mail without "@"', { email: 'demo.sarwanta.test' }, { email: 'Enter a valid email address' }],
    ['an e-mail with a blank', { email: 'demo @sarwanta.test' }, { email: 'Enter a valid email address' }],
  ])('validates %s', (_name, change, errors) => {
    expect(profileFieldErrors(formOf(change))).toEqual(errors);
  });
});

describe('saveProfile', () => {
  it('sends the form fields in order, the name trimmed, no NIK, e-mail or names', async () => {
    let fields: [string, string][] = [];
    server.use(
      http.post(UPDATE_USER, async ({ request }) => {
        // The decoded body is kept as a list of pairs, because comparing plain objects would not
        // notice a changed order.
        fields = [...new URLSearchParams(await request.text()).entries()];
        return HttpResponse.json({ status: true });
      }),
    );
    expect(await saveProfile(formOf())).toBe('Berhasil Update, Silahkan Reload Aplikasi');
    // The key entry is not among the fields that saveProfileFields builds; it is added on sending.
    // The record's INDONESIA goes out as Indonesia, since the value is derived from the
    // nationality code.
    expect(fields).toEqual([
      ['key', settings.apiKey],
      ['uId', 'uid-demo-lengkap'],
      ['firstName', 'Rina Kartika Sari'],
      ['pNo', '081234567890'],
      ['alamat', 'Jl. Sarijadi No. 5'],
      ['noProp', '32'],
      ['noKab', '73'],
      ['noKec', '1'],
      ['noKel', '1003'],
      ['kodePos', '40151'],
      ['tempLahir', 'Bandung'],
      ['tglLahir', '1990-07-05'],
      ['gender', '2'],
      ['negara', 'Indonesia'],
    ]);
  });

  // Only the booleans true and false produce a toast. The text 'true' or a missing status resolves
  // with undefined, so nothing is shown.
  it.each([
    [{ status: false }, 'Terjadi Kesalahan'],
    [{ status: 'true' }, undefined],
    [{}, undefined],
  ])('answers %j with %j', async (answer, toast) => {
    server.use(http.post(UPDATE_USER, () => HttpResponse.json(answer)));
    expect(await saveProfile(formOf())).toBe(toast);
  });

  // Each fault must resolve with the same text as a refused save, not reject, so the caller needs
  // no separate error path for them.
  it.each(FAULT_KINDS)('under %s tells that the save failed', async (kind) => {
    server.use(faultHandler(UPDATE_USER, kind));
    expect(await saveProfile(formOf())).toBe('Terjadi Kesalahan');
  });
});
