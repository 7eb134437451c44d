import { format, isValid, parseISO } from 'date-fns';
import { id as indonesian } from 'date-fns/locale/id';

/** The applicant as the permit forms show and check it; every value is a text. */
export interface Applicant {
  id: string;
  uid: string;
  name: string;
  address: string;
  noProp: string;
  noKab: string;
  noKec: string;
  noKel: string;
  province: string;
  regency: string;
  district: string;
  village: string;
  postalCode: string;
  birthplace: string;
  /** Birthplace, then ", " and the formatted date when there is one. */
  birthplaceAndDate: string;
  /** Raw, as the backend keeps it ("yyyy-MM-dd"). */
  birthDate: string;
  /** "-" when there is no birth date. */
  formattedBirthDate: string;
  genderCode: string;
  genderText: string;
  nationalityCode: string;
  countryOfOrigin: string;
  nationalityText: string;
  phone: string;
  email: string;
  nik: string;
  pictureUrl: string;
  identityCardUrl: string;
  passportPhotoUrl: string;
}

/** The applicant before the record has arrived: every text empty. */
export const BLANK_APPLICANT: Applicant = {
  id: '',
  uid: '',
  name: '',
  address: '',
  noProp: '',
  noKab: '',
  noKec: '',
  noKel: '',
  province: '',
  regency: '',
  district: '',
  village: '',
  postalCode: '',
  birthplace: '',
  birthplaceAndDate: '',
  birthDate: '',
  formattedBirthDate: '',
  genderCode: '',
  genderText: '',
  nationalityCode: '',
  countryOfOrigin: '',
  nationalityText: '',
  phone: '',
  email: '',
  nik: '',
  pictureUrl: '',
  identityCardUrl: '',
  passportPhotoUrl: '',
};

/** "d MMMM yyyy" on the application form, "dd MMMM yyyy" on the requirement check. */
export type BirthDatePattern = 'd MMMM yyyy' | 'dd MMMM yyyy';

/**
 * The text of a backend value, or the fallback when the value is missing, JSON null,
 * the text "null" or an empty text.
 */
export function valueText(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === 'null' || value === '') return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** The date in the pattern with Indonesian month names; "-" for none or one that cannot be read. */
export function displayDate(raw: string, pattern: BirthDatePattern): string {
  if (raw === '') return '-';
  const date = parseISO(raw);
  return isValid(date) ? format(date, pattern, { locale: indonesian }) : '-';
}

/** City, then each of village, district, regency, province and postal code that is known. */
export function joinAddress(city: string, parts: string[]): string {
  return [city, ...parts.filter((part) => part !== '-')].join(', ');
}

export function genderText(code: string): string {
  if (code === '1') return 'LAKI-LAKI';
  if (code === '2') return 'PEREMPUAN';
  return '-';
}

/** Reads the `user` record of a /api/get-user answer for the permit forms. */
export function applicantFrom(user: Record<string, unknown>, pattern: BirthDatePattern): Applicant {
  const dash = (key: string) => valueText(user[key], '-');
  const plain = (key: string) => valueText(user[key], '');
  const city = dash('city');
  const village = dash('kelurahan');
  const district = dash('kecamatan');
  const regency = dash('kota');
  const province = dash('propinsi');
  const postalCode = dash('kodepos');
  const birthplace = dash('temp_lahir');
  const birthDate = plain('tgl_lahir');
  const formattedBirthDate = displayDate(birthDate, pattern);
  const genderCode = plain('gender');
  const country = dash('negara');
  const indonesia = country.toLowerCase() === 'indonesia';
  return {
    id: plain('id'),
    uid: plain('uid'),
    name: dash('firstName'),
    address: joinAddress(city, [village, district, regency, province, postalCode]),
    noProp: plain('NO_PROP'),
    noKab: plain('NO_KAB'),
    noKec: plain('NO_KEC'),
    noKel: plain('NO_KEL'),
    province,
    regency,
    district,
    village,
    postalCode,
    birthplace,
    birthplaceAndDate: formattedBirthDate === '-' ? birthplace : `${birthplace}, ${formattedBirthDate}`,
    birthDate,
    formattedBirthDate,
    genderCode,
    genderText: genderText(genderCode),
    nationalityCode: indonesia ? '1' : '2',
    countryOfOrigin: indonesia ? '' : country,
    nationalityText: indonesia ? 'INDONESIA' : 'ASING',
    phone: dash('pNo'),
    email: dash('email'),
    nik: dash('nomerNik'),
    pictureUrl: plain('imageUrl'),
    identityCardUrl: plain('imageKTPUrl'),
    passportPhotoUrl: plain('pasFotoUrl'),
  };
}

/** Which of the two forms checks the record: the requirement check asks for less. */
export type CompletenessRule = 'application' | 'requirement-check';

/**
 * Whether the record holds everything a permit application needs. A value counts as
 * given when it is neither an empty text nor "-", whichever of the two stands for
 * "none" in its field.
 */
export function isApplicantComplete(applicant: Applicant, rule: CompletenessRule): boolean {
  const required = [
    applicant.id,
    applicant.uid,
    applicant.name,
    applicant.address,
    applicant.noProp,
    applicant.noKab,
    applicant.noKec,
    applicant.noKel,
    applicant.birthplace,
    applicant.formattedBirthDate,
    applicant.phone,
    applicant.email,
    applicant.nik,
    applicant.identityCardUrl,
    applicant.passportPhotoUrl,
  ];
  if (rule === 'application') required.push(applicant.postalCode, applicant.genderCode);
  return required.every((value) => value !== '' && value !== '-');
}

/** The province and regency numbers joined: the `no_kab` of the permit-region list. */
export function applicantRegencyCode(applicant: Applicant): string {
  return `${applicant.noProp}${applicant.noKab}`;
}

export interface ApplicantCard {
  rows: { label: string; value: string }[];
  pictures: { label: string; url: string }[];
}

/** The applicant card of each form: its label-over-value rows, then its two pictures. */
export function applicantCard(applicant: Applicant, rule: CompletenessRule): ApplicantCard {
  if (rule === 'requirement-check') {
    return {
      rows: [
        { label: 'NIK (Nomor Induk Kependudukan)', value: applicant.nik },
        { label: 'Nama Lengkap', value: applicant.name },
        { label: 'Tempat & Tanggal Lahir', value: applicant.birthplaceAndDate },
      ],
      pictures: [
        { label: 'Pas Foto', url: applicant.passportPhotoUrl },
        { label: 'Foto KTP', url: applicant.identityCardUrl },
      ],
    };
  }
  return {
    rows: [
      { label: 'Nama Lengkap', value: applicant.name },
      { label: 'NIK (Nomor Induk Kependudukan)', value: applicant.nik },
      { label: 'Email', value: applicant.email },
      { label: 'Nomor Handphone', value: applicant.phone },
      { label: 'Alamat', value: applicant.address },
      { label: 'Tempat & Tanggal Lahir', value: applicant.birthplaceAndDate },
      { label: 'Jenis Kelamin', value: applicant.genderText },
      { label: 'Warganegara', value: applicant.nationalityText },
      { label: 'Negara Asal', value: applicant.countryOfOrigin },
    ],
    pictures: [
      { label: 'Pas Foto Pemohon', url: applicant.passportPhotoUrl },
      { label: 'Foto KTP Pemohon', url: applicant.identityCardUrl },
    ],
  };
}
