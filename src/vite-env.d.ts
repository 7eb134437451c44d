/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_URL: string;
  readonly VITE_LEGACY_URL: string;
  readonly VITE_NEWS_URL: string;
  readonly VITE_NEWS_API_KEY: string;
  readonly VITE_NEWS_APP_ID: string;
  readonly VITE_NEWS_APP_SECRET: string;
  readonly VITE_PUBLIC_SITE_URL: string;
  readonly VITE_API_KEY: string;
  readonly VITE_UPLOAD_ACCESS_KEY: string;
  readonly VITE_HASH_PREFIX: string;
  readonly VITE_COMPLAINT_PORTAL_URL: string;
  readonly VITE_CREDIT_POINT_SITE_URL: string;
  readonly VITE_HELPDESK_PHONE: string;
  readonly VITE_HELPDESK_EMAIL: string;
  readonly VITE_CHAT_URL: string;
  readonly VITE_INTERNET_CHECK_HOST: string;
  /**
   * The one optional setting: code that reads it must handle undefined.
   */
  readonly VITE_APP_VERSION?: string;
}

/**
 * Merges with the ImportMeta that vite/client declares. This needs the file to stay free of
 * top-level imports and exports, which would turn both interfaces into module-local types.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
