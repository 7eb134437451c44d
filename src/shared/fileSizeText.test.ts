/*
 * Checks the two text helpers with plain input and output pairs, mostly at the borders between
 * units and for names with several dots or none.
 */
import { describe, expect, it } from 'vitest';
import { fileExtensionText, fileSizeText } from './fileSizeText';

describe('fileSizeText', () => {
  // The unit is chosen before rounding, so one byte short of 1 MB is 1023.999 KB and shows as 1024
  // KB.
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    // Rounded, not cut: 1.5 KB shows as 2 KB.
    [1536, '2 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [2 * 1024 * 1024, '2 MB'],
    [5.4 * 1024 ** 3, '5 GB'],
    [3 * 1024 ** 8, '3 YB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('fileExtensionText', () => {
  it.each([
    ['skp.jpg', '.JPG'],
    ['IMG_0001.heic', '.HEIC'],
    ['arsip.foto.jpeg', '.JPEG'],
    ['tanpa-ekstensi', ''],
  ])('%s → %s', (name, text) => {
    expect(fileExtensionText(name)).toBe(text);
  });
});
