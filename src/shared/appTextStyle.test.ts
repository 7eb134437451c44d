/*
 * Covers the two steps of building a text style: a family name is resolved to a CSS font list and
 * perhaps a weight, then merged with the caller's colour, size, weight and line height. Both
 * functions are pure, so the cases need no rendering.
 */
import { describe, expect, it } from 'vitest';
import { appTextStyle, resolveFontFamily } from './appTextStyle';

describe('resolveFontFamily', () => {
  // Names are looked up exactly, case included: `poppins` misses the `Poppins` entry and gets the
  // fallback, which is listed once rather than twice.
  it.each([
    ['Poppins', '"Poppins", "Source Sans Pro", sans-serif', undefined],
    ['OpenSans-Bold', '"Open Sans", "Source Sans Pro", sans-serif', 700],
    ['OpenSans-SemiBold', '"Open Sans", "Source Sans Pro", sans-serif', 600],
    ['Source Sans Pro', '"Source Sans Pro", sans-serif', undefined],
    // not bundled: the fallback family alone
    ['TT Interphases', '"Source Sans Pro", sans-serif', undefined],
    ['poppins', '"Source Sans Pro", sans-serif', undefined],
    ['', '"Source Sans Pro", sans-serif', undefined],
  ])('%j → %s', (family, fontFamily, impliedWeight) => {
    expect(resolveFontFamily(family)).toEqual({ fontFamily, impliedWeight });
  });
});

describe('appTextStyle', () => {
  // An unknown family changes the font list only; it implies no weight, so the given 500 stands.
  it('keeps colour, size, weight and line height when it falls back', () => {
    expect(
      appTextStyle({ family: 'TT Interphases', color: '#2E3033', size: 16, weight: 500, lineHeight: 1.5 }),
    ).toEqual({
      fontFamily: '"Source Sans Pro", sans-serif',
      color: '#2E3033',
      fontSize: 16,
      fontWeight: 500,
      lineHeight: 1.5,
    });
  });

  it('adds the decoration with its colour only when one is given', () => {
    const base = { family: 'Poppins', color: '#000', size: 12, weight: 400, lineHeight: 1 } as const;
    expect(appTextStyle({ ...base, decoration: 'underline', decorationColor: '#DF4747' })).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: '#DF4747',
    });
    // A colour without a decoration is dropped.
    expect(appTextStyle({ ...base, decorationColor: '#DF4747' })).not.toHaveProperty('textDecorationColor');
  });

  // The name implies 700, which replaces the 400 passed in.
  it('a family name that stands for one weight wins over the weight given', () => {
    expect(
      appTextStyle({ family: 'OpenSans-Bold', color: '#fff', size: 15, weight: 400, lineHeight: 1 })
        .fontWeight,
    ).toBe(700);
  });
});
