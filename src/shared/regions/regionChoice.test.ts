/*
 * Checks the pure functions that keep a form's region choice consistent from province down to
 * village. The table compares results of chooseRegion with whole expected choices, so a lower
 * level left filled would show up, not just a wrong chosen level. The picker tests then turn a
 * choice into one record per level and back, and follow an entry without a name through both
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { SARIJADI } from '../../testing/identityFixture';
import {
  chooseRegion,
  EMPTY_REGION_CHOICE,
  regionChoiceOf,
  regionEntryLabel,
  regionPicks,
  type RegionChoice,
  type RegionEntryOf,
} from './regionChoice';

const FULL = SARIJADI;

describe('chooseRegion', () => {
  const NO_VILLAGE = { NO_KEL: '', NAMA_KEL: '' };
  // The chooseRegion calls in the rows run while the table is built, before a case starts, so an
  // exception in one of them stops the suite from loading instead of failing a single case.
  it.each<[string, RegionChoice, RegionChoice]>([
    [
      'a province empties regency, district and village',
      chooseRegion(FULL, 'province', { NO_PROP: '35', NAMA_PROP: 'JAWA TIMUR' }),
      { ...EMPTY_REGION_CHOICE, NO_PROP: '35', NAMA_PROP: 'JAWA TIMUR' },
    ],
    [
      'a regency empties district and village',
      chooseRegion(FULL, 'regency', { NO_KAB: '4', NAMA_KAB: 'KAB. BANDUNG', NO_PROP: '32' }),
      {
        ...EMPTY_REGION_CHOICE,
        NO_PROP: '32',
        NAMA_PROP: 'JAWA BARAT',
        NO_KAB: '4',
        NAMA_KAB: 'KAB. BANDUNG',
      },
    ],
    [
      'a district empties the village',
      chooseRegion(FULL, 'district', { NO_KEC: '2', NAMA_KEC: 'CIDADAP', NO_KAB: '73', NO_PROP: '32' }),
      { ...FULL, NO_KEC: '2', NAMA_KEC: 'CIDADAP', ...NO_VILLAGE },
    ],
    [
      'a village in its long form empties nothing and takes NO_KEL, not NO_KEL1',
      chooseRegion(FULL, 'village', {
        NO_KEL1: '9999',
        NO_KEL: '1004',
        NAMA_KEL: 'GEGERKALONG',
        KD_POS: undefined,
        KAT: undefined,
        NO_KEC: '1',
        NO_KAB: '73',
        NO_PROP: '32',
        JABATAN: undefined,
        OLD_KEL2: undefined,
      }),
      { ...FULL, NO_KEL: '1004', NAMA_KEL: 'GEGERKALONG' },
    ],
    [
      'an entry without code and name stores empty texts',
      chooseRegion(FULL, 'district', { NO_KEC: undefined, NAMA_KEC: undefined, NO_KAB: '73', NO_PROP: '32' }),
      { ...FULL, NO_KEC: '', NAMA_KEC: '', ...NO_VILLAGE },
    ],
  ])('%s', (_name, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('leaves the choice it was given unchanged', () => {
    // A shallow copy is enough as a snapshot because the fields of a choice are plain texts.
    const before = { ...FULL };
    chooseRegion(FULL, 'province', { NO_PROP: '35', NAMA_PROP: 'JAWA TIMUR' });
    expect(FULL).toEqual(before);
  });

  it('lists an entry without a name as "null"', () => {
    expect(regionEntryLabel('regency', { NO_KAB: '73', NAMA_KAB: undefined, NO_PROP: '32' })).toBe('null');
    expect(regionEntryLabel('regency', { NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG', NO_PROP: '32' })).toBe(
      'KOTA BANDUNG',
    );
  });
});

describe('the pickers of a region choice', () => {
  it('hold a record of code and name per level, null for an empty level, and give the choice back', () => {
    // Both texts of the village are emptied on purpose: regionPicks gives null only when code and
    // name are both "".
    const picks = regionPicks({ ...SARIJADI, NO_KEL: '', NAMA_KEL: '' });
    expect(picks).toEqual({
      province: { NO_PROP: '32', NAMA_PROP: 'JAWA BARAT' },
      regency: { NO_KAB: '73', NAMA_KAB: 'KOTA BANDUNG' },
      district: { NO_KEC: '1', NAMA_KEC: 'SUKASARI' },
      village: null,
    });
    expect(regionChoiceOf(picks)).toEqual({ ...SARIJADI, NO_KEL: '', NAMA_KEL: '' });
    expect(regionChoiceOf(regionPicks(EMPTY_REGION_CHOICE))).toEqual(EMPTY_REGION_CHOICE);
    // A chosen entry without a name shows an empty field.
    const nameless = regionPicks(
      chooseRegion(SARIJADI, 'village', {
        NO_KEL: '1009',
        NAMA_KEL: undefined,
        NO_KEC: '1',
        NO_KAB: '73',
        NO_PROP: '32',
      }),
    );
    expect(nameless.village).toEqual({ NO_KEL: '1009', NAMA_KEL: '' });
    // The label is "" here, not "null": chooseRegion already stored the missing name as "", and
    // the fallback in regionEntryLabel replaces only null and undefined.
    expect(regionEntryLabel('village', nameless.village as RegionEntryOf['village'])).toBe('');
  });
});
