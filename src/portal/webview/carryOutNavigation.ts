import { externalLauncher } from '../../platform/externalLauncher';
import { couldNotLaunchText, launchExternal } from '../../shared/launchExternal';
import { showToast } from '../../shared/toast';
import { intentLaunchAddress, schemeOf, type NavigationDecision } from './webNavigationPolicy';

/** "Could not launch " + the address without the query it may carry a token in. */
export function showCouldNotLaunch(address: string): Promise<void> {
  return showToast(couldNotLaunchText(address)).catch(() => undefined);
}

/**
 * Carries out a decision of `webNavigationPolicy` for an address the web view will not
 * load itself. Never rejects: an address nobody can open ends in "Could not launch ..."
 * where the decision asks for it, and silently otherwise. An `intent:` address is handed
 * out only as the plain address it views (`intentLaunchAddress`), and refused with the
 * same toast when it may not be.
 */
export async function carryOutNavigation(address: string, decision: NavigationDecision): Promise<void> {
  if (decision === 'load' || decision === 'refuse') return;
  if (schemeOf(address) === 'intent') {
    const target = intentLaunchAddress(address);
    if (target === undefined) return showCouldNotLaunch(address);
    try {
      await launchExternal(target);
    } catch {
      await showCouldNotLaunch(address);
    }
    return;
  }
  try {
    if (decision === 'openOutside') {
      await launchExternal(address);
    } else if (await externalLauncher.canOpen(address)) {
      await externalLauncher.open(address);
    }
  } catch {
    if (decision === 'openOutside') await showCouldNotLaunch(address);
  }
}
