/**
 * Settings of the stand-in backend, read from the environment. The keys have no default:
 * scripts/devSettings.mjs generates fresh ones for every run and hands the same values to
 * the app's build.
 */
export interface StandinConfig {
  /** The backend key every /api request carries as `key`. */
  apiKey: string;
  /** `access_key` of the older web service (/App2/...) and of the sign-in form. */
  uploadAccessKey: string;
  /** The three header values of the news feed. */
  newsApiKey: string;
  newsAppId: string;
  newsAppSecret: string;
  port: number;
  /** Origins of the app that may call the stand-in from a browser. */
  appOrigins: string[];
  /** The address the stand-in is reached at; every address it hands out starts with it. */
  publicUrl: string;
  /** A one-time code every code flow accepts beside the one it printed. */
  developmentCode: string;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_DEVELOPMENT_CODE = '123456';
export const DEFAULT_APP_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];

const REQUIRED = [
  'STANDIN_API_KEY',
  'STANDIN_UPLOAD_ACCESS_KEY',
  'STANDIN_NEWS_API_KEY',
  'STANDIN_NEWS_APP_ID',
  'STANDIN_NEWS_APP_SECRET',
] as const;

export class StandinConfigError extends Error {}

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new StandinConfigError(`STANDIN_PORT is not a port number: ${text}`);
  }
  return port;
}

/** Reads the settings; names every missing key setting (never its value). */
export function standinConfigFrom(env: Record<string, string | undefined>): StandinConfig {
  const missing = REQUIRED.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new StandinConfigError(
      `Missing setting(s): ${missing.join(', ')}. Start the stand-in through "npm start" or take the values from scripts/devSettings.mjs.`,
    );
  }
  const port = portFrom(env.STANDIN_PORT);
  const origins = (env.STANDIN_APP_ORIGIN ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin.length > 0);
  return {
    apiKey: env.STANDIN_API_KEY ?? '',
    uploadAccessKey: env.STANDIN_UPLOAD_ACCESS_KEY ?? '',
    newsApiKey: env.STANDIN_NEWS_API_KEY ?? '',
    newsAppId: env.STANDIN_NEWS_APP_ID ?? '',
    newsAppSecret: env.STANDIN_NEWS_APP_SECRET ?? '',
    port,
    appOrigins: origins.length > 0 ? origins : DEFAULT_APP_ORIGINS,
    publicUrl: (env.STANDIN_PUBLIC_URL ?? `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    developmentCode: env.STANDIN_DEVELOPMENT_CODE?.trim() || DEFAULT_DEVELOPMENT_CODE,
  };
}
