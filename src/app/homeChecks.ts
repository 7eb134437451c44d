import type { HttpResult } from '../shared/backendClient';
import {
  closeTopDialog,
  showForcedUpdateDialog,
  showIncompleteAccountDialog,
  showMaintenanceDialog,
  showUpdateDialog,
} from '../shared/dialogs';
import { fetchPublicSettings, fetchUser, readUserAnswer } from '../shared/sharedFetches';
import { installedVersion } from '../platform/installedVersion';
import { launchExternal } from '../shared/launchExternal';
import { updateDecision } from '../shared/updateDecision';
import { settings as appSettings } from '../shared/settings';
import { serviceRecord } from '../shared/serviceRecord';
import { openServiceLauncher } from '../portal/openServiceLauncher';

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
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
    const decision = updateDecision(settings, await installedVersion(appSettings.appVersion));
    if (!stillShown()) return;
    switch (decision.kind) {
      case 'maintenance':
        await showMaintenanceDialog();
        break;
      case 'upToDate':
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
