import { isNativePlatform } from './runtime';

/**
 * Push messaging. On Android and iOS the messaging core is configured by the native
 * project (google-services files); the web build has no configuration, so it has no
 * token and nothing to initialise.
 */
export const pushMessaging = {
  /** Brings up the messaging core of the default app. */
  async init(): Promise<void> {
    if (!isNativePlatform()) return;
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.checkPermissions();
  },

  /** The device's token, or "" when the platform gives none. */
  async token(): Promise<string> {
    if (!isNativePlatform()) return '';
    try {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      const { token } = await FirebaseMessaging.getToken();
      return token ?? '';
    } catch {
      return '';
    }
  },
};
