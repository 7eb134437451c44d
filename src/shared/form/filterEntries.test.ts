/*
 * Fixes the search rules of `filterEntries`: a blank search keeps everything, case and extra
 * spaces don't matter, and words may come in any order.
 */
import { describe, expect, it } from 'vitest';
import { filterEntries } from './filterEntries';

const REGIONS = ['KOTA BANDUNG', 'KABUPATEN BANDUNG BARAT', 'KOTA BOGOR', 'KABUPATEN BOGOR'];

// "Kota bog" keeps just KOTA BOGOR, because every word must be found and "bog" may be part of one.
describe('filterEntries', () => {
  it.each([
    ['', REGIONS],
    ['   ', REGIONS],
    ['bandung', ['KOTA BANDUNG', 'KABUPATEN BANDUNG BARAT']],
    ['  Kota   bog ', ['KOTA BOGOR']],
    ['bogor kabupaten', ['KABUPATEN BOGOR']],
    ['surabaya', []],
  ])('search %j keeps %j', (search, expected) => {
    expect(filterEntries(REGIONS, search, (entry) => entry)).toEqual(expected);
  });

  it('matches on the shown text of a record and keeps the records', () => {
    const entries = [
      { id: 1, nama: 'Puskesmas Cibeunying' },
      { id: 2, nama: 'RSUD Kota' },
    ];
    expect(filterEntries(entries, 'RSUD', (entry) => entry.nama)).toEqual([entries[1]]);
  });
});
