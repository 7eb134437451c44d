import type { ReactElement } from 'react';
import type { UseIonRouterResult } from '@ionic/react';
import { isNativePlatform } from '../platform/runtime';

/**
 * The process-wide navigator. Screens and helpers that have no router of their own
 * (dialogs, sign-in, the launcher) navigate through it.
 *
 * A screen pushed as an element gets the route "/" + its screen name; the element
 * waits in a registry under an id carried in the query ("?screen=<id>") until the
 * route renders it. The router tells pages apart by their path alone, so a screen
 * pushed while another of the same name is still open gets "/<name>/<id>".
 *
 * One navigation runs at a time: a push or back asked for while the page of the one
 * before has not entered yet is dropped, so a control tapped twice opens its screen once.
 * A replace asked for then (the outcome of a request, such as a sign-in) waits and runs
 * once that page has entered.
 */

let router: UseIonRouterResult | undefined;

/** The query parameter that names the pushed element. */
export const SCREEN_PARAMETER = 'screen';

/** How long a navigation holds the others back at most when no page reports its entry. */
export const NAVIGATION_SETTLE_MS = 2000;

let pending: ReturnType<typeof setTimeout> | undefined;
let listening = false;
/** Steps waiting for the navigation now running to reach its page. */
let afterSettle: (() => void)[] = [];

/** A replace that came while a navigation was running, to run once it has ended. */
let waiting: (() => void) | undefined;

function settle(): void {
  clearTimeout(pending);
  pending = undefined;
  const next = waiting;
  waiting = undefined;
  const steps = afterSettle;
  afterSettle = [];
  next?.();
  for (const step of steps) step();
}

/** Called by the router host once the router exists, and with undefined when it goes. */
export function attachRouter(next: UseIonRouterResult | undefined): void {
  router = next;
  if (!next) {
    waiting = undefined;
    afterSettle = [];
    settle();
  }
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    // Ionic fires the page events on the page itself without bubbling: catch them on the way down.
    document.addEventListener('ionViewDidEnter', settle, true);
  }
}

/** Whether a navigation is still on its way to its page. */
export function navigationPending(): boolean {
  return pending !== undefined;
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

/** Runs one navigation step on the router unless another is still running. */
function navigate(step: (to: UseIonRouterResult) => void): void {
  if (!router || pending !== undefined) return;
  pending = setTimeout(settle, NAVIGATION_SETTLE_MS);
  step(router);
}

/** Opens a path; before the router exists, the root brings it up for this path. */
function go(path: string, mode: NavigationMode): void {
  if (pending !== undefined && mode === 'replace') {
    waiting = () => go(path, mode);
    return;
  }
  if (router) {
    navigate((to) => (mode === 'root' ? to.navigateRoot(path) : to.push(path, 'forward', mode)));
  } else if (startRouter && pending === undefined) {
    pending = setTimeout(settle, NAVIGATION_SETTLE_MS);
    startRouter(path, mode);
  }
}

/**
 * The push that brought the router up. It is made once the router's first page has
 * entered, as the navigation the push started: until the pushed page has entered in turn,
 * the navigations asked for are held back as after any other push.
 */
export function pushStartingScreen(path: string): void {
  if (pending === undefined) go(path, 'push');
  else afterSettle.push(() => go(path, 'push'));
}

/** A new root: it goes ahead of a navigation still running and of a replace waiting for it. */
function goAhead(path: string): void {
  waiting = undefined;
  afterSettle = [];
  settle();
  go(path, 'root');
}

interface PushedEntry {
  name: string;
  element: ReactElement;
  /** The address of the screen that pushed it, to return to. */
  opener: string;
  /** Not shown yet, mounted by its route host, or gone from the stack. */
  state: 'waiting' | 'open' | 'closed';
}

const screens = new Map<string, PushedEntry>();
let nextScreenId = 1;

/** The element pushed under the given id, if it is still registered. */
export function pushedScreen(id: string | null): ReactElement | undefined {
  return id ? screens.get(id)?.element : undefined;
}

/** The route host says whether the screen of the id is mounted. */
export function markScreenOpen(id: string, open: boolean): void {
  const entry = screens.get(id);
  if (entry) entry.state = open ? 'open' : 'closed';
}

/**
 * Forgets the screens that have left the stack. Run at the next push rather than when
 * they leave, so that a host mounted again at once (React's checks in development) still
 * finds its screen.
 */
function forgetClosedScreens(): void {
  for (const [id, entry] of screens) if (entry.state === 'closed') screens.delete(id);
}

/** The id of the pushed screen an address shows, if any. */
export function screenIdOf(search: string): string | null {
  return new URLSearchParams(search).get(SCREEN_PARAMETER);
}

function currentAddress(): string {
  if (router) return router.routeInfo.pathname + (router.routeInfo.search ?? '');
  return window.location.pathname + window.location.search;
}

function currentPath(): string {
  return router?.routeInfo.pathname ?? window.location.pathname;
}

function screenPath(name: string, element: ReactElement): string {
  forgetClosedScreens();
  const id = String(nextScreenId++);
  const nameOpen = [...screens.values()].some((entry) => entry.state === 'open' && entry.name === name);
  screens.set(id, { name, element, opener: currentAddress(), state: 'waiting' });
  const query = `?${new URLSearchParams({ [SCREEN_PARAMETER]: id })}`;
  return `${nameOpen ? `/${name}/${id}` : `/${name}`}${query}`;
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
  /**
   * Closes the current screen and puts a screen element in place of the one below it
   * (a form and the page that opened it give way to a result). Without a screen below,
   * the element replaces the current one.
   */
  replaceTwoScreens(name: string, element: ReactElement): void {
    if (!router?.canGoBack()) {
      navigation.replaceScreen(name, element);
      return;
    }
    if (pending !== undefined) return;
    navigate((to) => to.goBack());
    // The replace waits until the page below has entered.
    go(screenPath(name, element), 'replace');
  },
  /** Replace the whole stack by a named route; it goes ahead of any navigation still running. */
  replaceAllNamed(route: string): void {
    goAhead(route);
  },
  /** Replace the whole stack by a screen element; it goes ahead of any navigation still running. */
  replaceAllScreen(name: string, element: ReactElement): void {
    goAhead(screenPath(name, element));
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
  back(): void {
    if (router?.canGoBack()) navigate((to) => to.goBack());
  },
  /** One screen back and then, once that screen shows, one more if there is one below it. */
  backTwice(): void {
    if (!router?.canGoBack() || pending !== undefined) return;
    navigate((to) => to.goBack());
    afterSettle.push(() => navigation.back());
  },
  /**
   * Leaves a screen that shows a web page in a frame. The frame's own navigations sit
   * in the browser's history above the screen's entry, so stepping back through that
   * history would only move the frame; the screen that opened it is opened in its
   * place instead.
   */
  leaveFramedPage(): void {
    const id = router ? screenIdOf(router.routeInfo.search ?? '') : null;
    const opener = id ? screens.get(id)?.opener : undefined;
    if (isNativePlatform() || !opener) navigation.back();
    else navigate((to) => to.push(opener, 'back', 'pop'));
  },
  currentPath,
};
