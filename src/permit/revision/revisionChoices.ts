import {
  chooseRegion,
  type RegionChoice,
  type RegionEntryOf,
  type RegionLevel,
} from '../../shared/regions/regionChoice';
import type { District, Village } from '../../shared/regions/regionRecords';
import type { Country, HealthFacility, HealthFacilityCategory, StrIssuer } from './revisionRecords';
import type { RevisionFields } from './revisionState';

/** What a choice in a picker writes into the form. */
export type FieldChanges = Partial<RevisionFields>;

/** The applicant's region fields under the names of a region choice. */
const APPLICANT_REGION_FIELDS = {
  NO_PROP: 'no_prop',
  NAMA_PROP: 'propinsi',
  NO_KAB: 'no_kab',
  NAMA_KAB: 'kota',
  NO_KEC: 'no_kec',
  NAMA_KEC: 'kecamatan',
  NO_KEL: 'no_kel',
  NAMA_KEL: 'kelurahan',
} as const satisfies Record<keyof RegionChoice, keyof RevisionFields>;

export function applicantRegionChoice(fields: RevisionFields): RegionChoice {
  return Object.fromEntries(
    Object.entries(APPLICANT_REGION_FIELDS).map(([key, name]) => [key, fields[name]]),
  ) as unknown as RegionChoice;
}

/** A region chosen for the applicant's address: its level takes it, every level below is emptied. */
export function chooseApplicantRegion<L extends RegionLevel>(
  fields: RevisionFields,
  level: L,
  entry: RegionEntryOf[L],
): FieldChanges {
  const next = chooseRegion(applicantRegionChoice(fields), level, entry);
  return Object.fromEntries(
    Object.entries(APPLICANT_REGION_FIELDS).map(([key, name]) => [name, next[key as keyof RegionChoice]]),
  );
}

/** A whole number written as text ("12"), or undefined for anything else. */
export function wholeNumber(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

const textOrEmpty = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** A new facility category: the facility chosen before is dropped with it. */
export function chooseCategory(category: HealthFacilityCategory): FieldChanges {
  return {
    id_kategori: textOrEmpty(category.id),
    kategori: textOrEmpty(category.kategori),
    id_fasyankes: '',
    fasyankes_nama: '',
    fasyankes_lat: '',
    fasyankes_lng: '',
  };
}

export function chooseFacility(facility: HealthFacility): FieldChanges {
  return {
    id_fasyankes: textOrEmpty(facility.id),
    fasyankes_nama: textOrEmpty(facility.nama),
    fasyankes_lat: textOrEmpty(facility.lat),
    fasyankes_lng: textOrEmpty(facility.lng),
  };
}

/** A new practice district: the village chosen before is dropped with it. */
export function choosePracticeDistrict(district: District): FieldChanges {
  return {
    praktik_no_kec: textOrEmpty(district.NO_KEC),
    praktik_kecamatan: textOrEmpty(district.NAMA_KEC),
    praktik_no_kel: '',
    praktik_desa: '',
  };
}

export function choosePracticeVillage(village: Village): FieldChanges {
  return { praktik_no_kel: textOrEmpty(village.NO_KEL), praktik_desa: textOrEmpty(village.NAMA_KEL) };
}

export const chooseCountry = (country: Country): FieldChanges => ({
  negara: textOrEmpty(country.nama_negara),
});

export const chooseStrIssuer = (issuer: StrIssuer): FieldChanges => ({ str_asal: textOrEmpty(issuer.asal) });

export const SEX_CHOICES = [
  { value: '1', label: 'LAKI-LAKI' },
  { value: '2', label: 'PEREMPUAN' },
];

export const CITIZENSHIP_CHOICES = [
  { value: '1', label: 'INDONESIA' },
  { value: '2', label: 'ASING' },
];

/** The name that goes with a chosen id of a constant list ("" for none). */
export function choiceLabel(choices: { value: string; label: string }[], value: string): string {
  return choices.find((choice) => choice.value === value)?.label ?? '';
}
