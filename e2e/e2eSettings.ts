import { makeDevSettings, type DevSettings } from '../scripts/devSettings.mjs';

/** Fixed ports of the end-to-end run, apart from those of npm start (5173, 8787). */
export const PREVIEW_PORT = 4391;
export const STANDIN_PORT = 8791;
export const APP_ORIGIN = `http://127.0.0.1:${PREVIEW_PORT}`;

const SAVED = 'SARWANTA_E2E_SETTINGS';

/**
 * The settings of this run. The config file is loaded again in every worker; the first
 * load keeps its freshly made keys in the environment, which the workers and the two
 * servers inherit, so all of them share the same keys.
 */
export function e2eSettings(): DevSettings {
  const saved = process.env[SAVED];
  if (saved) return JSON.parse(saved) as DevSettings;
  const settings = makeDevSettings({ standinPort: STANDIN_PORT, appOrigins: [APP_ORIGIN] });
  process.env[SAVED] = JSON.stringify(settings);
  return settings;
}
