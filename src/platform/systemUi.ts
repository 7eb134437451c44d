import { StatusBar } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { isNativePlatform } from './runtime';

/** Status bar, orientation and keep-screen-on: the system overlays the app touches. */
export const systemUi = {
  /** Colour as "#RRGGBBAA" or "#RRGGBB"; "#00000000" lets the app draw under the bar. */
  async setStatusBarColor(color: string): Promise<void> {
    if (!isNativePlatform()) return;
    const transparent = color.length === 9 && color.endsWith('00');
    await StatusBar.setOverlaysWebView({ overlay: transparent }).catch(() => undefined);
    if (!transparent) await StatusBar.setBackgroundColor({ color: color.slice(0, 7) }).catch(() => undefined);
  },
  async lockPortrait(): Promise<void> {
    if (!isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  },
  async allowScreenSleep(): Promise<void> {
    if (!isNativePlatform()) return;
    await KeepAwake.allowSleep().catch(() => undefined);
  },
};
