/*
 * Checks how a raw user record becomes the applicant that the permit forms show and test for
 * completeness. The cases start from COMPLETE_USER or an empty record and replace backend keys
 * such as `tgl_lahir`, so a result can be traced to the key that was changed. Records go through
 * applicantFrom first, and its result feeds the completeness rules, the card and the region code.
 * Many expectations turn on which mark for "none" a field uses: "-" for texts that are displayed,
 * an empty text for ids, codes and picture addresses.
 */
import { describe, expect, it } from 'vitest';
import { COMPLETE_USER } from '../../testing/permitApplicant';
import {
  applicantCard,
  applicantFrom,
  applicantRegencyCode,
  isApplicantComplete,
  joinAddress,
  type Applicant,
} from './applicantRecord';

describe('applicantFrom', () => {
  // A known country of Indonesia leaves countryOfOrigin empty, while a record without a country
  // gets "-" there, so the two cases stay distinguishable.
  it('fills a complete record: numbers as digits, joined address, Indonesian birth date', () => {
    const applicant = applicantFrom(COMPLETE_USER, 'd MMMM yyyy');
    expect(applicant).toMatchObject({
      id: '1024',
      noProp: '32',
      noKel: '1003',
      address: 'Bandung, SARIJADI, SUKASARI, KOTA BANDUNG, JAWA BARAT, 40151',
      birthDate: '1990-07-05',
      formattedBirthDate: '5 Juli 1990',
      birthplaceAndDate: 'Bandung, 5 Juli 1990',
      genderText: 'PEREMPUAN',
      nationalityCode: '1',
      countryOfOrigin: '',
      nationalityText: 'INDONESIA',
    });
  });

  // Same record and date as above; only the pattern differs, and `dd` turns 5 into 05.
  it('pads the day on the requirement-check form', () => {
    expect(applicantFrom(COMPLETE_USER, 'dd MMMM yyyy').formattedBirthDate).toBe('05 Juli 1990');
  });

  // The first three rows become an empty text in valueText, so displayDate answers "-" without
  // parsing. "kemarin" does reach parseISO and is caught by the isValid test; without that,
  // date-fns `format` would throw on the invalid date. The last row shows that a time after a
  // space is accepted and dropped from the display.
  it.each<[string, unknown, Partial<Applicant>]>([
    ['missing', undefined, { formattedBirthDate: '-', birthplaceAndDate: 'Bandung', birthDate: '' }],
    ['JSON null', null, { formattedBirthDate: '-', birthplaceAndDate: 'Bandung' }],
    ['the text "null"', 'null', { formattedBirthDate: '-', birthplaceAndDate: 'Bandung' }],
    ['a text that is no date', 'kemarin', { formattedBirthDate: '-', birthplaceAndDate: 'Bandung' }],
    ['a date with a time', '1985-03-12 00:00:00', { formattedBirthDate: '12 Maret 1985' }],
  ])('a birth date that is %s', (_name, value, expected) => {
    expect(applicantFrom({ ...COMPLETE_USER, tgl_lahir: value }, 'd MMMM yyyy')).toMatchObject(expected);
  });

  it('gives the defaults for an empty record', () => {
    // toEqual compares the whole applicant, so a field added to it must be added here as well.
    // With no country, "-" does not equal "indonesia", which is why an empty record counts as
    // foreign with code 2.
    expect(applicantFrom({}, 'd MMMM yyyy')).toEqual({
      id: '',
      uid: '',
      name: '-',
      address: '-',
      noProp: '',
      noKab: '',
      noKec: '',
      noKel: '',
      province: '-',
      regency: '-',
      district: '-',
      village: '-',
      postalCode: '-',
      birthplace: '-',
      birthplaceAndDate: '-',
      birthDate: '',
      formattedBirthDate: '-',
      genderCode: '',
      genderText: '-',
      nationalityCode: '2',
      countryOfOrigin: '-',
      nationalityText: 'ASING',
      phone: '-',
      email: '-',
      nik: '-',
      pictureUrl: '',
      identityCardUrl: '',
      passportPhotoUrl: '',
    });
  });

  // Only the codes 1 and 2 are translated. The word "Perempuan" is not a code, so it reads as "-"
  // just like an empty value.
  it.each([
    ['1', 'LAKI-LAKI'],
    ['2', 'PEREMPUAN'],
    ['Perempuan', '-'],
    ['', '-'],
  ])('gender %j reads as %s', (gender, text) => {
    expect(applicantFrom({ ...COMPLETE_USER, gender }, 'd MMMM yyyy').genderText).toBe(text);
  });

  // The country is compared in lower case, so both spellings give code 1. Any other country is
  // kept as written in countryOfOrigin.
  it.each([
    ['INDONESIA', '1', '', 'INDONESIA'],
    ['indonesia', '1', '', 'INDONESIA'],
    ['Malaysia', '2', 'Malaysia', 'ASING'],
  ])('nationality %s', (negara, code, country, text) => {
    expect(applicantFrom({ ...COMPLETE_USER, negara }, 'd MMMM yyyy')).toMatchObject({
      nationalityCode: code,
      countryOfOrigin: country,
      nationalityText: text,
    });
  });
});

