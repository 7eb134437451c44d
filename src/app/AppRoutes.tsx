import { lazy, useEffect, type ReactNode, type RefObject } from 'react';
import { IonRouterOutlet, useIonRouter, type RouteInfo } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { attachRouter, pushStartingScreen } from '../shared/navigation';
import { PushedScreenHost } from './PushedScreenHost';
import { LazyScreen } from './ScreenErrorBoundary';
import { LoginScreen } from '../account/LoginScreen';
import { openWebPage } from '../portal/openWebPage';

// The router and its routes load apart from the start-up code: the first login screen
// is shown without them.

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
      pushStartingScreen(path);
    }
  });
  useEffect(() => () => attachRouter(undefined), []);
  return null;
}

export function AppRoutes({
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
