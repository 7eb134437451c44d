// The one place that makes the settings of a development run (npm start, the end-to-end
// tests, the bench): fresh random keys for every run, handed to both the app's build
// (VITE_*) and the stand-in backend (STANDIN_*). Never print the returned maps.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const LOWER_AND_DIGITS = 'abcdefghijklmnopqrstuvwxyz0123456789';
const HEX = '0123456789abcdef';

export const DEFAULT_STANDIN_PORT = 8787;
export const DEFAULT_APP_PORT = 5173;

/** A random text of `length` characters of `alphabet`, without modulo bias. */
export function randomText(length, alphabet) {
  const limit = 256 - (256 % alphabet.length);
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < limit && text.length < length) text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}

/** Five groups of 6, 6, 6, 6 and 4 hexadecimal digits joined by "-". */
export function randomAppId() {
  return [6, 6, 6, 6, 4].map((length) => randomText(length, HEX)).join('-');
}

const settingNames = JSON.parse(readFileSync(new URL('../settingNames.json', import.meta.url), 'utf8'));

/**
 * Settings for one run.
 * @param {{ standinPort?: number, appOrigins?: string[] }} [options]
 *   standinPort: where the stand-in listens (127.0.0.1); appOrigins: the origins the app
 *   is served from (CORS), e.g. the dev server or the preview server.
 * @returns {{ standinUrl: string, vite: Record<string, string>, standin: Record<string, string> }}
 */
export function makeDevSettings(options = {}) {
  const standinPort = options.standinPort ?? DEFAULT_STANDIN_PORT;
  const appOrigins = options.appOrigins ?? [
    `http://localhost:${DEFAULT_APP_PORT}`,
    `http://127.0.0.1:${DEFAULT_APP_PORT}`,
  ];
  const host = `127.0.0.1:${standinPort}`;
  const standinUrl = `http://${host}`;

  const apiKey = randomText(100, LETTERS_AND_DIGITS);
  const uploadAccessKey = randomText(41, LOWER_AND_DIGITS);
  const newsApiKey = randomText(32, LETTERS_AND_DIGITS);
  const newsAppId = randomAppId();
  const newsAppSecret = randomAppId();

  const vite = {
    VITE_BACKEND_URL: standinUrl,
    VITE_LEGACY_URL: standinUrl,
    VITE_NEWS_URL: standinUrl,
    VITE_NEWS_API_KEY: newsApiKey,
    VITE_NEWS_APP_ID: newsAppId,
    VITE_NEWS_APP_SECRET: newsAppSecret,
    VITE_PUBLIC_SITE_URL: `${standinUrl}/publik`,
    VITE_API_KEY: apiKey,
    VITE_UPLOAD_ACCESS_KEY: uploadAccessKey,
    VITE_HASH_PREFIX: randomText(253, LETTERS_AND_DIGITS),
    VITE_COMPLAINT_PORTAL_URL: `${standinUrl}/layanan/pengaduan`,
    VITE_CREDIT_POINT_SITE_URL: `${standinUrl}/pages/skp`,
    VITE_HELPDESK_PHONE: '08001234567',
    VITE_HELPDESK_EMAIL: 'helpdesk@sarwanta.test',
    VITE_CHAT_URL: `${standinUrl}/pages/chat`,
    VITE_INTERNET_CHECK_HOST: host,
  };
  const missing = settingNames.filter((name) => !vite[name]);
  if (missing.length > 0) throw new Error(`devSettings lacks: ${missing.join(', ')}`);

  const standin = {
    STANDIN_API_KEY: apiKey,
    STANDIN_UPLOAD_ACCESS_KEY: uploadAccessKey,
    STANDIN_NEWS_API_KEY: newsApiKey,
    STANDIN_NEWS_APP_ID: newsAppId,
    STANDIN_NEWS_APP_SECRET: newsAppSecret,
    STANDIN_PORT: String(standinPort),
    STANDIN_APP_ORIGIN: appOrigins.join(','),
  };
  return { standinUrl, vite, standin };
}

/** The accounts seeded in the stand-in (standin/seedAccounts.ts), for the start banner. */
export const DEMO_ACCOUNTS = {
  complete: { email: 'demo@sarwanta.test', password: 'Sarwanta123' },
  incomplete: { email: 'baru@sarwanta.test', password: 'Sarwanta123' },
  mustReset: { email: 'reset@sarwanta.test', password: 'Sarwanta123' },
};
