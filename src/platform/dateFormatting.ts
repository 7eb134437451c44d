import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';

/** Date formatting: patterns are date-fns tokens, display texts use the "id" locale. */
export const dateFormatting = {
  /** The locale data is bundled, so there is nothing to load. */
  init(): Promise<void> {
    return Promise.resolve();
  },
  format(date: Date, pattern: string, locale: 'id' | 'en' = 'id'): string {
    return locale === 'id' ? format(date, pattern, { locale: id }) : format(date, pattern);
  },
};
