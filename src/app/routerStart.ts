import type { RouteInfo } from '@ionic/react';
import type { NavigationMode } from '../shared/navigation';

/** How the router comes up after the first screen was shown without it. */
export interface RouterStart {
  /** The first login screen stays under the router's "/" entry. */
  loginBelow: boolean;
  /** A stored uid was found: "/" opens the home shell at once. */
  signedIn?: boolean;
  /** Pushed once the router exists, over its "/" entry. */
  pendingPush?: string;
  /** The address the router starts at, in place of the one shown. */
  address?: string;
}

/**
 * The start for a navigation made before the router exists. A push keeps the login screen
 * below the new screen; a replace (or a new root) starts the router at the new address, so
 * the screen it names is created once and nothing remains below it.
 */
export function routerStartFor(path: string, mode: NavigationMode): RouterStart {
  return mode === 'push' ? { loginBelow: true, pendingPush: path } : { loginBelow: false, address: path };
}

/**
 * Whether a navigation takes the place of the router's "/" entry, the first login screen
 * under it: a new root, or a replace made while "/" was shown.
 */
export function leavesFirstScreen(
  route: Pick<RouteInfo, 'routeAction' | 'routeDirection' | 'lastPathname'>,
): boolean {
  return route.routeDirection === 'root' || (route.routeAction === 'replace' && route.lastPathname === '/');
}
