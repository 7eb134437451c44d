/**
 * Types for the plain JavaScript module beside it, which makes a development run's settings, so
 * that TypeScript code can import it. Nothing here runs: when a signature changes in the module,
 * change it here as well.
 */
export declare const DEFAULT_STANDIN_PORT: number;
export declare const DEFAULT_APP_PORT: number;
export declare function randomText(length: number, alphabet: string): string;
export declare function randomAppId(): string;

export interface DevSettings {
  /** "http://127.0.0.1:<port>" */
  standinUrl: string;
  /** The app's build settings (every name of settingNames.json). */
  vite: Record<string, string>;
  /** The stand-in's settings (STANDIN_*). */
  standin: Record<string, string>;
}

export declare function makeDevSettings(options?: {
  standinPort?: number;
  appOrigins?: string[];
}): DevSettings;

export declare const DEMO_ACCOUNTS: Record<
  'complete' | 'incomplete' | 'mustReset',
  { email: string; password: string }
>;
