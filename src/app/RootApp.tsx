import { useCallback, useEffect, useRef, useState } from 'react';
import { FETCH_ERROR_TEXT } from '../shared/fixedTexts';
import { IonApp, type RouteInfo } from '@ionic/react';
import { startRouterOnNavigation, type NavigationMode } from '../shared/navigation';
import { storedUid } from '../shared/sharedFetches';
import { authService } from '../platform/authService';
import type { AppRoutes } from './AppRoutes';
import { FirstScreenSlot } from './FirstScreenSlot';
import { InitialScreen } from './InitialScreen';
import { leavesFirstScreen, routerStartFor, type RouterStart } from './routerStart';
import { useAppliedTheme } from './themeCss';
import type { ThemeController } from './ThemeController';
import { LoginScreen } from '../account/LoginScreen';
import { openWebPage } from '../portal/openWebPage';
import { openServiceLauncher } from '../portal/openServiceLauncher';
import { provideServiceLauncher } from '../shared/serviceLauncher';
import './RootApp.css';

// Screens outside the portal (the account menu pushed after a picture change) open services through it.
provideServiceLauncher(openServiceLauncher);

/** The router's code: fetched once; a fetch that failed is tried again when next asked for. */
let routesLoad: Promise<typeof AppRoutes> | undefined;
function loadAppRoutes(): Promise<typeof AppRoutes> {
  routesLoad ??= import('./AppRoutes')
    .then((module) => module.AppRoutes)
    .catch((error: unknown) => {
      routesLoad = undefined;
      throw error;
    });
  return routesLoad;
}

/** Tells that the router's code could not be fetched (the browser build, offline). */
function showRoutesLoadFailure(): void {
  import('../shared/toast').then(
    ({ showShortToast }) => showShortToast(FETCH_ERROR_TEXT),
    () => undefined,
  );
}

/** Runs `task` when the browser is idle after the first frame (soon, where it cannot tell). */
function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 300);
  return () => window.clearTimeout(id);
}

interface RouterState {
  start?: RouterStart;
  Routes?: typeof AppRoutes;
}

/**
 * The root application. Opened at "/", it first shows the login screen on its own: the
 * router and its outlet (and their code) come only when they are needed, at the first
 * navigation or once a stored uid is found, so the first frame does not wait for them. A
 * push from that login screen keeps it (and what was typed into it) under the router's
 * "/" entry.
 */
export function RootApp({ themeController }: { themeController: ThemeController }) {
  // The theme lives in the document's classes and variables; applying it needs no render.
  useAppliedTheme(themeController);

  const [{ start, Routes }, setRouter] = useState<RouterState>(() =>
    window.location.pathname === '/' ? {} : { start: { loginBelow: false } },
  );
  // The first login screen stays under the router until a navigation takes its place.
  const [loginKept, setLoginKept] = useState(true);
  const [loginCovered, setLoginCovered] = useState(false);
  const pendingPush = useRef<string | undefined>(undefined);
  const decided = start !== undefined;
  const started = decided && Routes !== undefined;

  useEffect(() => {
    if (decided) return;
    let active = true;
    let beginning = false;
    const begin = (next: RouterStart) => {
      // Only the first reason counts: a second tap before the router is up changes nothing.
      if (beginning) return;
      beginning = true;
      loadAppRoutes().then(
        (loaded) => {
          if (!active) return;
          startRouterOnNavigation(undefined);
          if (next.address !== undefined) window.history.replaceState(window.history.state, '', next.address);
          pendingPush.current = next.pendingPush;
          setRouter({ start: next, Routes: loaded });
        },
        () => {
          // Nothing changed on screen: the next navigation tries again.
          beginning = false;
          if (active) showRoutesLoadFailure();
        },
      );
    };
    startRouterOnNavigation((path: string, mode: NavigationMode) => begin(routerStartFor(path, mode)));
    authService.instance();
    storedUid().then(
      (uid) => {
        if (uid) begin({ loginBelow: false, signedIn: true });
      },
      () => undefined,
    );
    // Fetched ahead, so that the first tap does not wait for it.
    const cancelPreload = whenIdle(() => void loadAppRoutes().catch(() => undefined));
    return () => {
      active = false;
      cancelPreload();
      startRouterOnNavigation(undefined);
    };
  }, [decided]);

  // Opened at another address, the router is needed before anything is shown.
  useEffect(() => {
    if (!decided || Routes !== undefined) return;
    let active = true;
    loadAppRoutes().then(
      (loaded) => {
        if (active) setRouter((current) => ({ ...current, Routes: loaded }));
      },
      () => {
        if (active) showRoutesLoadFailure();
      },
    );
    return () => {
      active = false;
    };
  }, [decided, Routes]);

  const onRoute = useCallback((route: RouteInfo) => {
    if (leavesFirstScreen(route)) setLoginKept(false);
  }, []);

  const loginShown = start === undefined || (start.loginBelow && loginKept);
  const home = start?.loginBelow ? (
    <FirstScreenSlot
      loginBelow={loginKept}
      onShown={(shown) => setLoginCovered(!shown)}
      onGone={() => setLoginKept(false)}
    />
  ) : (
    <InitialScreen signedIn={start?.signedIn} />
  );
  return (
    <IonApp className={loginShown && started ? 'first-screen-below' : undefined}>
      {loginShown && (
        <div className="first-screen" inert={loginCovered} aria-hidden={loginCovered || undefined}>
          <LoginScreen openWebPage={openWebPage} />
        </div>
      )}
      {started && <Routes home={home} pendingPushRef={pendingPush} onRoute={onRoute} />}
    </IonApp>
  );
}
