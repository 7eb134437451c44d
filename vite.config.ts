/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import requiredSettings from './settingNames.json' with { type: 'json' };
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './scripts/chromium.mjs';
import { indexHtml } from './scripts/indexHtml.ts';

/** Lazily loaded modules the first screen fetches anyway: preloaded with the entry. */
const FIRST_SCREEN_MODULES = [
  /src[\\/]app[\\/]startUp\.tsx$/,
  /@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
];

/** Stops a dev server or build that lacks a setting, naming every missing one. */
function requireSettings(mode: string): Plugin {
  // The mode is kept in the closure, so the check reads the environment files of the same mode the
  // config was evaluated for.
  return {
    name: 'require-settings',
    // Vite calls this hook before it resolves the config, so an error thrown here ends the command
    // before anything is served or bundled. It returns nothing and so leaves the config as it is.
    config() {
      // Later spreads win, so a variable of the process overrides the same name from an
      // environment file. From the files only names that begin with VITE_ are read; a required
      // name without that prefix has to come from the process.
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      // An empty value counts as missing, just like an absent one. The values are strings, so "0"
      // and "false" pass.
      const missing = requiredSettings.filter((name) => !env[name]);
      if (missing.length > 0) {
        // Names are joined into one message: if A and B are both absent, it reads "Missing
        // setting(s): A, B", and one run shows everything to fill in.
        throw new Error(`Missing setting(s): ${missing.join(', ')} (see .env.example)`);
      }
    },
  };
}

/**
 * The function form is needed to learn the mode. Vitest uses the mode "test" by default, which
 * leaves out the settings check and the index page plugin, so tests start without any settings;
 * Vite skips the undefined entries. Both test projects extend this config and so share the React
 * plugin. The file ending decides where a test in src runs: .test.ts in Node, .test.tsx in
 * headless Chromium.
 */
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    mode === 'test' ? undefined : requireSettings(mode),
    mode === 'test'
      ? undefined
      : indexHtml({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }, FIRST_SCREEN_MODULES),
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define custom elements when their wrapper
        // is used; without this rule every component lands in the entry chunk.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        optimizeDeps: {
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-dev-runtime',
            'react/jsx-runtime',
            '@ionic/react',
            '@ionic/react-router',
            'react-router',
            'react-router-dom',
            'ionicons/icons',
            'msw',
            'msw/browser',
            'vitest-browser-react',
            'date-fns',
            'date-fns/locale',
            'dompurify',
            'pdfjs-dist',
            '@capacitor/core',
            '@capacitor/preferences',
            '@capacitor/device',
            '@capacitor/app',
            '@capacitor/app-launcher',
            '@capacitor/network',
            '@capacitor/share',
            '@capacitor/status-bar',
            '@capacitor/screen-orientation',
            '@capacitor/geolocation',
            '@capacitor/browser',
            '@capacitor-community/keep-awake',
            '@capacitor/camera',
            'react-hook-form',
            '@ionic/core/components',
            '@ionic/core/components/ion-action-sheet.js',
            '@ionic/core/components/ion-checkbox.js',
            '@ionic/core/components/ion-datetime.js',
            '@ionic/core/components/ion-modal.js',
            '@ionic/core/components/ion-radio.js',
            '@ionic/core/components/ion-radio-group.js',
            '@ionic/core/components/ion-textarea.js',
            '@capacitor-firebase/messaging',
            '@capacitor-firebase/authentication',
            '@capacitor/file-transfer',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/testing/browserSetup.ts'],
          // The screen tests' files share one origin, and so its storage: a file that signs a
          // user in would reach the start decision of another running beside it.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: CHROMIUM_PATH,
                args: CHROMIUM_ARGS,
              },
            }),
            viewport: { width: 390, height: 844 },
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
}));
