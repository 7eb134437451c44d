/**
 * The records of the four levels of the administrative division. Every field is an
 * optional text; codes are texts the app only compares and copies, never computes with.
 */

export type RegionField = string | undefined;

export const PROVINCE_KEYS = ['NO_PROP', 'NAMA_PROP'] as const;
export const REGENCY_KEYS = ['NO_KAB', 'NAMA_KAB', 'NO_PROP'] as const;
export const DISTRICT_KEYS = ['NO_KEC', 'NAMA_KEC', 'NO_KAB', 'NO_PROP'] as const;
export const VILLAGE_KEYS = ['NO_KEL', 'NAMA_KEL', 'NO_KEC', 'NO_KAB', 'NO_PROP'] as const;
export const VILLAGE_DETAIL_KEYS = [
  'NO_KEL1',
  'NO_KEL',
  'NAMA_KEL',
  'KD_POS',
  'KAT',
  'NO_KEC',
  'NO_KAB',
  'NO_PROP',
  'JABATAN',
  'OLD_KEL2',
] as const;

type RecordOf<Keys extends readonly string[]> = { [K in Keys[number]]: RegionField };

export type Province = RecordOf<typeof PROVINCE_KEYS>;
export type Regency = RecordOf<typeof REGENCY_KEYS>;
export type District = RecordOf<typeof DISTRICT_KEYS>;
/** The short form of a village, used by the revision form. */
export type Village = RecordOf<typeof VILLAGE_KEYS>;
/** The long form of a village, used by the identity form and the profile editor. */
export type VillageDetail = RecordOf<typeof VILLAGE_DETAIL_KEYS>;

export class RegionRecordError extends Error {}

/** Reads and writes one record kind in its JSON form. */
export interface RegionCodec<T> {
  keys: readonly string[];
  /** Text or nothing (missing, null) per key; any other value throws RegionRecordError. */
  read(json: unknown): T;
  /** Every key in order, null for a field that holds nothing. */
  write(record: T): Record<string, string | null>;
}

function codec<const Keys extends readonly string[]>(keys: Keys): RegionCodec<RecordOf<Keys>> {
  return {
    keys,
    read(json) {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new RegionRecordError('entry is not an object');
      }
      const source = json as Record<string, unknown>;
      const record: Record<string, RegionField> = {};
      for (const key of keys) {
        const value = source[key];
        if (value === undefined || value === null) record[key] = undefined;
        else if (typeof value === 'string') record[key] = value;
        else throw new RegionRecordError(`${key} is not a text`);
      }
      return record as RecordOf<Keys>;
    },
    write(record) {
      const json: Record<string, string | null> = {};
      for (const key of keys) json[key] = (record as Record<string, RegionField>)[key] ?? null;
      return json;
    },
  };
}

export const provinceCodec = codec(PROVINCE_KEYS);
export const regencyCodec = codec(REGENCY_KEYS);
export const districtCodec = codec(DISTRICT_KEYS);
export const villageCodec = codec(VILLAGE_KEYS);
export const villageDetailCodec = codec(VILLAGE_DETAIL_KEYS);
