/*
 * Covers the helpers that turn backend values into something to show: picture and icon addresses
 * with their fallbacks, the picker label, and the reading of an old permit into texts.
 */
import { describe, expect, it } from 'vitest';
import { applicantPictureAddress, categoryIconAddress, pickerLabel, readOldSip } from './permitRecords';

const BACKEND = 'https://api.test';

describe('applicantPictureAddress', () => {
  // "-" counts as no picture, like the empty text. Leading slashes are dropped, so both
  // foto/ktp/1.jpg spellings give one address, and a scheme that is not a web address gives the
  // placeholder.
  it.each([
    ['', 'assets/images/noimage.jpg'],
    ['-', 'assets/images/noimage.jpg'],
    ['foto/ktp/1.jpg', 'https://api.test/foto/ktp/1.jpg'],
    ['/foto/ktp/1.jpg', 'https://api.test/foto/ktp/1.jpg'],
    ['https://cdn.test/ktp.jpg', 'https://cdn.test/ktp.jpg'],
    ['javascript:alert(1)', 'assets/images/noimage.jpg'],
  ])('%j → %s', (url, address) => {
    expect(applicantPictureAddress(url, BACKEND)).toBe(address);
  });
});

describe('categoryIconAddress', () => {
  it.each([
    ['https://cdn.test/dokter.png', 'https://cdn.test/dokter.png'],
    ['', 'https://situs.test/assets/images/logo.png'],
    ['javascript:alert(1)', 'https://situs.test/assets/images/logo.png'],
  ])('%j → %s', (image, address) => {
    expect(categoryIconAddress({ name: 'Dokter', no: '1', image }, 'https://situs.test')).toBe(address);
  });
});

it('pickers show entries in upper case followed by a blank', () => {
  expect(pickerLabel('Kota Bandung')).toBe('KOTA BANDUNG ');
});

it('reads an old permit with numbers and nulls as texts', () => {
  // The number 55 becomes '55'; null and absent fields both become ''.
  expect(readOldSip({ no_sip: 'SIP-1', id_fasyankes: 55, wilayah: null })).toEqual({
    no_sip: 'SIP-1',
    tgl_sip: '',
    tgl_akhir_sip: '',
    nama_fasyankes: '',
    id_fasyankes: '55',
    wilayah: '',
  });
});
