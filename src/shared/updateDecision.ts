import type { PublicSettings } from './sharedFetches';

/** What the version and maintenance check shows once the settings and the installed version are known. */
export type UpdateDecision =
  | { kind: 'maintenance' }
  /** The installed version is the published one and there is no maintenance. */
  | { kind: 'upToDate' }
  | { kind: 'forcedUpdate'; message: string; storeAddress: string }
  | { kind: 'update'; message: string; storeAddress: string }
  /** The settings cannot be read as the check needs them: it ends without a word. */
  | { kind: 'none' };

/** The texts of the forced and the optional update dialogs for a published version. */
export function forcedUpdateMessage(latest: string): string {
  return `Versi terbaru ${latest} telah release, silahkan update aplikasi dengan versi terbaru.`;
}

export function updateMessage(latest: string): string {
  return `Versi terbaru ${latest} telah release, demi kelancaran layanan silahkan update aplikasi dengan versi terbaru.`;
}

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/**
 * The check of the home shell and of the login screen. The installed version is compared
 * with `version_playstore_alt` as exact text (absent counts as ""). Equal versions give the
 * maintenance dialog when `technicalIssuev2` is true (absent counts as false); a differing
 * version gives the forced or the optional update dialog by `forceUpdate`, and so hides
 * the maintenance dialog. A setting of the wrong kind (a `forceUpdate` or
 * `technicalIssuev2` that is no truth value, a version that is no text) ends the check.
 */
export function updateDecision(settings: PublicSettings, installed: string): UpdateDecision {
  const technicalIssue = absent(settings.technicalIssuev2) ? false : settings.technicalIssuev2;
  const latest = absent(settings.version_playstore_alt) ? '' : settings.version_playstore_alt;
  if (typeof technicalIssue !== 'boolean' || typeof latest !== 'string') return { kind: 'none' };
  if (latest === installed) return technicalIssue ? { kind: 'maintenance' } : { kind: 'upToDate' };
  const storeAddress = typeof settings.urlApp === 'string' ? settings.urlApp : '';
  if (settings.forceUpdate === true)
    return { kind: 'forcedUpdate', message: forcedUpdateMessage(latest), storeAddress };
  if (settings.forceUpdate === false) return { kind: 'update', message: updateMessage(latest), storeAddress };
  return { kind: 'none' };
}
