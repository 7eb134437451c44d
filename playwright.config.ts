import { defineConfig } from '@playwright/test';
import { APP_ORIGIN, PREVIEW_PORT, e2eSettings } from './e2e/e2eSettings';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './scripts/chromium.mjs';

const settings = e2eSettings();

export default defineConfig({
  testDir: 'e2e',
  // One stand-in with one in-memory state serves every test.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: process.env.CI ? 'dot' : 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: APP_ORIGIN,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      url: `${settings.standinUrl}/`,
      env: { ...settings.standin, STANDIN_QUIET: '1' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The app is built once per run with the same keys, then served as a phone would load it.
      command: `npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn && npx vite preview --bypass-lock --outDir dist-e2e --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort`,
      url: `${APP_ORIGIN}/`,
      env: settings.vite,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
