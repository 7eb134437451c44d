/*
 * Checks what a picker's choice writes into the form fields. Each chooser returns only the
 * changes, and the tests look above all at what gets emptied: levels below a chosen region, the
 * facility of an old category, the village of an old district. Missing values must become empty
 * text, and wholeNumber must refuse anything but a whole number.
 */
import { describe, expect, it } from 'vitest';
import { revisionAnswer } from '../../testing/revisionAnswer';
import { fillRevisionForm } from './fillRevisionForm';
import {
  chooseApplicantRegion,
  chooseCategory,
  chooseFacility,
  choosePracticeDistrict,
  chooseStrIssuer,
  wholeNumber,
} from './revisionChoices';

const { fields } = fillRevisionForm(JSON.stringify(revisionAnswer())).data;
/**
 * Dates rather than texts, since the choosers take records that a reader has already converted.
 */
const STAMPS = { created_at: new Date(), updated_at: new Date(), petugas_create: null, petugas_update: null };

describe('revision choices', () => {
  it.each([
    [
      'province',
      { NO_PROP: '35', NAMA_PROP: 'JAWA TIMUR' },
      {
        no_prop: '35',
        propinsi: 'JAWA TIMUR',
        no_kab: '',
        kota: '',
        no_kec: '',
        kecamatan: '',
        no_kel: '',
        kelurahan: '',
      },
    ],
    [
      'regency',
      { NO_KAB: '04', NAMA_KAB: 'KAB. BANDUNG', NO_PROP: '32' },
      { no_prop: '32', no_kab: '04', kota: 'KAB. BANDUNG', no_kec: '', no_kel: '' },
    ],
    [
      'district',
      { NO_KEC: '020', NAMA_KEC: 'COBLONG', NO_KAB: '73', NO_PROP: '32' },
      { no_kab: '73', no_kec: '020', kecamatan: 'COBLONG', no_kel: '', kelurahan: '' },
    ],
    [
      'village',
      { NO_KEL: '1005', NAMA_KEL: 'DAGO', NO_KEC: '020', NO_KAB: '73', NO_PROP: '32' },
      { no_kec: '010', no_kel: '1005', kelurahan: 'DAGO' },
    ],
  ] as const)('choosing a %s keeps the levels above and empties those below', (level, entry, expected) => {
    // Compares only the listed fields. In the village row the entry names district "020" but "010"
    // is expected: the levels above come from the form, not from the entry. The cast is needed
    // because the table mixes the entry types of all four levels.
    expect(chooseApplicantRegion(fields, level, entry as never)).toMatchObject(expected);
  });

  it('a new category drops the facility chosen before', () => {
    expect(chooseCategory({ id: 2, kategori: 'Klinik', jenis: undefined, ...STAMPS })).toEqual({
      id_kategori: '2',
      kategori: 'Klinik',
      id_fasyankes: '',
      fasyankes_nama: '',
      fasyankes_lat: '',
      fasyankes_lng: '',
    });
    // A category without an id must give empty text, not the word "undefined".
    expect(
      chooseCategory({ id: undefined, kategori: undefined, jenis: undefined, ...STAMPS }).id_kategori,
    ).toBe('');
  });

  it('a facility without coordinates leaves them empty', () => {
    // The cast lets the record leave out its other fields, as chooseFacility reads just these
    // four.
    const facility = { id: 7, nama: 'RS A', lat: undefined, lng: undefined } as Parameters<
      typeof chooseFacility
    >[0];
    expect(chooseFacility(facility)).toEqual({
      id_fasyankes: '7',
      fasyankes_nama: 'RS A',
      fasyankes_lat: '',
      fasyankes_lng: '',
    });
  });

  it('a new practice district drops the village; an issuer without a name empties the field', () => {
    expect(
      choosePracticeDistrict({ NO_KEC: '1', NAMA_KEC: 'SUKASARI', NO_KAB: '73', NO_PROP: '32' }),
    ).toEqual({
      praktik_no_kec: '1',
      praktik_kecamatan: 'SUKASARI',
      praktik_no_kel: '',
      praktik_desa: '',
    });
    expect(chooseStrIssuer({ asal: undefined })).toEqual({ str_asal: '' });
  });

  // Empty text has its own row because Number('') is 0: without the pattern check an empty field
  // would count as zero.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['', undefined],
    ['1.5', undefined],
    ['abc', undefined],
  ])('%j read as a whole number is %j', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});
