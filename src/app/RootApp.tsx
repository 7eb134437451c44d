import { lazy, useEffect } from 'react';
import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { attachRouter } from '../shared/navigation';
import { InitialScreen } from './InitialScreen';
import { PushedScreenHost } from './PushedScreenHost';
import { LazyScreen } from './ScreenErrorBoundary';
import { applyTheme } from './themeCss';
import type { ThemeController } from './ThemeController';
import { LoginScreen } from '../account/LoginScreen';

const HomeShell = lazy(() => import('./HomeShell'));
const NotificationScreen = lazy(() => import('../portal/NotificationScreen'));
const PhotoCompletionRoute = lazy(() => import('../account/PhotoCompletionRoute'));

/** Hands the router to the process-wide navigator. */
function RouterHost() {
  const router = useIonRouter();
  useEffect(() => {
    attachRouter(router);
  });
  useEffect(() => () => attachRouter(undefined), []);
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
    </IonApp>
  );
}
