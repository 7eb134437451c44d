import { format, isValid, parse } from 'date-fns';
import { id as indonesian } from 'date-fns/locale/id';
import { answerObject } from '../shared/backendClient';
import { commands, sendCommand, type UpdateUserParams } from '../shared/backendCommands';
import { storedUid } from '../shared/sharedFetches';
import {
  regionChoiceOf,
  regionPicks,
  type RegionChoice,
  type RegionPicks,
} from '../shared/regions/regionChoice';
import type { UserProfile } from '../shared/userProfile';
import { EMAIL_PATTERN } from './loginRules';

/** What the profile editor holds; every value a text. */
export interface ProfileFormValues {
  email: string;
  name: string;
  nik: string;
  phone: string;
  address: string;
  region: RegionChoice;
  postalCode: string;
  birthPlace: string;
  /** "yyyy-MM-dd" as the backend gives it. */
  birthDate: string;
  /** "d MMMM yyyy" in Indonesian, "" without a birth date. */
  birthDateDisplay: string;
  genderCode: string;
  genderName: string;
  nationalityCode: string;
  nationalityName: string;
  /** Sent only while the nationality is "2" (Asing). */
  country: string;
}

export interface ChoiceEntry {
  id: number;
  text: string;
}

export const GENDER_ENTRIES: ChoiceEntry[] = [
  { id: 1, text: 'Laki-Laki' },
  { id: 2, text: 'Perempuan' },
];
export const NATIONALITY_ENTRIES: ChoiceEntry[] = [
  { id: 1, text: 'Indonesia' },
  { id: 2, text: 'Asing' },
];

export const PROFILE_SAVED_TEXT = 'Berhasil Update, Silahkan Reload Aplikasi';
export const PROFILE_FAILED_TEXT = 'Terjadi Kesalahan';

const RAW_DATE = 'yyyy-MM-dd';

