/**
 * The records the revision form looks up: health facilities, their categories, the
 * issuers of registration certificates and countries. Each reader takes one list entry
 * and throws RecordError when a field has the wrong type or a required one is missing.
 */

export class RecordError extends Error {}

/**
 * An entry known to be an object, whose values are still unchecked.
 */
type Entry = Record<string, unknown>;

/**
 * null and arrays also have typeof "object", so both are ruled out by name. Without this an array
 * would pass as an entry in which every field is absent.
 */
function entryOf(json: unknown): Entry {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordError('entry is not an object');
  }
  return json as Entry;
}

/**
 * Absent and null both give undefined, while an empty text is kept as it is. A value of another
 * type throws instead of being converted.
 */
function optionalText(entry: Entry, key: string): string | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordError(`${key} is not a text`);
  return value;
}

/**
 * Follows the same rule for absent and null. Number.isInteger also refuses NaN and fractions: 3
 * passes, 1.5 and the text "3" throw.
 */
function optionalInteger(entry: Entry, key: string): number | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordError(`${key} is not a whole number`);
  return value;
}

/**
 * Unlike the optional readers, this one throws for an absent or null value too, so a record never
 * lacks the date.
 */
function requiredDateTime(entry: Entry, key: string): Date {
  const value = entry[key];
  if (typeof value !== 'string') throw new RecordError(`${key} is missing`);
  // "2024-01-05 10:00:00" and ISO forms both name a moment.
  const date = new Date(value.includes('T') ? value : value.replace(' ', 'T'));
  // An unreadable text gives an invalid Date rather than an error, so it has to be caught here.
  if (Number.isNaN(date.getTime())) throw new RecordError(`${key} is not a date-time`);
  return date;
}

/**
 * The one list behind both the FacilityTexts type and the reader: a key added here is typed and
 * read without further changes. The names must match the backend's keys exactly, including case.
 */
const FACILITY_TEXT_KEYS = [
  'nama',
  'alamat',
  'dusun',
  'rt',
  'rw',
  'NO_PROP',
  'NO_KAB',
  'NO_KEC',
  'NO_KEL',
  'desa',
  'kecamatan',
  'kota',
  'propinsi',
  'kodepos',
  'lat',
  'lng',
  'telp',
  'fax',
  'email',
  'web',
  'kontak',
  'hp',
  'whatsapp',
  'foto',
] as const;

type FacilityTexts = { [K in (typeof FACILITY_TEXT_KEYS)[number]]: string | undefined };

export interface HealthFacility extends FacilityTexts {
  id: number | undefined;
  id_kategori: number | undefined;
  created_at: Date;
  updated_at: Date;
  /** Kept as received. */
  petugas_create: unknown;
  petugas_update: unknown;
  id_jenis: number | undefined;
}

export function readHealthFacility(json: unknown): HealthFacility {
  const entry = entryOf(json);
  // Object.fromEntries loses the separate key names, hence the cast. It holds because every listed
  // key gets a value, undefined where the entry has none.
  const texts = Object.fromEntries(
    FACILITY_TEXT_KEYS.map((key) => [key, optionalText(entry, key)]),
  ) as FacilityTexts;
  return {
    id: optionalInteger(entry, 'id'),
    id_kategori: optionalInteger(entry, 'id_kategori'),
    ...texts,
    created_at: requiredDateTime(entry, 'created_at'),
    updated_at: requiredDateTime(entry, 'updated_at'),
    petugas_create: entry.petugas_create,
    petugas_update: entry.petugas_update,
    id_jenis: optionalInteger(entry, 'id_jenis'),
  };
}

export interface HealthFacilityCategory {
  id: number | undefined;
  jenis: string | undefined;
  kategori: string | undefined;
  created_at: Date;
  updated_at: Date;
  petugas_create: unknown;
  petugas_update: unknown;
}

/**
 * Only the two date-times are required; the other checked fields may be absent, and the petugas
 * fields pass through unchecked.
 */
export function readHealthFacilityCategory(json: unknown): HealthFacilityCategory {
  const entry = entryOf(json);
  return {
    id: optionalInteger(entry, 'id'),
    jenis: optionalText(entry, 'jenis'),
    kategori: optionalText(entry, 'kategori'),
    created_at: requiredDateTime(entry, 'created_at'),
    updated_at: requiredDateTime(entry, 'updated_at'),
    petugas_create: entry.petugas_create,
    petugas_update: entry.petugas_update,
  };
}

export interface StrIssuer {
  asal: string | undefined;
}

/**
 * An empty object gives an issuer with asal undefined, but a bare text such as "KKI" throws in
 * entryOf.
 */
export function readStrIssuer(json: unknown): StrIssuer {
  return { asal: optionalText(entryOf(json), 'asal') };
}

export interface Country {
  no_ref: number | undefined;
  kd_negara: string | undefined;
  nama_negara: string | undefined;
}

/**
 * No field is required, so an empty object reads as a country with three undefined fields; the
 * code using it has to allow for that.
 */
export function readCountry(json: unknown): Country {
  const entry = entryOf(json);
  return {
    no_ref: optionalInteger(entry, 'no_ref'),
    kd_negara: optionalText(entry, 'kd_negara'),
    nama_negara: optionalText(entry, 'nama_negara'),
  };
}
