/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Development builds (`CAP_DEV=1 npx cap sync`) may load plain-http backends and can be inspected
 * with the browser's remote debugger. Every other build keeps cleartext traffic, mixed content and
 * web-content debugging switched off, and the platform's certificate checks stay in place.
 */
const development = process.env.CAP_DEV === '1';

const config: CapacitorConfig = {
  appId: 'id.go.sarwanta.app',
  appName: 'Sarwanta',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: development,
  },
  android: {
    allowMixedContent: development,
    webContentsDebuggingEnabled: development,
  },
  ios: {
    webContentsDebuggingEnabled: development,
  },
  plugins: {
    // Native requests go through the platform's HTTP stack, so the backend needs no CORS headers.
    CapacitorHttp: { enabled: true },
    // The app draws under a transparent status bar from the first frame.
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
