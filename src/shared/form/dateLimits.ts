import { format, isValid, parse } from 'date-fns';

const PATTERN = 'yyyy-MM-dd';

function parsed(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, PATTERN, new Date(2000, 0, 1));
  return isValid(date) && format(date, PATTERN) === text ? date : undefined;
}

/**
 * The date a picker opens on: the chosen date, else the first-opening date, else today;
 * a date that is not a real "yyyy-MM-dd" date counts as none, and the result is kept
 * between the limits.
 */
export function openingDate(
  chosen: string,
  firstOpening: string | undefined,
  min: string,
  max: string,
  today = new Date(),
): string {
  const date = parsed(chosen) ?? parsed(firstOpening) ?? today;
  const text = format(date, PATTERN);
  if (text < min) return min;
  if (text > max) return max;
  return text;
}

/** 1 January of the year `years` before today's ("yyyy-MM-dd"). */
export function firstOfJanuaryYearsAgo(years: number, today = new Date()): string {
  return `${String(today.getFullYear() - years).padStart(4, '0')}-01-01`;
}
