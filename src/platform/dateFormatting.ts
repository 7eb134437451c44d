/**
 * Date formatting. Patterns are date-fns tokens and the "id" locale ships inside the
 * bundle of the screens that format dates, so start-up has nothing to load: `init`
 * completes at once.
 */
export const dateFormatting = {
  init(): Promise<void> {
    return Promise.resolve();
  },
};
