/*
 * Checks that the record codecs turn JSON into records and back without losing fields or their
 * order. One test spells out the long village form by hand, the next applies the same round trip
 * to the five codecs using their own key lists, and the last shows which input is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  districtCodec,
  provinceCodec,
  regencyCodec,
  villageCodec,
  villageDetailCodec,
  type RegionCodec,
} from './regionRecords';

const codecs: [string, RegionCodec<object>][] = [
  ['Province', provinceCodec],
  ['Regency', regencyCodec],
  ['District', districtCodec],
  ['Village', villageCodec],
  ['VillageDetail', villageDetailCodec],
];

describe('region records in JSON', () => {
  it('keeps all ten VillageDetail fields through write and read, empty ones as null', () => {
    const detail = villageDetailCodec.read({
      NO_KEL1: '3273011003',
      NO_KEL: '1003',
      NAMA_KEL: 'SARIJADI',
      KD_POS: '40151',
      KAT: null,
      NO_KEC: '1',
      NO_KAB: '73',
      NO_PROP: '32',
      OLD_KEL2: '',
    });
    // KAT was null and JABATAN was missing; both read as undefined and are written as null.
    // OLD_KEL2 was "" and stays "", since an empty text counts as a value.
    const written = villageDetailCodec.write(detail);
    expect(Object.entries(written)).toEqual([
      ['NO_KEL1', '3273011003'],
      ['NO_KEL', '1003'],
      ['NAMA_KEL', 'SARIJADI'],
      ['KD_POS', '40151'],
      ['KAT', null],
      ['NO_KEC', '1'],
      ['NO_KAB', '73'],
      ['NO_PROP', '32'],
      ['JABATAN', null],
      ['OLD_KEL2', ''],
    ]);
    expect(villageDetailCodec.read(JSON.parse(JSON.stringify(written)))).toEqual(detail);
  });

  it.each(codecs)('%s: writes its keys in order and reads back the same record', (_name, codec) => {
    const full = Object.fromEntries(codec.keys.map((key, index) => [key, `v${index}`]));
    // EXTRA is a number, yet it does not throw: read looks only at the codec's own keys, so
    // unknown members are dropped unchecked.
    const record = codec.read({ ...full, EXTRA: 5 });
    expect(Object.keys(codec.write(record))).toEqual(codec.keys);
    expect(codec.read(codec.write(record))).toEqual(record);
    const empty = codec.read({});
    expect(Object.values(codec.write(empty)).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['a number code', { NO_PROP: 32, NAMA_PROP: 'JAWA BARAT' }],
    ['an object name', { NO_PROP: '32', NAMA_PROP: { id: 'JAWA BARAT' } }],
    ['a truth value', { NO_PROP: '32', NAMA_PROP: true }],
    ['a list instead of an entry', ['32', 'JAWA BARAT']],
    ['null instead of an entry', null],
  ])('refuses %s', (_name, json) => {
    // read throws synchronously, so it must be wrapped in a function for toThrow to catch it.
    // Lists and null need their own cases because typeof reports both as object.
    expect(() => provinceCodec.read(json)).toThrow();
  });
});
