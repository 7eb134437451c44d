/*
 * Checks that a permit request survives reading and writing with its keys in a fixed order, that
 * badly typed values are dropped, and that flags match only their exact number.
 */
import { describe, expect, it } from 'vitest';
import { flagIs, readPermitRequest, writePermitRequest } from './permitRequest';

const FULL = {
  id: 57,
  nomor_daftar: 12,
  register: 'REG-001',
  id_izin: 2,
  tahun: '2025',
  waktu_permohonan: '2025-03-04 10:00',
  jam_permohonan: '10:00',
  revisi: 0,
  sk: 'SK-9',
  verif_dinkes: 1,
  ikm: 0,
  nomor: 'N-1',
  pnbp: 0,
  sps: 0,
  batal: 0,
  kode: 'SIPD',
  keterangan: 'SELESAI',
  catatan: '<p>ok</p>',
  dinas: 'DPMPTSP',
  izin: 'Izin Praktik Dokter',
  kodes: 'A1',
  ditolak: 0,
  wilayah: 'db_3273',
  kode_wilayah: '3273',
};

describe('PermitRequest', () => {
  it('reads and writes the 24 keys in order with the stored values', () => {
    // The unknown key comes first in the input, so the test also shows that it is dropped and does
    // not shift the order.
    const written = writePermitRequest(readPermitRequest({ extra: 'x', ...FULL }));
    expect(Object.keys(written)).toEqual(Object.keys(FULL));
    expect(written).toEqual(FULL);
  });

  it('writes absent values as null and keeps values of the wrong type out', () => {
    // Each value but the last fails its kind: text for a number, a fraction, a number for text,
    // and null.
    const request = readPermitRequest({ id: '57', revisi: 1.5, register: 12, batal: null, sk: 'SK' });
    expect(request).toEqual({ sk: 'SK' });
    const written = writePermitRequest(request);
    expect(Object.keys(written)).toHaveLength(24);
    expect(written.id).toBeNull();
    expect(written.sk).toBe('SK');
  });

  // An absent flag matches neither 0 nor 1, so a failed test for 1 does not imply 0.
  it.each([
    [1, 1, true],
    [1, 0, false],
    [0, 0, true],
    [0, 1, false],
    [undefined, 0, false],
    [undefined, 1, false],
    [2, 1, false],
  ] as const)('a flag %s tested for %s is %s', (value, wanted, expected) => {
    expect(flagIs(value, wanted)).toBe(expected);
  });
});