describe('joinAddress', () => {
  // Only the parts are filtered for "-"; the city stays in any case. That is how a record with
  // nothing known yields a single "-" instead of an empty text, which the completeness check then
  // rejects.
  it.each([
    ['Bandung', ['SARIJADI', '-', 'KOTA BANDUNG', '-', '40151'], 'Bandung, SARIJADI, KOTA BANDUNG, 40151'],
    ['-', ['-', '-', '-', '-', '-'], '-'],
    ['Bandung', ['-', '-', '-', '-', '-'], 'Bandung'],
  ])('%s + %j', (city, parts, address) => {
    expect(joinAddress(city, parts)).toBe(address);
  });
});

describe('isApplicantComplete', () => {
  it('accepts the complete record on both forms', () => {
    const applicant = applicantFrom(COMPLETE_USER, 'd MMMM yyyy');
    expect(isApplicantComplete(applicant, 'application')).toBe(true);
    expect(isApplicantComplete(applicant, 'requirement-check')).toBe(true);
  });

  // Each row removes one value; application / requirement check say whether it still counts as complete.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no id', { id: null }, false, false],
    ['no uid', { uid: '' }, false, false],
    ['no name', { firstName: null }, false, false],
    // An empty name or NIK is as good as none: a NIK is "" while the identity record is not complete.
    ['an empty name', { firstName: '' }, false, false],
    ['an empty NIK', { nomerNik: '' }, false, false],
    [
      'no city, village, district, regency, province or postal code',
      { city: null, kelurahan: null, kecamatan: null, kota: null, propinsi: null, kodepos: null },
      false,
      false,
    ],
    ['no province number', { NO_PROP: null }, false, false],
    ['no village number', { NO_KEL: '' }, false, false],
    ['no birthplace', { temp_lahir: null }, false, false],
    ['no birth date', { tgl_lahir: null }, false, false],
    ['no phone', { pNo: null }, false, false],
    ['no e-mail', { email: null }, false, false],
    ['no identity-card picture', { imageKTPUrl: null }, false, false],
    ['no passport photo', { pasFotoUrl: '' }, false, false],
    ['no selfie (not asked for)', { imageUrl: null }, true, true],
    ['no postal code', { kodepos: null }, false, true],
    ['no gender', { gender: null }, false, true],
  ])('%s', (_name, change, application, check) => {
    // The change is spread last so that it wins over the complete record. The address row has to
    // null six keys at once, because joinAddress still returns a usable text while one of the
    // parts is known. For the same reason a missing postal code alone fails only through its own
    // entry in the application rule.
    const applicant = applicantFrom({ ...COMPLETE_USER, ...change }, 'd MMMM yyyy');
    expect(isApplicantComplete(applicant, 'application')).toBe(application);
    expect(isApplicantComplete(applicant, 'requirement-check')).toBe(check);
  });
});

describe('applicant card', () => {
  // A foreign applicant gives the "Negara Asal" row a value; for an Indonesian it would be empty.
  const applicant = applicantFrom({ ...COMPLETE_USER, negara: 'Malaysia' }, 'd MMMM yyyy');

  it("shows the application form's nine rows and two pictures", () => {
    // Row order is part of the expectation, since the card is drawn from these arrays. The
    // requirement check below puts the NIK before the name, the reverse of this form.
    expect(applicantCard(applicant, 'application')).toEqual({
      rows: [
        { label: 'Nama Lengkap', value: 'Rina Kartika Sari' },
        { label: 'NIK (Nomor Induk Kependudukan)', value: '3273014507900002' },
        { label: 'Email', value: 'rina@contoh.test' },
        { label: 'Nomor Handphone', value: '081234567890' },
        { label: 'Alamat', value: 'Bandung, SARIJADI, SUKASARI, KOTA BANDUNG, JAWA BARAT, 40151' },
        { label: 'Tempat & Tanggal Lahir', value: 'Bandung, 5 Juli 1990' },
        { label: 'Jenis Kelamin', value: 'PEREMPUAN' },
        { label: 'Warganegara', value: 'ASING' },
        { label: 'Negara Asal', value: 'Malaysia' },
      ],
      pictures: [
        { label: 'Pas Foto Pemohon', url: 'foto/pas.jpg' },
        { label: 'Foto KTP Pemohon', url: 'foto/ktp.jpg' },
      ],
    });
  });

  it("shows the requirement check's three rows and two pictures", () => {
    const card = applicantCard(applicant, 'requirement-check');
    expect(card.rows.map((row) => row.label)).toEqual([
      'NIK (Nomor Induk Kependudukan)',
      'Nama Lengkap',
      'Tempat & Tanggal Lahir',
    ]);
    expect(card.pictures.map((picture) => picture.label)).toEqual(['Pas Foto', 'Foto KTP']);
  });

  it('joins the province and regency numbers for the region list', () => {
    // The numbers are joined as texts, not added: "32" and "73" give "3273".
    expect(applicantRegencyCode(applicant)).toBe('3273');
  });
});
