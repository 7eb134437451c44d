import { StatusBar, type Style } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { isNativePlatform } from './runtime';

/**
 * Status bar and keep-screen-on: the system overlays the app touches. Portrait, upright
 * and upside down, is fixed by the Android manifest and the iOS Info.plist; a runtime
 * lock would allow upright portrait only.
 */
export const systemUi = {
  /** Colour as "#RRGGBBAA" or "#RRGGBB"; "#00000000" lets the app draw under the bar. */
  async setStatusBarColor(color: string): Promise<void> {
    if (!isNativePlatform()) return;
    const transparent = color.length === 9 && color.endsWith('00');
    await StatusBar.setOverlaysWebView({ overlay: transparent }).catch(() => undefined);
    if (!transparent) await StatusBar.setBackgroundColor({ color: color.slice(0, 7) }).catch(() => undefined);
  },
  /** The bar's colour with light icons over it (a dark bar). */
  async setDarkStatusBar(color: string): Promise<void> {
    if (!isNativePlatform()) return;
    await systemUi.setStatusBarColor(color);
    // Style.Dark: light icons on a dark bar.
    await StatusBar.setStyle({ style: 'DARK' as Style }).catch(() => undefined);
  },
  async allowScreenSleep(): Promise<void> {
    if (!isNativePlatform()) return;
    await KeepAwake.allowSleep().catch(() => undefined);
  },
};
