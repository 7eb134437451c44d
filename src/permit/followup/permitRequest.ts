/** One permit request of the signed-in account, as /api/permohonan-izin lists it. */
export interface PermitRequest {
  id?: number;
  nomor_daftar?: number;
  register?: string;
  id_izin?: number;
  tahun?: string;
  waktu_permohonan?: string;
  jam_permohonan?: string;
  revisi?: number;
  sk?: string;
  verif_dinkes?: number;
  ikm?: number;
  nomor?: string;
  pnbp?: number;
  sps?: number;
  batal?: number;
  kode?: string;
  keterangan?: string;
  catatan?: string;
  dinas?: string;
  izin?: string;
  kodes?: string;
  ditolak?: number;
  wilayah?: string;
  kode_wilayah?: string;
}

type Kind = 'int' | 'text';

/** The record's keys in the order the backend writes them. */
const KEYS: readonly (readonly [keyof PermitRequest, Kind])[] = [
  ['id', 'int'],
  ['nomor_daftar', 'int'],
  ['register', 'text'],
  ['id_izin', 'int'],
  ['tahun', 'text'],
  ['waktu_permohonan', 'text'],
  ['jam_permohonan', 'text'],
  ['revisi', 'int'],
  ['sk', 'text'],
  ['verif_dinkes', 'int'],
  ['ikm', 'int'],
  ['nomor', 'text'],
  ['pnbp', 'int'],
  ['sps', 'int'],
  ['batal', 'int'],
  ['kode', 'text'],
  ['keterangan', 'text'],
  ['catatan', 'text'],
  ['dinas', 'text'],
  ['izin', 'text'],
  ['kodes', 'text'],
  ['ditolak', 'int'],
  ['wilayah', 'text'],
  ['kode_wilayah', 'text'],
];

/** A whole number, or nothing: a value of another type counts as absent. */
export function optionalInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A text, or nothing: a value of another type counts as absent. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readPermitRequest(json: Record<string, unknown>): PermitRequest {
  const request: PermitRequest = {};
  for (const [key, kind] of KEYS) {
    const value = kind === 'int' ? optionalInt(json[key]) : optionalText(json[key]);
    if (value !== undefined) (request as Record<string, unknown>)[key] = value;
  }
  return request;
}

/** The 24 keys in order, an absent value written as null. */
export function writePermitRequest(request: PermitRequest): Record<string, unknown> {
  return Object.fromEntries(KEYS.map(([key]) => [key, request[key] ?? null]));
}

/** True only for exactly this value: an absent flag is neither 0 nor 1. */
export function flagIs(value: number | undefined, wanted: 0 | 1): boolean {
  return value === wanted;
}
