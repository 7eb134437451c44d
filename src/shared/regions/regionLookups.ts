import { decodeJson, asObject } from '../backendClient';
import { commands, sendCommand, type BackendCommand, type RegionCodeParams } from '../backendCommands';
import { loadingOverlay } from '../loadingOverlay';
import { showFetchError } from '../sharedFetches';
import type { RegionChoice, RegionEntryOf, RegionLevel } from './regionChoice';
import {
  districtCodec,
  provinceCodec,
  regencyCodec,
  villageCodec,
  villageDetailCodec,
  RegionRecordError,
  type District,
  type Province,
  type Regency,
  type RegionCodec,
  type Village,
  type VillageDetail,
} from './regionRecords';

/** How a form uses the region pickers. */
export interface RegionPickerUse {
  /** Whether the loading overlay covers each lookup while its request runs. */
  overlay: boolean;
  /** Text size of the picker's field and entries, in px. */
  textSize: number;
}

export const IDENTITY_FORM_REGIONS: RegionPickerUse = { overlay: true, textSize: 14 };
export const PROFILE_EDITOR_REGIONS: RegionPickerUse = { overlay: false, textSize: 13 };

/** The stored codes of the upper levels that a lookup reads. */
export type UpperCodes = Pick<RegionChoice, 'NO_PROP' | 'NO_KAB' | 'NO_KEC'>;

/** A lookup that ended without a list: a failed request or an answer it cannot read. */
export class RegionLookupError extends Error {}

/** The lookup's command sends the upper codes it names; every one must be a non-empty text. */
type LookupCommand = BackendCommand<RegionCodeParams, 'backend'>;

/**
 * One lookup. Resolves with the entries in the backend's order; with [] at once when a
 * required upper code is empty, and with [] after the fetch error overlay for a status
 * other than 200. Rejects with RegionLookupError when the request fails or the answer is
 * not an object whose `data` is a list of readable entries.
 */
async function lookup<T>(
  command: LookupCommand,
  codec: RegionCodec<T>,
  codes: UpperCodes,
  use: RegionPickerUse,
): Promise<T[]> {
  const params: RegionCodeParams = { no_prop: codes.NO_PROP, no_kab: codes.NO_KAB, no_kec: codes.NO_KEC };
  if (command.fields.some((field) => field !== 'key' && field !== 'access_key' && params[field] === '')) {
    return [];
  }

  if (use.overlay) await loadingOverlay.show();
  let result;
  try {
    result = await sendCommand(command, params);
  } finally {
    if (use.overlay) await loadingOverlay.dismiss();
  }
  if (!result.ok) throw new RegionLookupError(`request failed: ${result.kind}`);
  if (result.status !== 200) {
    await showFetchError();
    return [];
  }
  const decoded = decodeJson(result.body);
  const data = decoded.ok ? asObject(decoded.value)?.data : undefined;
  if (!Array.isArray(data)) throw new RegionLookupError('answer without a data list');
  try {
    return data.map((entry) => codec.read(entry));
  } catch (error) {
    if (error instanceof RegionRecordError) throw new RegionLookupError(error.message);
    throw error;
  }
}

const NO_CODES: UpperCodes = { NO_PROP: '', NO_KAB: '', NO_KEC: '' };

export function lookupProvinces(use: RegionPickerUse): Promise<Province[]> {
  return lookup(commands.provinces, provinceCodec, NO_CODES, use);
}

export function lookupRegencies(codes: UpperCodes, use: RegionPickerUse): Promise<Regency[]> {
  return lookup(commands.regencies, regencyCodec, codes, use);
}

export function lookupDistricts(codes: UpperCodes, use: RegionPickerUse): Promise<District[]> {
  return lookup(commands.districts, districtCodec, codes, use);
}

/** The villages in their long form (identity form, profile editor). */
export function lookupVillages(codes: UpperCodes, use: RegionPickerUse): Promise<VillageDetail[]> {
  return lookup(commands.villages, villageDetailCodec, codes, use);
}

/** The villages in their short form (revision form). */
export function lookupShortVillages(codes: UpperCodes, use: RegionPickerUse): Promise<Village[]> {
  return lookup(commands.villages, villageCodec, codes, use);
}

/** The entries of a level in the long village form, for the pickers of the identity form and the profile editor. */
export function lookupRegionLevel(
  level: RegionLevel,
  codes: UpperCodes,
  use: RegionPickerUse,
): Promise<RegionEntryOf[RegionLevel][]> {
  switch (level) {
    case 'province':
      return lookupProvinces(use);
    case 'regency':
      return lookupRegencies(codes, use);
    case 'district':
      return lookupDistricts(codes, use);
    case 'village':
      return lookupVillages(codes, use);
  }
}

export const REVISION_FORM_REGIONS: RegionPickerUse = { overlay: false, textSize: 13 };
