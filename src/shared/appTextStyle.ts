import type { CSSProperties } from 'react';

/**
 * Text styles in the app's bundled fonts. A family the app does not bundle falls back
 * to "Source Sans Pro" (served from the bundled Source Sans 3 files, see theme/fonts.css).
 */

export const FALLBACK_FAMILY = 'Source Sans Pro';

interface BundledFamily {
  /** The CSS family name of the bundled font. */
  cssFamily: string;
  /** Set for names that stand for one weight of a family ("OpenSans-Bold"). */
  weight?: number;
}

const BUNDLED: Record<string, BundledFamily> = {
  Poppins: { cssFamily: 'Poppins' },
  'Open Sans': { cssFamily: 'Open Sans' },
  'OpenSans-Regular': { cssFamily: 'Open Sans', weight: 400 },
  'OpenSans-SemiBold': { cssFamily: 'Open Sans', weight: 600 },
  'OpenSans-Bold': { cssFamily: 'Open Sans', weight: 700 },
  [FALLBACK_FAMILY]: { cssFamily: FALLBACK_FAMILY },
};

/** The CSS `font-family` list for a family name, and the weight the name implies. */
export function resolveFontFamily(family: string): { fontFamily: string; impliedWeight?: number } {
  const bundled = BUNDLED[family] ?? BUNDLED[FALLBACK_FAMILY];
  const chain =
    bundled.cssFamily === FALLBACK_FAMILY ? [FALLBACK_FAMILY] : [bundled.cssFamily, FALLBACK_FAMILY];
  return {
    fontFamily: [...chain.map((name) => `"${name}"`), 'sans-serif'].join(', '),
    impliedWeight: bundled.weight,
  };
}

export interface AppTextStyleOptions {
  family: string;
  color: string;
  /** In px. */
  size: number;
  weight: NonNullable<CSSProperties['fontWeight']>;
  /** A multiple of the text size (unitless), or any CSS line height. */
  lineHeight: number | string;
  decoration?: 'underline' | 'line-through' | 'overline' | 'none';
  decorationColor?: string;
}

export function appTextStyle(options: AppTextStyleOptions): CSSProperties {
  const { fontFamily, impliedWeight } = resolveFontFamily(options.family);
  const style: CSSProperties = {
    fontFamily,
    color: options.color,
    fontSize: options.size,
    fontWeight: impliedWeight ?? options.weight,
    lineHeight: options.lineHeight,
  };
  if (options.decoration) {
    style.textDecorationLine = options.decoration;
    if (options.decorationColor) style.textDecorationColor = options.decorationColor;
  }
  return style;
}
