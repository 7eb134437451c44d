/** The longest text a toast or dialog shows, in characters, the ellipsis included. */
export const DISPLAY_TEXT_LIMIT = 300;

const ELLIPSIS = '…';

/** Bidirectional embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A text as a toast or dialog shows it: without the controls that reorder what follows
 * them (they can make an address or a sum read differently from what it is), and cut to
 * `DISPLAY_TEXT_LIMIT` characters with an ellipsis. Characters are counted whole, so an
 * emoji is never split.
 */
export function displayText(text: string): string {
  const characters = Array.from(text.replace(DIRECTION_CONTROLS, ''));
  if (characters.length <= DISPLAY_TEXT_LIMIT) return characters.join('');
  return `${characters.slice(0, DISPLAY_TEXT_LIMIT - 1).join('')}${ELLIPSIS}`;
}
