import { runOfflineApp } from '../shared/rootRunner';
import { settings } from '../shared/settings';
import { lookUpHost } from '../platform/network';

export interface InternetCheckDeps {
  /** True when the public host answers; false for a connection or look-up failure. */
  lookUp: () => Promise<boolean>;
  /** Replaces the whole app by the offline root. */
  goOffline: () => void;
}

const DEFAULT_DEPS: InternetCheckDeps = {
  lookUp: () => lookUpHost(settings.internetCheckHost),
  goOffline: runOfflineApp,
};

/**
 * The web pages' internet check. No storage permission is asked: the web build has
 * none to ask and the native web view stores nothing of its own that needs one. When
 * the public host cannot be reached the app becomes `OfflineApp`; any other error is
 * passed on.
 */
export async function checkInternet(deps: InternetCheckDeps = DEFAULT_DEPS): Promise<void> {
  if (!(await deps.lookUp())) deps.goOffline();
}
