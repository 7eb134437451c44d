import { launchExternal } from '../../shared/launchExternal';
import { loadingOverlay } from '../../shared/loadingOverlay';
import { isWebAddress } from '../../shared/webAddress';
import { CANNOT_OPEN_FILE_TEXT } from './followupTexts';

/**
 * Hands the permit decree to the platform to open outside the app. Only a web address is
 * handed on; when it cannot be opened the user is told so.
 */
export async function openDecree(address: string): Promise<void> {
  try {
    if (!isWebAddress(address)) throw new Error('not a web address');
    await launchExternal(address);
  } catch {
    await loadingOverlay.error(`${CANNOT_OPEN_FILE_TEXT}${address}`);
  }
}
