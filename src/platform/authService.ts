import { isNativePlatform } from './runtime';

/**
 * The hosted authentication service of the push-messaging provider. The web build has
 * no configuration for it: there is no current user and signing out always succeeds.
 */
export const authService = {
  /** Binds the service before any screen uses it. */
  instance(): void {
    if (isNativePlatform()) void import('@capacitor-firebase/authentication');
  },
  async currentUserId(): Promise<string | undefined> {
    if (!isNativePlatform()) return undefined;
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    const { user } = await FirebaseAuthentication.getCurrentUser();
    return user?.uid;
  },
  async signOut(): Promise<void> {
    if (!isNativePlatform()) return;
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    await FirebaseAuthentication.signOut();
  },
};
