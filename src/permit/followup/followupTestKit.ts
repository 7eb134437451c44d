import { expect } from 'vitest';

/** Overlays still shown (not on their way out). */
function shown(selector: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
    (element) => element.isConnected && !element.classList.contains('overlay-hidden'),
  );
}

/** The text of the error overlay now shown, if any. */
export function errorOverlayText(): string | undefined {
  const toast = shown('ion-toast.app-overlay-error')[0] as HTMLIonToastElement | undefined;
  return toast?.message as string | undefined;
}

export async function expectErrorOverlay(text: string): Promise<void> {
  await expect.poll(errorOverlayText).toBe(text);
}

export function loadingShown(): boolean {
  return shown('ion-loading').length > 0;
}

/** Removes the overlays a test left, so that the next one starts clean. */
export async function clearOverlays(): Promise<void> {
  await Promise.all(
    shown('ion-toast, ion-loading, ion-alert').map((overlay) =>
      (overlay as HTMLIonToastElement).dismiss().catch(() => undefined),
    ),
  );
  document.querySelectorAll('ion-toast, ion-loading, ion-alert').forEach((element) => element.remove());
}