function rawDate(text: string): Date | undefined {
  if (text === '') return undefined;
  const date = parse(text, RAW_DATE, new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}

/** "d MMMM yyyy" in Indonesian; "" for no date, the text as it stands when it is no date. */
export function birthDateDisplay(birthDate: string): string {
  if (birthDate === '') return '';
  const date = rawDate(birthDate);
  return date ? format(date, 'd MMMM yyyy', { locale: indonesian }) : birthDate;
}

const GENDER_NAMES: Record<string, string> = { '1': 'LAKI-LAKI', '2': 'PEREMPUAN' };

/** The user record into the editor's fields. */
export function profileFormFrom(profile: UserProfile): ProfileFormValues {
  const indonesia = profile.negara.toLowerCase() === 'indonesia';
  const notNull = (text: string) => (text === 'null' ? '' : text);
  return {
    email: profile.email,
    name: notNull(profile.firstName),
    nik: notNull(profile.nomerNik),
    phone: profile.pNo,
    address: profile.city,
    region: {
      NO_PROP: profile.noProp,
      NAMA_PROP: profile.propinsi,
      NO_KAB: profile.noKab,
      NAMA_KAB: profile.kota,
      NO_KEC: profile.noKec,
      NAMA_KEC: profile.kecamatan,
      NO_KEL: profile.noKel,
      NAMA_KEL: profile.kelurahan,
    },
    postalCode: profile.kodepos,
    birthPlace: profile.tempLahir,
    birthDate: profile.tglLahir,
    birthDateDisplay: birthDateDisplay(profile.tglLahir),
    genderCode: profile.gender,
    genderName: GENDER_NAMES[profile.gender] ?? '',
    nationalityCode: indonesia ? '1' : '2',
    nationalityName: indonesia ? 'INDONESIA' : 'ASING',
    country: indonesia ? '' : profile.negara,
  };
}

/** Whether the record still lacks its identity number, so the editor invites to complete it. */
export function lacksIdentityNumber(profile: UserProfile): boolean {
  return profile.nomerNik === '' || profile.nomerNik === 'null';
}

/** Whether the "Negara Asal" field is shown. */
export function showsCountry(values: Pick<ProfileFormValues, 'nationalityCode'>): boolean {
  return values.nationalityCode === '2';
}

/**
 * The birth date picker: 1 January 1900 to 1 January fifteen years back, opening on the
 * birth date, or on 1 January sixteen years back when there is none that can be read.
 */
export function profileBirthDateLimits(
  today: Date,
  birthDate: string,
): { min: string; max: string; initial: string } {
  const year = today.getFullYear();
  const initial = rawDate(birthDate) ? birthDate : `${year - 16}-01-01`;
  return { min: '1900-01-01', max: `${year - 15}-01-01`, initial };
}

export type ProfileFieldErrors = Partial<Record<'name' | 'address' | 'email', string>>;

/** The messages under the fields; empty when the form may be saved. */
export function profileFieldErrors(values: ProfileFormValues): ProfileFieldErrors {
  const errors: ProfileFieldErrors = {};
  if (values.name === '') errors.name = 'Nama Lengkap';
  if (values.email !== '' && !EMAIL_PATTERN.test(values.email)) errors.email = 'Enter a valid email address';
  if (values.address === '') errors.address = 'Alamat Domisili';
  return errors;
}

/** The fields of the profile sent to /api/update-user. */
export function saveProfileFields(values: ProfileFormValues, uid: string): UpdateUserParams {
  return {
    uId: uid,
    firstName: values.name.trim(),
    pNo: values.phone,
    alamat: values.address,
    noProp: values.region.NO_PROP,
    noKab: values.region.NO_KAB,
    noKec: values.region.NO_KEC,
    noKel: values.region.NO_KEL,
    kodePos: values.postalCode,
    tempLahir: values.birthPlace,
    tglLahir: values.birthDate,
    gender: values.genderCode,
    negara: values.nationalityCode === '1' ? 'Indonesia' : values.country,
  };
}

/**
 * Saves the profile. Resolves with the toast to show: the saved text for `status` the
 * JSON true, the failure text for the JSON false or a request that found no answer it
 * can read, nothing for any other status.
 */
export async function saveProfile(values: ProfileFormValues): Promise<string | undefined> {
  const uid = (await storedUid()) ?? '';
  const result = await sendCommand(commands.updateUser, saveProfileFields(values, uid));
  const answer = answerObject(result);
  if (!answer) return PROFILE_FAILED_TEXT;
  if (answer.status === true) return PROFILE_SAVED_TEXT;
  if (answer.status === false) return PROFILE_FAILED_TEXT;
  return undefined;
}

/** A choice of the gender or nationality picker: its code and the text shown. */
export interface ProfileChoice {
  code: string;
  name: string;
}

/** The editor's fields as its form holds them: the region as the pickers' values. */
export interface ProfileFormFields {
  email: string;
  name: string;
  nik: string;
  phone: string;
  address: string;
  region: RegionPicks;
  postalCode: string;
  birthPlace: string;
  birthDate: string;
  gender: ProfileChoice | null;
  nationality: ProfileChoice | null;
  country: string;
}

/** The entries of a fixed list as the picker lists them. */
export function choiceEntries(entries: ChoiceEntry[]): ProfileChoice[] {
  return entries.map((entry) => ({ code: String(entry.id), name: entry.text }));
}

function choiceOf(code: string, name: string): ProfileChoice | null {
  return code === '' && name === '' ? null : { code, name };
}

export function profileFormFields(values: ProfileFormValues): ProfileFormFields {
  return {
    email: values.email,
    name: values.name,
    nik: values.nik,
    phone: values.phone,
    address: values.address,
    region: regionPicks(values.region),
    postalCode: values.postalCode,
    birthPlace: values.birthPlace,
    birthDate: values.birthDate,
    gender: choiceOf(values.genderCode, values.genderName),
    nationality: choiceOf(values.nationalityCode, values.nationalityName),
    country: values.country,
  };
}

export function profileFormValuesOf(fields: ProfileFormFields): ProfileFormValues {
  return {
    email: fields.email,
    name: fields.name,
    nik: fields.nik,
    phone: fields.phone,
    address: fields.address,
    region: regionChoiceOf(fields.region),
    postalCode: fields.postalCode,
    birthPlace: fields.birthPlace,
    birthDate: fields.birthDate,
    birthDateDisplay: birthDateDisplay(fields.birthDate),
    genderCode: fields.gender?.code ?? '',
    genderName: fields.gender?.name ?? '',
    nationalityCode: fields.nationality?.code ?? '',
    nationalityName: fields.nationality?.name ?? '',
    country: fields.country,
  };
}
