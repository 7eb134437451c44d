import { lazy, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonApp, IonRouterOutlet, useIonRouter, type RouteInfo } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { attachRouter, startRouterOnNavigation, type NavigationMode } from '../shared/navigation';
import { storedUid } from '../shared/sharedFetches';
import { authService } from '../platform/authService';
import { FirstScreenSlot } from './FirstScreenSlot';
import { InitialScreen } from './InitialScreen';
import { PushedScreenHost } from './PushedScreenHost';
import { LazyScreen } from './ScreenErrorBoundary';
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

const HomeShell = lazy(() => import('./HomeShell'));
const NotificationScreen = lazy(() => import('../portal/NotificationScreen'));
const PhotoCompletionRoute = lazy(() => import('../account/PhotoCompletionRoute'));

/**
 * Hands the router to the process-wide navigator, makes the push that started it and
 * reports every navigation.
 */
function RouterHost({
  pendingPushRef,
  onRoute,
}: {
  pendingPushRef: RefObject<string | undefined>;
  onRoute: (route: RouteInfo) => void;
}) {
  const router = useIonRouter();
  const { routeInfo } = router;
  useEffect(() => onRoute(routeInfo), [routeInfo, onRoute]);
  useEffect(() => {
    attachRouter(router);
    const path = pendingPushRef.current;
    if (path !== undefined) {
      pendingPushRef.current = undefined;
      router.push(path, 'forward', 'push');
    }
  });
  useEffect(() => () => attachRouter(undefined), []);
  return null;
}

function AppRoutes({
  home,
  pendingPushRef,
  onRoute,
}: {
  home: ReactNode;
  pendingPushRef: RefObject<string | undefined>;
  onRoute: (route: RouteInfo) => void;
}) {
  return (
    <IonReactRouter>
      <RouterHost pendingPushRef={pendingPushRef} onRoute={onRoute} />
      <IonRouterOutlet>
        <Route path="/" element={home} />
        <Route path="/LoginPage" element={<LoginScreen openWebPage={openWebPage} />} />
        <Route
          path="/Home"
          element={
            <LazyScreen>
              <HomeShell />
            </LazyScreen>
          }
        />
        <Route
          path="/NotificationPage"
          element={
            <LazyScreen>
              <NotificationScreen />
            </LazyScreen>
          }
        />
        <Route
          path="/FAVerifyIdentityScreen"
          element={
            <LazyScreen>
              <PhotoCompletionRoute />
            </LazyScreen>
          }
        />
        <Route path="/:screen" element={<PushedScreenHost />} />
        <Route path="/:screen/:copy" element={<PushedScreenHost />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

/**
 * The root application. Opened at "/", it first shows the login screen on its own: the
 * router and its outlet start only when they are needed, at the first navigation or once
 * a stored uid is found, so the first frame does not wait for them. A push from that
 * login screen keeps it (and what was typed into it) under the router's "/" entry.
 */
export function RootApp({ themeController }: { themeController: ThemeController }) {
  // The theme lives in the document's classes and variables; applying it needs no render.
  useAppliedTheme(themeController);

  const [start, setStart] = useState<RouterStart | undefined>(() =>
    window.location.pathname === '/' ? undefined : { loginBelow: false },
  );
  // The first login screen stays under the router until a navigation takes its place.
  const [loginKept, setLoginKept] = useState(true);
  const [loginCovered, setLoginCovered] = useState(false);
  const pendingPush = useRef<string | undefined>(undefined);
  const started = start !== undefined;

  useEffect(() => {
    if (started) return;
    let decided = false;
    const begin = (next: RouterStart) => {
      // Only the first reason counts: a second tap before the router is up changes nothing.
      if (decided) return;
      decided = true;
      startRouterOnNavigation(undefined);
      if (next.address !== undefined) window.history.replaceState(window.history.state, '', next.address);
      pendingPush.current = next.pendingPush;
      setStart(next);
    };
    startRouterOnNavigation((path: string, mode: NavigationMode) => begin(routerStartFor(path, mode)));
    authService.instance();
    storedUid().then(
      (uid) => {
        if (uid) begin({ loginBelow: false, signedIn: true });
      },
      () => undefined,
    );
    return () => {
      decided = true;
      startRouterOnNavigation(undefined);
    };
  }, [started]);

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
      {started && <AppRoutes home={home} pendingPushRef={pendingPush} onRoute={onRoute} />}
    </IonApp>
  );
}
