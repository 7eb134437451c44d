import { Preferences } from '@capacitor/preferences';

/**
 * The keys the app keeps in the preferences store: the signed-in user's id and e-mail
 * address, the sign-in flag, the chosen theme, the notifications' created date and the
 * face picture kept during identity completion. (`secure_hash` lives in the secure store.)
 */
export type PreferenceKey = 'uid' | 'email' | 'islogin' | 'themeMode' | 'createdDate' | 'base64Face';

/** The key-value preferences store. */
export const preferences = {
  async get(key: PreferenceKey): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key: PreferenceKey, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: PreferenceKey): Promise<void> {
    await Preferences.remove({ key });
  },
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
