/**
 * Build-time settings. Every base address and key of the app lives here and nowhere
 * else; the values come from the environment of the build (see .env.example) and are
 * never printed.
 */
const env = import.meta.env;

/** The version the app reports to the backend and shows on the login screen. */
export const APP_VERSION = '1.0.2';

function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export interface Settings {
  backendUrl: string;
  legacyUrl: string;
  newsUrl: string;
  newsApiKey: string;
  newsAppId: string;
  newsAppSecret: string;
  publicSiteUrl: string;
  apiKey: string;
  uploadAccessKey: string;
  hashPrefix: string;
  complaintPortalUrl: string;
  creditPointSiteUrl: string;
  helpdeskPhone: string;
  helpdeskEmail: string;
  chatUrl: string;
  internetCheckHost: string;
  /** Version of the installed app where the platform cannot tell it (the web build). */
  appVersion: string;
}

export const settings: Settings = {
  backendUrl: trimSlash(env.VITE_BACKEND_URL ?? ''),
  legacyUrl: trimSlash(env.VITE_LEGACY_URL ?? ''),
  newsUrl: trimSlash(env.VITE_NEWS_URL ?? ''),
  newsApiKey: env.VITE_NEWS_API_KEY ?? '',
  newsAppId: env.VITE_NEWS_APP_ID ?? '',
  newsAppSecret: env.VITE_NEWS_APP_SECRET ?? '',
  publicSiteUrl: env.VITE_PUBLIC_SITE_URL ?? '',
  apiKey: env.VITE_API_KEY ?? '',
  uploadAccessKey: env.VITE_UPLOAD_ACCESS_KEY ?? '',
  hashPrefix: env.VITE_HASH_PREFIX ?? '',
  complaintPortalUrl: env.VITE_COMPLAINT_PORTAL_URL ?? '',
  creditPointSiteUrl: env.VITE_CREDIT_POINT_SITE_URL ?? '',
  helpdeskPhone: env.VITE_HELPDESK_PHONE ?? '',
  helpdeskEmail: env.VITE_HELPDESK_EMAIL ?? '',
  chatUrl: env.VITE_CHAT_URL ?? '',
  internetCheckHost: env.VITE_INTERNET_CHECK_HOST ?? '',
  appVersion: env.VITE_APP_VERSION ?? APP_VERSION,
};

/** The values no log line may ever contain. */
export function secretSettingValues(): string[] {
  return [
    settings.apiKey,
    settings.uploadAccessKey,
    settings.hashPrefix,
    settings.newsApiKey,
    settings.newsAppId,
    settings.newsAppSecret,
  ].filter((value) => value.length > 0);
}
