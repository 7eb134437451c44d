import { Share } from '@capacitor/share';
import { isNativePlatform } from './runtime';

/** How a share ended: handed to a share sheet, copied to the clipboard, or neither. */
export type ShareResult = 'shared' | 'copied' | 'failed';

function cancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Hands a text to the platform's share sheet. A browser without a share sheet gets the
 * text on the clipboard instead (the caller says so to the user). Never rejects; the
 * user closing the sheet counts as shared.
 */
export async function shareText(text: string): Promise<ShareResult> {
  if (isNativePlatform()) {
    // The plugin rejects when the user closes the sheet; there is nothing to tell then.
    await Share.share({ text }).catch(() => undefined);
    return 'shared';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (cancelled(error)) return 'shared';
      // A browser that refuses the sheet still has the clipboard.
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
