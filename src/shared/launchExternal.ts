import { externalLauncher } from '../platform/externalLauncher';
import { COULD_NOT_LAUNCH } from './fixedTexts';
import { addressWithoutQuery } from './webAddress';

/** "Could not launch " + the address without the query, which may carry a service token. */
export function couldNotLaunchText(address: string): string {
  return `${COULD_NOT_LAUNCH}${addressWithoutQuery(address)}`;
}

/**
 * Opens an address outside the app when the platform can; otherwise fails with
 * `couldNotLaunchText(address)` as its message.
 */
export async function launchExternal(address: string): Promise<void> {
  if (!(await externalLauncher.canOpen(address))) throw new Error(couldNotLaunchText(address));
  await externalLauncher.open(address);
}
