/*
 * Checks the error text for addresses that cannot be opened, and that a refused address rejects
 * with that text.
 */
import { describe, expect, it } from 'vitest';
import { couldNotLaunchText, launchExternal } from './launchExternal';

describe('couldNotLaunchText', () => {
  // The text ends before a `?` or `#`; `tel:0800` has neither and stays whole.
  it.each([
    ['https://layanan.test/izin?token=rahasia', 'Could not launch https://layanan.test/izin'],
    ['https://layanan.test/izin#token=rahasia', 'Could not launch https://layanan.test/izin'],
    ['javascript:alert(1)?token=tok', 'Could not launch javascript:alert(1)'],
    ['tel:0800', 'Could not launch tel:0800'],
  ])('%s → %s', (address, expected) => {
    expect(couldNotLaunchText(address)).toBe(expected);
  });
});

describe('launchExternal in the browser build', () => {
  // The pattern is anchored at both ends, so a leftover query would fail it.
  it('refuses an address that runs code, without its query in the message', async () => {
    await expect(launchExternal('javascript:alert(1)?token=rahasia')).rejects.toThrow(
      /^Could not launch javascript:alert\(1\)$/,
    );
  });
});
