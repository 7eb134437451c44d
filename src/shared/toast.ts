import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { displayText } from './displayText';

/** A platform toast: a short text over the screen that goes away by itself. */

export type ToastLength = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface PlatformToastOptions {
  message: string;
  /** The platform's short or long duration, used when no time in seconds is given. */
  length?: ToastLength;
  /** How long it stays, in seconds; wins over `length`. */
  seconds?: number;
  position?: ToastPosition;
  background?: string;
  textColor?: string;
  /** Text size in px. */
  textSize?: number;
}

/** Android's two toast durations. */
const LENGTH_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** How long a toast stays: the given seconds, else the platform length (short by default). */
export function toastDurationMs(options: Pick<PlatformToastOptions, 'length' | 'seconds'>): number {
  const { seconds, length = 'short' } = options;
  if (seconds !== undefined && Number.isFinite(seconds) && seconds > 0) return Math.round(seconds * 1000);
  return LENGTH_MS[length];
}

const POSITIONS: Record<ToastPosition, 'top' | 'middle' | 'bottom'> = {
  top: 'top',
  center: 'middle',
  bottom: 'bottom',
};

let defined = false;

/** Shows a toast with the given look; resolves once it is on screen. */
export async function showPlatformToast(options: PlatformToastOptions): Promise<void> {
  if (!defined) {
    defineToast();
    defined = true;
  }
  const toast = await toastController.create({
    message: displayText(options.message),
    duration: toastDurationMs(options),
    position: POSITIONS[options.position ?? 'bottom'],
    cssClass: 'app-toast',
  });
  const { style } = toast;
  style.setProperty('--background', options.background ?? '#000000');
  style.setProperty('--color', options.textColor ?? '#FFFFFF');
  style.setProperty('--app-toast-size', `${options.textSize ?? 14}px`);
  await toast.present();
}

/** The app's toast: white on black, size 20, centre, for two seconds. */
export function showToast(message: string): Promise<void> {
  return showPlatformToast({
    message,
    length: 'long',
    seconds: 2,
    position: 'center',
    background: '#000000',
    textColor: '#FFFFFF',
    textSize: 20,
  });
}

/** The account screens' confirmation: black, white size 14, at the bottom, for one second. */
export function showShortToast(message: string): Promise<void> {
  return showPlatformToast({
    message,
    length: 'short',
    seconds: 1,
    position: 'bottom',
    background: '#000000',
    textColor: '#FFFFFF',
    textSize: 14,
  });
}
