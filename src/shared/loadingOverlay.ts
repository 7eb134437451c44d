import { loadingController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { displayText } from './displayText';

/**
 * The one loading overlay of the app: "Mohon tunggu..." over a dark mask that blocks
 * input, plus its error and toast forms. Callable from anywhere; show and dismiss may
 * race (a dismiss that arrives while the overlay is still being created waits for it).
 */

export const LOADING_TEXT = 'Mohon tunggu...';

/** The Material "clear" glyph (code point 0xE168), the X of the error form. */
export const CLEAR_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'/></svg>";
const MESSAGE_MS = 2000;

let defined = false;
function ensureDefined(): void {
  if (defined) return;
  defineLoading();
  defineToast();
  defined = true;
}

let current: Promise<HTMLIonLoadingElement | undefined> | undefined;
/** The error or toast form now shown; a new form or the loading overlay replaces it. */
let currentMessage: HTMLIonToastElement | undefined;

async function show(): Promise<void> {
  ensureDefined();
  if (current) return;
  void currentMessage?.dismiss().catch(() => undefined);
  const creating = loadingController
    .create({
      message: LOADING_TEXT,
      spinner: 'circles',
      cssClass: 'app-loading',
      backdropDismiss: false,
      keyboardClose: true,
    })
    .then(async (element) => {
      await element.present();
      return element;
    })
    .catch(() => {
      // Nothing came up: the next show may try again.
      if (current === creating) current = undefined;
      return undefined;
    });
  current = creating;
  await creating;
}

async function dismiss(): Promise<void> {
  const pending = current;
  current = undefined;
  if (!pending) return;
  const element = await pending;
  await element?.dismiss().catch(() => undefined);
}

async function message(text: string, cssClass: string, icon?: string): Promise<void> {
  ensureDefined();
  // One overlay at a time: the message takes the place of a loading overlay still up.
  await Promise.all([dismiss(), currentMessage?.dismiss().catch(() => undefined)]);
  const toast = await toastController.create({
    message: displayText(text),
    duration: MESSAGE_MS,
    position: 'middle',
    cssClass,
    icon,
  });
  currentMessage = toast;
  void toast.onDidDismiss().then(() => {
    if (currentMessage === toast) currentMessage = undefined;
  });
  await toast.present();
}

export const loadingOverlay = {
  /** "Mohon tunggu..." with the dark mask, until dismissed. */
  show,
  dismiss,
  /** A text under a white error icon (size 40), for two seconds, in the centre. */
  error: (text: string) => message(text, 'app-overlay-error', CLEAR_ICON),
  /** A text in the centre of the screen for two seconds. */
  toast: (text: string) => message(text, 'app-overlay-toast'),
  /** Whether an overlay is up or on its way (for tests and the screenshot helpers). */
  isShowing: () => current !== undefined,
};
