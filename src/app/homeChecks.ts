import type { HttpResult } from '../shared/backendClient';
import {
  closeTopDialog,
  showForcedUpdateDialog,
  showIncompleteAccountDialog,
  showMaintenanceDialog,
  showUpdateDialog,
} from '../shared/dialogs';
import { fetchPublicSettings, fetchUser, readUserAnswer, type PublicSettings } from '../shared/sharedFetches';
import { installedVersion } from '../platform/installedVersion';
import { launchExternal } from '../platform/externalLauncher';
import { forcedUpdateMessage, updateMessage } from '../shared/updateMessages';
import { settings as appSettings } from '../shared/settings';
import { serviceRecord } from '../shared/serviceRecord';
import { openServiceLauncher } from '../portal/openServiceLauncher';

/** What the version check does once the settings and the installed version are known. */
export type VersionDecision =
  | { kind: 'maintenance' }
  | { kind: 'checkNik' }
  | { kind: 'forcedUpdate'; message: string; storeAddress: string }
  | { kind: 'update'; message: string; storeAddress: string }
  /** The settings cannot be read as the check needs them: it ends without a word. */
  | { kind: 'none' };

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/**
 * The version check's choice. Equal versions (exact text comparison) give the
 * maintenance dialog when `technicalIssuev2` is true and the identity-number check
 * otherwise; a differing version gives the forced or the optional update dialog by
 * `forceUpdate`. A setting of the wrong type (a `forceUpdate` that is no truth value,
 * for example) ends the check.
 */
export function versionDecision(settings: PublicSettings, installed: string): VersionDecision {
  const technicalIssue = absent(settings.technicalIssuev2) ? false : settings.technicalIssuev2;
  const latest = absent(settings.version_playstore_alt) ? '' : settings.version_playstore_alt;
  if (typeof technicalIssue !== 'boolean' || typeof latest !== 'string') return { kind: 'none' };
  if (latest === installed) return technicalIssue ? { kind: 'maintenance' } : { kind: 'checkNik' };
  const storeAddress = typeof settings.urlApp === 'string' ? settings.urlApp : '';
  if (settings.forceUpdate === true) {
    return {
      kind: 'forcedUpdate',
      storeAddress,
      message: forcedUpdateMessage(latest),
    };
  }
  if (settings.forceUpdate === false) {
    return {
      kind: 'update',
      storeAddress,
      message: updateMessage(latest),
    };
  }
  return { kind: 'none' };
}

/**
 * Whether the user record of a /api/get-user answer lacks the identity number
 * (`nomerNik` "" or absent). An answer without a user record is a failed check: false.
 */
export function needsIdentityNumber(result: HttpResult): boolean {
  const answer = readUserAnswer(result);
  if (!answer) return false;
  const nik = answer.user.nomerNik;
  return nik === '' || absent(nik);
}

/** Whether the screen that started a check is still shown; a closed screen shows no dialog. */
export type StillShown = () => boolean;

function openIdentityCompletion(): void {
  void closeTopDialog();
  openServiceLauncher(serviceRecord({ needLogin: '1', verif: '1', nativ: 'Profile()', name: 'Profile' }));
}

/** Asks a user without an identity number to complete the record. Failures end it silently. */
export async function checkNikFilled(stillShown: StillShown = () => true): Promise<void> {
  try {
    const result = await fetchUser();
    if (!stillShown() || !needsIdentityNumber(result)) return;
    await showIncompleteAccountDialog(openIdentityCompletion);
  } catch {
    // The shell stays usable without the reminder.
  }
}

/**
 * Compares the installed version with the published one and shows the maintenance or
 * update dialog, or goes on to the identity-number check. Every failure (settings,
 * installed version, opening the store page) ends the check without a word.
 */
export async function checkAppVersion(stillShown: StillShown = () => true): Promise<void> {
  try {
    const settings = await fetchPublicSettings();
    if (!settings) return;
    const decision = versionDecision(settings, await installedVersion(appSettings.appVersion));
    if (!stillShown()) return;
    switch (decision.kind) {
      case 'maintenance':
        await showMaintenanceDialog();
        break;
      case 'checkNik':
        await checkNikFilled(stillShown);
        break;
      case 'forcedUpdate':
        await showForcedUpdateDialog('update', decision.message, () => {
          launchExternal(decision.storeAddress).catch(() => undefined);
        });
        break;
      case 'update':
        await showUpdateDialog(
          decision.message,
          () => {
            launchExternal(decision.storeAddress).then(
              () => checkNikFilled(stillShown),
              () => undefined,
            );
          },
          () => void checkNikFilled(stillShown),
        );
        break;
      case 'none':
        break;
    }
  } catch {
    // The shell stays usable whatever the check met.
  }
}
