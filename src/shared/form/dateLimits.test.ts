/*
 * Pins down how the opening date of a picker falls back from the chosen date to the first-opening
 * date to today, how it is held between the limits, and how a January limit is counted back in
 * years. Every call passes `TODAY`, so results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { firstOfJanuaryYearsAgo, openingDate } from './dateLimits';

/**
 * Months count from 0, so 5 is June and the date reads 2026-06-15.
 */
const TODAY = new Date(2026, 5, 15);

describe('openingDate', () => {
  it.each([
    ['the chosen date', '2001-03-04', '2010-01-01', '2001-03-04'],
    ['the first-opening date while none is chosen', '', '2010-01-01', '2010-01-01'],
    ['today without either', '', undefined, '2026-06-15'],
    ['the first-opening date for a chosen text that is no date', '2024-02-30', '2010-01-01', '2010-01-01'],
    ['today for a first-opening text that is no date', '', '15-06-2010', '2026-06-15'],
  ])('opens on %s', (_name, chosen, first, expected) => {
    expect(openingDate(chosen, first, '1900-01-01', '2100-01-01', TODAY)).toBe(expected);
  });

  it('keeps the opening date between the limits', () => {
    expect(openingDate('1899-12-31', undefined, '1900-01-01', '2100-01-01', TODAY)).toBe('1900-01-01');
    expect(openingDate('', undefined, '1940-01-01', '2020-01-01', TODAY)).toBe('2020-01-01');
  });
});

describe('firstOfJanuaryYearsAgo', () => {
  it('gives 1 January of the year that many years back', () => {
    expect(firstOfJanuaryYearsAgo(16, TODAY)).toBe('2010-01-01');
    // Only the year counts: 2026 - 16 = 2010, even on 1 January.
    expect(firstOfJanuaryYearsAgo(16, new Date(2026, 0, 1))).toBe('2010-01-01');
  });
});
