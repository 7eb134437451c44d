import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './runtime';

/** What a browser tab may be handed: nothing that runs code in it. */
const WEB_OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Opens addresses outside the app: the browser, the dialer, the store, other apps. */
export const externalLauncher = {
  async canOpen(address: string): Promise<boolean> {
    if (!address) return false;
    if (!isNativePlatform()) {
      try {
        return WEB_OPENABLE.has(new URL(address).protocol);
      } catch {
        return false;
      }
    }
    try {
      const { value } = await AppLauncher.canOpenUrl({ url: address });
      return value;
    } catch {
      return false;
    }
  },
  async open(address: string): Promise<boolean> {
    if (!isNativePlatform()) {
      // With noopener the browser never hands the new window back, so there is nothing to check.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url: address });
    return completed;
  },
};
