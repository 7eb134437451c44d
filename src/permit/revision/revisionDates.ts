import { format, isValid, parse } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';

const RAW_DATE_PATTERN = 'yyyy-MM-dd';
const DISPLAY_DATE_PATTERN = 'd MMMM yyyy';
/** The range of every date picker of the form. */
export const FIRST_DATE = '1900-01-01';
export const LAST_DATE = '2100-01-01';

/**
 * A raw "yyyy-MM-dd" date (a time after it, as date-times come, is ignored); undefined
 * for a text that is not a real date.
 */
export function parseRawDate(raw: string): Date | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T].*)?$/.exec(raw);
  if (!match) return undefined;
  const date = parse(match[1], RAW_DATE_PATTERN, new Date(2000, 0, 1));
  return isValid(date) && format(date, RAW_DATE_PATTERN) === match[1] ? date : undefined;
}

/** "5 Januari 2024". */
export function displayDate(date: Date): string {
  return format(date, DISPLAY_DATE_PATTERN, { locale: indonesian });
}

/** "Jumat, 5 Januari 2024". */
export function longDisplayDate(date: Date): string {
  return format(date, 'EEEE, d MMMM yyyy', { locale: indonesian });
}

/** What a picked "yyyy-MM-dd" date shows; the text itself when it cannot be read. */
export function displayOfPicked(raw: string): string {
  const date = parseRawDate(raw);
  return date ? displayDate(date) : raw;
}

class NotADateError extends Error {}

/** The display of a loaded raw date: today's date for none; a text that is not a date throws. */
export function displayOfLoaded(raw: string, today: Date): string {
  if (raw === '') return displayDate(today);
  const date = parseRawDate(raw);
  if (!date) throw new NotADateError(`not a date: ${raw}`);
  return displayDate(date);
}
