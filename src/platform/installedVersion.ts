import { App } from '@capacitor/app';
import { settings } from '../shared/settings';
import { isNativePlatform } from './runtime';

/** The installed app's version name; the web build reports the build's own version. */
export async function installedVersion(): Promise<string> {
  if (!isNativePlatform()) return settings.appVersion;
  const info = await App.getInfo();
  return info.version;
}
