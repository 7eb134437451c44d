import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './runtime';

/**
 * The store for values that must not sit in the clear preferences store (`secure_hash`).
 * On Android and iOS it is the platform's keystore/keychain; the browser build has no
 * secure store, so there the values live in memory for the session only.
 */
const sessionValues = new Map<string, string>();

export const secureStore = {
  async get(key: string): Promise<string | undefined> {
    if (!isNativePlatform()) return sessionValues.get(key);
    const value = await SecureStorage.getItem(key);
    return value ?? undefined;
  },
  async set(key: string, value: string): Promise<void> {
    if (!isNativePlatform()) {
      sessionValues.set(key, value);
      return;
    }
    await SecureStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    if (!isNativePlatform()) {
      sessionValues.delete(key);
      return;
    }
    await SecureStorage.removeItem(key);
  },
  /** Removes every value the app keeps in the secure store. */
  async clear(): Promise<void> {
    if (!isNativePlatform()) {
      sessionValues.clear();
      return;
    }
    await SecureStorage.clear();
  },
};
