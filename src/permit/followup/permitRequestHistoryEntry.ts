/*
 * Reads a history step from untyped JSON and writes it back, using two key lists that decide both
 * the accepted type and the output order.
 */
import { optionalInt, optionalText } from './permitRequest';

/** One step of a request's history, as /api/nakes-rincian lists it under `waktu`. */
export interface PermitRequestHistoryEntry {
  id?: number;
  id_permohonan?: number;
  tampil?: number;
  id_dinas?: number;
  kode?: string;
  dinas?: string;
  waktu?: string;
  waktu_history?: string;
  keterangan?: string;
  catatan?: string;
}

/**
 * The writer puts these four before the text keys, so moving a name changes the written order.
 */
const INT_KEYS = ['id', 'id_permohonan', 'tampil', 'id_dinas'] as const;
const TEXT_KEYS = ['kode', 'dinas', 'waktu', 'waktu_history', 'keterangan', 'catatan'] as const;

export function readHistoryEntry(json: Record<string, unknown>): PermitRequestHistoryEntry {
  const entry: PermitRequestHistoryEntry = {};
  const into = entry as Record<string, unknown>;
  // A value of the wrong type leaves its key unset, so tampil given as '1' is later written as
  // null.
  for (const key of INT_KEYS) if (optionalInt(json[key]) !== undefined) into[key] = json[key];
  for (const key of TEXT_KEYS) if (optionalText(json[key]) !== undefined) into[key] = json[key];
  return entry;
}

/** The 10 keys in order, an absent value written as null. */
export function writeHistoryEntry(entry: PermitRequestHistoryEntry): Record<string, unknown> {
  return Object.fromEntries([...INT_KEYS, ...TEXT_KEYS].map((key) => [key, entry[key] ?? null]));
}
