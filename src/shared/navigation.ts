import type { ReactElement } from 'react';
import type { UseIonRouterResult } from '@ionic/react';
import { isNativePlatform } from '../platform/runtime';

/**
 * The process-wide navigator. Screens and helpers that have no router of their own
 * (dialogs, sign-in, the launcher) navigate through it. A screen pushed as an element
 * gets the route "/" + its screen name (followed by its id); the element itself waits in a registry until
 * the route renders it.
 */

let router: UseIonRouterResult | undefined;

/** Called by the router host once the router exists. */
export function attachRouter(next: UseIonRouterResult | undefined): void {
  router = next;
}

/** How a navigation changes the stack: on top, in place of the top, or in place of all. */
export type NavigationMode = 'push' | 'replace' | 'root';

let startRouter: ((path: string, mode: NavigationMode) => void) | undefined;

/**
 * Called by the root while it shows its first screen without a router: a navigation made
 * before the router exists is handed to `start`, which brings the router up for it.
 */
export function startRouterOnNavigation(
  start: ((path: string, mode: NavigationMode) => void) | undefined,
): void {
  startRouter = start;
}

function go(path: string, mode: NavigationMode): void {
  if (!router) startRouter?.(path, mode);
  else if (mode === 'root') router.navigateRoot(path);
  else router.push(path, 'forward', mode);
}

const screens = new Map<string, ReactElement>();
let nextScreenId = 1;

/** The element pushed under the given id, if it is still registered. */
export function pushedScreen(id: string | null): ReactElement | undefined {
  return id ? screens.get(id) : undefined;
}

function screenPath(name: string, element: ReactElement): string {
  const id = String(nextScreenId++);
  screens.set(id, element);
  return `/${name}/${id}`;
}

function currentPath(): string {
  return router?.routeInfo.pathname ?? window.location.pathname;
}

export const navigation = {
  /** Push a screen element under the route "/" + name. */
  pushScreen(name: string, element: ReactElement): void {
    go(screenPath(name, element), 'push');
  },
  /** Replace the current screen by a screen element. */
  replaceScreen(name: string, element: ReactElement): void {
    go(screenPath(name, element), 'replace');
  },
  /** Push a named route. */
  pushNamed(route: string): void {
    go(route, 'push');
  },
  /** Push a named route unless it is the route shown now. */
  pushNamedIfNotCurrent(route: string): void {
    if (currentPath() !== route) go(route, 'push');
  },
  /** Replace the current route by a named route. */
  replaceNamed(route: string): void {
    go(route, 'replace');
  },
  /** Replace the whole stack by a named route. */
  replaceAllNamed(route: string): void {
    go(route, 'root');
  },
  /** Replace the whole stack by a screen element. */
  replaceAllScreen(name: string, element: ReactElement): void {
    go(screenPath(name, element), 'root');
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
  back(): void {
    if (router?.canGoBack()) router.goBack();
  },
  /**
   * Leaves a screen that shows a web page in a frame. The frame's own navigations sit
   * in the browser's history above the screen's entry, so stepping back through that
   * history would only move the frame; the screen below is opened in its place instead.
   */
  leaveFramedPage(): void {
    const below = router?.routeInfo.pushedByRoute;
    if (isNativePlatform() || !below) navigation.back();
    else router?.push(below, 'back', 'pop');
  },
  currentPath,
};
