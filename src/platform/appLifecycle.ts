import { App } from '@capacitor/app';
import { platformName } from './runtime';

/**
 * The app's place in the system: the system back action and sending the app to the
 * background.
 *
 * The back action arrives as Ionic's `ionBackButton` event everywhere: on Android the
 * App plugin's back-button event is turned into it by Ionic, which also lets open
 * overlays (priority 100) and the router (priority 0) take their turn. A handler
 * registered here runs instead of the router's, so the page does not go back as well.
 */

/** Above the router (0), below menus (99) and overlays (100). */
export const SCREEN_BACK_PRIORITY = 10;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Calls `handler` on each system back action for which `wanted()` is true (the others
 * go on to the router). Returns the function that removes the handler.
 */
export function onBackButton(handler: () => void, wanted: () => boolean = () => true): () => void {
  const listener = (event: Event) => {
    if (!wanted()) return;
    (event as CustomEvent<BackButtonEventDetail>).detail.register(SCREEN_BACK_PRIORITY, () => handler());
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/**
 * Sends the app to the background when it runs on Android and there is no page to go
 * back to; answers whether the back action may still close the page (false once the
 * app went to the background). Elsewhere it does nothing and answers true.
 */
export async function sendToBackground(canGoBack: boolean): Promise<boolean> {
  if (platformName() !== 'android' || canGoBack) return true;
  await App.minimizeApp();
  return false;
}

export const appLifecycle = { onBackButton, sendToBackground };
