import type { District, Province, Regency, Village, VillageDetail } from './regionRecords';

/** The four levels, from the top down. */
export const REGION_LEVELS = ['province', 'regency', 'district', 'village'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/** The code and name a form keeps per level; both "" while nothing is chosen. */
export interface RegionChoice {
  NO_PROP: string;
  NAMA_PROP: string;
  NO_KAB: string;
  NAMA_KAB: string;
  NO_KEC: string;
  NAMA_KEC: string;
  NO_KEL: string;
  NAMA_KEL: string;
}

export const EMPTY_REGION_CHOICE: RegionChoice = {
  NO_PROP: '',
  NAMA_PROP: '',
  NO_KAB: '',
  NAMA_KAB: '',
  NO_KEC: '',
  NAMA_KEC: '',
  NO_KEL: '',
  NAMA_KEL: '',
};

/** The entry record of each level (the village in either form). */
export interface RegionEntryOf {
  province: Province;
  regency: Regency;
  district: District;
  village: Village | VillageDetail;
}

/** Keys of a level's code and name, the same in the entry and in the form's choice. */
export const LEVEL_KEYS = {
  province: { code: 'NO_PROP', name: 'NAMA_PROP' },
  regency: { code: 'NO_KAB', name: 'NAMA_KAB' },
  district: { code: 'NO_KEC', name: 'NAMA_KEC' },
  village: { code: 'NO_KEL', name: 'NAMA_KEL' },
} as const satisfies Record<RegionLevel, { code: keyof RegionChoice; name: keyof RegionChoice }>;

/**
 * Choosing an entry at a level: that level takes the entry's code and name ("" for a
 * field that holds nothing) and every lower level is emptied.
 */
export function chooseRegion<L extends RegionLevel>(
  choice: RegionChoice,
  level: L,
  entry: RegionEntryOf[L],
): RegionChoice {
  const next = { ...choice };
  const { code, name } = LEVEL_KEYS[level];
  const fields = entry as Partial<Record<string, string>>;
  next[code] = fields[code] ?? '';
  next[name] = fields[name] ?? '';
  for (const lower of REGION_LEVELS.slice(REGION_LEVELS.indexOf(level) + 1)) {
    next[LEVEL_KEYS[lower].code] = '';
    next[LEVEL_KEYS[lower].name] = '';
  }
  return next;
}

/** What a level's list shows for an entry: its name, "null" when it has none. */
export function regionEntryLabel(level: RegionLevel, entry: RegionEntryOf[RegionLevel]): string {
  return (entry as Partial<Record<string, string>>)[LEVEL_KEYS[level].name] ?? 'null';
}

/**
 * The pickers' current values: per level a record of the chosen code and name alone, or
 * null while the level holds neither.
 */
export type RegionPicks = Record<RegionLevel, Partial<Record<string, string>> | null>;

export function regionPicks(choice: RegionChoice): RegionPicks {
  const picks = {} as RegionPicks;
  for (const level of REGION_LEVELS) {
    const { code, name } = LEVEL_KEYS[level];
    picks[level] =
      choice[code] === '' && choice[name] === '' ? null : { [code]: choice[code], [name]: choice[name] };
  }
  return picks;
}

/** The stored codes and names behind the pickers' values. */
export function regionChoiceOf(picks: RegionPicks): RegionChoice {
  const choice = { ...EMPTY_REGION_CHOICE };
  for (const level of REGION_LEVELS) {
    const { code, name } = LEVEL_KEYS[level];
    choice[code] = picks[level]?.[code] ?? '';
    choice[name] = picks[level]?.[name] ?? '';
  }
  return choice;
}
