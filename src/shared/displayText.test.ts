/*
 * Runs displayText over a table of inputs and exact outputs: direction controls vanish, other
 * marks and Arabic letters stay, and a text over the limit ends in an ellipsis. Expected lengths
 * are built from DISPLAY_TEXT_LIMIT, so the rows follow a change of the limit.
 */
import { describe, expect, it } from 'vitest';
import { DISPLAY_TEXT_LIMIT, displayText } from './displayText';

/**
 * Fifty characters over the limit: with a limit of 300 this is 350 letters, shown as 299 letters
 * and the ellipsis.
 */
const long = 'a'.repeat(DISPLAY_TEXT_LIMIT + 50);

describe('displayText', () => {
  it.each([
    ['a plain text', 'Berhasil masuk ke akun!', 'Berhasil masuk ke akun!'],
    ['an empty text', '', ''],
    ['a right-to-left override', 'Bayar ke \u202Egnp.exe', 'Bayar ke gnp.exe'],
    ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['every isolate', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['marks that reorder nothing', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['Arabic script, which is no control', 'مرحبا', 'مرحبا'],
    ['a text of exactly the limit', 'b'.repeat(DISPLAY_TEXT_LIMIT), 'b'.repeat(DISPLAY_TEXT_LIMIT)],
    ['a longer text', long, `${'a'.repeat(DISPLAY_TEXT_LIMIT - 1)}…`],
    [
      'controls that bring a text under the limit',
      `${'\u202E'.repeat(10)}${'c'.repeat(DISPLAY_TEXT_LIMIT)}`,
      'c'.repeat(DISPLAY_TEXT_LIMIT),
    ],
    ['emoji at the cut', '😀'.repeat(DISPLAY_TEXT_LIMIT + 1), `${'😀'.repeat(DISPLAY_TEXT_LIMIT - 1)}…`],
  ])('shows %s as it should', (_case, text, shown) => {
    expect(displayText(text)).toBe(shown);
  });
});
