import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { attachRouter } from './navigation';
import { InitialScreen } from './InitialScreen';
import { PushedScreenHost } from './PushedScreenHost';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { applyTheme } from './themeCss';
import type { ThemeController } from './ThemeController';
import { LoginScreen } from '../account/LoginScreen';

const HomeShell = lazy(() => import('./HomeShell'));
const NotificationScreen = lazy(() => import('../portal/NotificationScreen'));
const PhotoCompletionRoute = lazy(() => import('../account/PhotoCompletionRoute'));

function Lazy({ children }: { children: ReactNode }) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </ScreenErrorBoundary>
  );
}

/** Hands the router to the process-wide navigator. */
function RouterHost() {
  const router = useIonRouter();
  useEffect(() => {
    attachRouter(router);
  });
  return null;
}

export function RootApp({ themeController }: { themeController: ThemeController }) {
  // The theme lives in the document's classes and variables; applying it needs no render.
  useEffect(() => {
    applyTheme(themeController.current);
    return themeController.subscribe(() => applyTheme(themeController.current));
  }, [themeController]);
  return (
    <IonApp>
      <IonReactRouter>
        <RouterHost />
        <IonRouterOutlet>
          <Route path="/" element={<InitialScreen />} />
          <Route path="/LoginPage" element={<LoginScreen />} />
          <Route
            path="/Home"
            element={
              <Lazy>
                <HomeShell />
              </Lazy>
            }
          />
          <Route
            path="/NotificationPage"
            element={
              <Lazy>
                <NotificationScreen />
              </Lazy>
            }
          />
          <Route
            path="/FAVerifyIdentityScreen"
            element={
              <Lazy>
                <PhotoCompletionRoute />
              </Lazy>
            }
          />
          <Route path="/:screen/:screenId" element={<PushedScreenHost />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
