/*
 * Checks that the readers turn one backend entry into a typed record, with absent fields as
 * undefined and date-times as Date objects, and that they throw RecordError for an entry of the
 * wrong shape.
 */
import { describe, expect, it } from 'vitest';
import {
  readCountry,
  readHealthFacility,
  readHealthFacilityCategory,
  readStrIssuer,
  RecordError,
} from './revisionRecords';

/**
 * One stamp in each accepted form: with a space and no zone, and in ISO form with a "T".
 */
const STAMPS = { created_at: '2024-01-05 10:00:00', updated_at: '2024-02-01T08:30:00Z' };

describe('revision records', () => {
  it('reads a facility with absent fields and keeps the staff fields as received', () => {
    const facility = readHealthFacility({
      id: 501,
      id_kategori: 3,
      nama: 'RS Harapan',
      lat: '-6.9',
      telp: null,
      petugas_create: 7,
      ...STAMPS,
    });
    expect(facility).toMatchObject({
      id: 501,
      id_kategori: 3,
      nama: 'RS Harapan',
      lat: '-6.9',
      telp: undefined,
    });
    // The number 7 comes through unchanged, as this field is not checked for a type.
    expect(facility.petugas_create).toBe(7);
    expect(facility.created_at.getFullYear()).toBe(2024);
    // A field missing from the entry reads as undefined, just as the null telp does.
    expect(facility.id_jenis).toBeUndefined();
  });

  it('reads a category, an issuer and a country', () => {
    expect(readHealthFacilityCategory({ id: 3, kategori: 'Rumah Sakit', ...STAMPS })).toMatchObject({
      id: 3,
      kategori: 'Rumah Sakit',
      jenis: undefined,
    });
    expect(readStrIssuer({ asal: 'KKI' })).toEqual({ asal: 'KKI' });
    expect(readStrIssuer({})).toEqual({ asal: undefined });
    expect(readCountry({ no_ref: 62, kd_negara: 'ID', nama_negara: 'Indonesia' })).toEqual({
      no_ref: 62,
      kd_negara: 'ID',
      nama_negara: 'Indonesia',
    });
  });

  // Each row breaks one rule. Numbers and texts are not converted into each other, so the id "1"
  // is refused although it looks like a number.
  it.each([
    ['a facility without created_at', () => readHealthFacility({ id: 1, updated_at: STAMPS.updated_at })],
    ['a facility with a text id', () => readHealthFacility({ id: '1', ...STAMPS })],
    ['a facility with a numeric name', () => readHealthFacility({ nama: 5, ...STAMPS })],
    [
      'a category with an unreadable date',
      () => readHealthFacilityCategory({ created_at: 'kemarin', updated_at: 'x' }),
    ],
    ['a category with a fraction id', () => readHealthFacilityCategory({ id: 1.5, ...STAMPS })],
    ['an issuer that is a text', () => readStrIssuer('KKI')],
    ['a country with a text no_ref', () => readCountry({ no_ref: '62' })],
  ])('refuses %s', (_case, read) => {
    // The reader is passed uncalled, so that expect can run it and catch the error; any other
    // error class fails the test.
    expect(read).toThrow(RecordError);
  });
});
