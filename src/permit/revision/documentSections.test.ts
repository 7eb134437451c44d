/*
 * Checks which document sections show for given flags, practice place and request kind, and which
 * picture addresses are read from a stored text. Two helpers build the inputs: `at` passes the
 * flags through, while `quiet` also sets `cek_fasyankes` to 0, because section 11 shows at a
 * facility unless that flag is exactly 0. Starting from `quiet`, a row sees just the effect of the
 * values it names.
 */
import { describe, expect, it } from 'vitest';
import {
  DOCUMENT_SECTIONS,
  sectionShown,
  shownSections,
  storedPictures,
  type SectionInputs,
} from './documentSections';
import type { RevisionFlags } from './revisionState';

/**
 * The defaults keep sections 12 to 14 hidden: 12 needs request kind "1", and 13 and 14 need
 * practice place "1".
 */
const at = (flags: RevisionFlags, practicePlace = '2', requestKind = '2'): SectionInputs => ({
  flags,
  practicePlace,
  requestKind,
});
/** A facility practice whose previous-facility letter is not asked for. */
const quiet = (flags: RevisionFlags = {}, practicePlace = '2', requestKind = '2') =>
  at({ cek_fasyankes: 0, ...flags }, practicePlace, requestKind);

describe('sectionShown', () => {
  // Each row holds a section number, inputs that must show it and inputs that must hide it. Row 11
  // uses `at`, since `quiet` would close that section; there an absent flag, 1, 2 and -1 all show
  // it. Row 9 needs two flags together: `sp_atasan` of 1 with `sebelum` of 1 or 3 shows, with 0 or
  // none it hides.
  it.each<[number, SectionInputs[], SectionInputs[]]>([
    [1, [quiet({ pend_terakhir: 1 })], [quiet({ pend_terakhir: 2 }), quiet({ pend_terakhir: 0 }), quiet()]],
    [2, [quiet({ no_sertifikat: 1 })], [quiet({ no_sertifikat: 2 }), quiet()]],
    [3, [quiet({ no_str: 1 })], [quiet({ no_str: 0 }), quiet()]],
    [4, [quiet({ no_rekom_op: 1 })], [quiet({ no_rekom_op: 2 }), quiet()]],
    [5, [quiet({ ket_sehat: 1 })], [quiet({ ket_sehat: 2 }), quiet()]],
    [6, [quiet({ sp_mematuhi: 1 })], [quiet({ sp_mematuhi: 0 }), quiet()]],
    [7, [quiet({ sp_temp_praktek: 1 })], [quiet({ sp_temp_praktek: 2 }), quiet()]],
    [
      8,
      [quiet({ sk_fasyankes: 1 }), quiet({ sk_fasyankes: 1 }, '3')],
      [quiet({ sk_fasyankes: 1 }, '1'), quiet({ sk_fasyankes: 2 }), quiet()],
    ],
    [
      9,
      [quiet({ sp_atasan: 1, sebelum: 1 }), quiet({ sp_atasan: 1, sebelum: 3 })],
      [quiet({ sp_atasan: 1, sebelum: 0 }), quiet({ sp_atasan: 1 }), quiet({ sp_atasan: 2, sebelum: 1 })],
    ],
    [10, [quiet({ sk_komite_interensif: 1 })], [quiet({ sk_komite_interensif: 2 }), quiet()]],
    [
      11,
      [at({}), at({ cek_fasyankes: 1 }), at({ cek_fasyankes: 2 }), at({ cek_fasyankes: -1 }, '')],
      [at({ cek_fasyankes: 0 }), at({}, '1'), at({ cek_fasyankes: 1 }, '1')],
    ],
    [
      12,
      [quiet({}, '2', '1'), quiet({}, '1', '1')],
      [quiet(), quiet({}, '2', ''), quiet({ sebelum: 1 }, '2', '2')],
    ],
    [13, [quiet({}, '1')], [quiet(), quiet({}, ''), quiet({}, '3')]],
    [14, [quiet({}, '1')], [quiet(), quiet({}, '4')]],
    [15, [quiet({ rekom_dinkes: 1 })], [quiet({ rekom_dinkes: 2 }), quiet({ rekom_dinkes: 0 }), quiet()]],
  ])('section %i', (number, showing, hiding) => {
    // The input goes in as the message, so a failure tells which one of the row's inputs broke.
    for (const inputs of showing) expect(sectionShown(number, inputs), JSON.stringify(inputs)).toBe(true);
    for (const inputs of hiding) expect(sectionShown(number, inputs), JSON.stringify(inputs)).toBe(false);
  });

  const numbers = (inputs: SectionInputs) => shownSections(inputs).map((section) => section.number);

  it('shows only the previous-facility letter when no flag is set at a facility', () => {
    // An absent `cek_fasyankes` is not 0, so 11 opens by default, whereas the other flag
    // conditions need a value to be present.
    expect(numbers(at({}))).toEqual([11]);
  });

  it('shows the statement and the building permit for independent practice, never 8 or 11', () => {
    // Both flags would open 8 and 11 at a facility; place "1" overrules them and by itself opens
    // 13 and 14.
    expect(numbers(at({ sk_fasyankes: 1, cek_fasyankes: 1 }, '1'))).toEqual([13, 14]);
  });

  it('lists all fifteen sections in order, each with a title', () => {
    // The keys run from 0 to 14, so adding 1 gives 1 to 15. The order matters because
    // `shownSections` filters this array without sorting it.
    expect(DOCUMENT_SECTIONS.map((section) => section.number)).toEqual(
      [...Array(15).keys()].map((n) => n + 1),
    );
    const allFlags: RevisionFlags = {
      pend_terakhir: 1,
      no_sertifikat: 1,
      no_str: 1,
      no_rekom_op: 1,
      ket_sehat: 1,
      sp_mematuhi: 1,
      sp_temp_praktek: 1,
      sk_fasyankes: 1,
      sp_atasan: 1,
      sebelum: 1,
      sk_komite_interensif: 1,
      rekom_dinkes: 1,
    };
    // 13 and 14 are missing even with these flags because the place is "2". No single input shows
    // all fifteen, as 8 and 11 exclude independent practice and 13 and 14 require it.
    expect(numbers(at(allFlags, '2', '1'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15]);
  });
});

// Faults are handled at two levels. A text that is not a JSON list, or a list with one entry that
// is not a text, gives nothing at all, so the 3 discards the good address beside it. In a list of
// texts, just the entries that are not web addresses are dropped.
describe('storedPictures', () => {
  it.each([
    ['', []],
    ['[]', []],
    [
      '["https://files.test/a.jpg","http://files.test/b.jpg"]',
      ['https://files.test/a.jpg', 'http://files.test/b.jpg'],
    ],
    ['not json', []],
    ['{"a":1}', []],
    ['"https://files.test/a.jpg"', []],
    ['["https://files.test/a.jpg", 3]', []],
    ['["javascript:alert(1)", "https://files.test/a.jpg"]', ['https://files.test/a.jpg']],
  ])('%j gives %j', (stored, addresses) => {
    expect(storedPictures(stored)).toEqual(addresses);
  });
});
