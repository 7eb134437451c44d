import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

/** The installed app's version name; the web build reports the version it is given (the build's own). */
export async function installedVersion(webVersion: string): Promise<string> {
  if (!isNativePlatform()) return webVersion;
  const info = await App.getInfo();
  return info.version;
}
