/**
 * Sizes of the dashboard are drawn for a 375-wide screen and scale with the screen's
 * width; text sizes scale a little less (0.97 of the factor).
 */
export const DESIGN_WIDTH = 375;
export const TEXT_FACTOR = 0.97;

/** A length of `n` design units: `calc(n * 100vw / 375)`. */
export function dp(n: number): string {
  return `calc(${n} * 100vw / ${DESIGN_WIDTH})`;
}

/** A text size of `n` design units, at 0.97 of the length factor. */
export function sp(n: number): string {
  return `calc(${n} * ${TEXT_FACTOR} * 100vw / ${DESIGN_WIDTH})`;
}
