import { preferences } from '../platform/preferences';

export interface Theme {
  name: 'light' | 'dark';
  /** Page background. */
  base: string;
  /** Translucent second colour (dividers, ripples). */
  second: string;
  /** Colour of text and icons on the base. */
  onBase: string;
  /** Colour of cards and raised surfaces. */
  surface: string;
}

const LIGHT: Theme = {
  name: 'light',
  base: '#FFFFFF',
  second: '#FFFFFF8A',
  onBase: '#000000',
  surface: '#E5E5E5',
};
const DARK: Theme = {
  name: 'dark',
  base: '#000000',
  second: '#0000001F',
  onBase: '#FFFFFF',
  surface: '#212121',
};

/** "light" or nothing selects the light theme; any other text the dark one. */
export function themeForMode(mode: string | undefined): Theme {
  return mode === undefined || mode === 'light' ? LIGHT : DARK;
}

export async function readThemeMode(): Promise<string | undefined> {
  return preferences.get('themeMode');
}

type Listener = () => void;

/** The light and dark theme pair; the current one is read from `themeMode` once. */
export class ThemeController {
  readonly light = LIGHT;
  readonly dark = DARK;
  current: Theme | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(read: () => Promise<string | undefined> = readThemeMode) {
    read().then(
      (mode) => {
        this.current = themeForMode(mode);
        this.notify();
      },
      // An unreadable store leaves the default theme in place.
      () => undefined,
    );
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
