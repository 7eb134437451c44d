import { externalLauncher, launchExternal } from '../../platform/externalLauncher';
import { showToast } from '../../shared/toast';
import type { NavigationDecision } from './webNavigationPolicy';

/**
 * Carries out a decision of `webNavigationPolicy` for an address the web view will not
 * load itself. Never rejects: an address nobody can open ends in "Could not launch ..."
 * where the decision asks for it, and silently otherwise.
 */
export async function carryOutNavigation(address: string, decision: NavigationDecision): Promise<void> {
  try {
    if (decision === 'openOutside') {
      await launchExternal(address);
    } else if (decision === 'openOutsideIfPossible') {
      if (await externalLauncher.canOpen(address)) await externalLauncher.open(address);
    }
  } catch {
    if (decision === 'openOutside') await showToast(`Could not launch ${address}`).catch(() => undefined);
  }
}
