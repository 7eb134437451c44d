import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, StackContext, type StackContextState } from '@ionic/react';
import { navigation } from '../shared/navigation';
import { BackHeader } from '../shared/BackHeader';
import { appTextStyle } from '../shared/appTextStyle';
import { FETCH_ERROR_TEXT } from '../shared/fixedTexts';
import { fetchUser, readUserAnswer } from '../shared/sharedFetches';
import { failed, loaded, useRequest, type LoadOutcome, type LoadState } from '../shared/useRequest';
import { LoadingView } from '../shared/views';
import { showToast } from '../shared/toast';
import { ensureLocationPermission } from './ensureLocationPermission';
import {
  INITIAL_LAUNCHER_STATE,
  launcherContent,
  launcherContentKey,
  launcherStateFromUser,
  type LauncherContent,
  type ServiceLauncherInputs,
  type ServiceLauncherScreenState,
} from './launcherContent';
import { nativePageFor } from './nativePageFor';
import { WebPageScreen } from './WebPageScreen';
import { useSystemBack } from '../shared/useSystemBack';
import './webview/webPages.css';

const IdentityFormScreen = lazy(() => import('../account/IdentityFormScreen'));
const PhotoCompletionScreen = lazy(() => import('../account/PhotoCompletionScreen'));

export type { ServiceLauncherInputs, ServiceLauncherScreenState } from './launcherContent';

const NOTICE_TEXT = appTextStyle({
  family: 'Poppins',
  color: 'inherit',
  size: 14,
  weight: 500,
  lineHeight: 1.4,
});

/**
 * The launcher's content until it knows what to show: a page with a way back, a
 * spinner while the user record is awaited and the message when it could not be read.
 */
function LauncherPlaceholder({ waiting, message }: { waiting: boolean; message?: string }) {
  useSystemBack(() => navigation.back());
  return (
    <IonPage className="launcher-placeholder-page">
      <BackHeader />
      <IonContent className="launcher-placeholder">
        {waiting ? (
          <div className="launcher-placeholder-notice">
            <LoadingView />
          </div>
        ) : (
          message !== undefined && (
            <div className="launcher-placeholder-notice" role="alert">
              <p style={NOTICE_TEXT}>{message}</p>
            </div>
          )
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The launcher's route keeps one page for its whole life; the screen it shows is built
 * inside it. The shown screen's own page must not register with the router outlet: a
 * page that replaces another in the same route after the route's transition stays
 * invisible.
 */
const EMBEDDED_PAGE: StackContextState = { registerIonPage: () => undefined, isInOutlet: () => false };

function LauncherBody({
  content,
  inputs,
  load,
}: {
  content: LauncherContent;
  inputs: ServiceLauncherInputs;
  load: LoadState<ServiceLauncherScreenState>;
}) {
  switch (content.kind) {
    case 'placeholder':
      return (
        <LauncherPlaceholder
          waiting={load.kind === 'loading'}
          message={load.kind === 'failed' ? load.message : undefined}
        />
      );
    case 'refusedAddress':
      // Its toast says why.
      return <LauncherPlaceholder waiting={false} />;
    case 'identityForm':
      return (
        <Suspense fallback={<LauncherPlaceholder waiting />}>
          <IdentityFormScreen />
        </Suspense>
      );
    case 'photoCompletion':
      return (
        <Suspense fallback={<LauncherPlaceholder waiting />}>
          <PhotoCompletionScreen fromSignUp />
        </Suspense>
      );
    case 'native':
      return nativePageFor(content.page, inputs.name);
    case 'webPage':
      return <WebPageScreen title={content.title} address={content.address} />;
  }
}

/**
 * The launcher's state from the user record. An answer it cannot use is a failure: the
 * placeholder stays, with the message.
 */
async function loadLauncherState(
  layananUrl: string | undefined,
): Promise<LoadOutcome<ServiceLauncherScreenState>> {
  const next = launcherStateFromUser(readUserAnswer(await fetchUser()), layananUrl);
  return next ? loaded(next) : failed(FETCH_ERROR_TEXT);
}

/**
 * The one door to every service: asks the backend who the user is, then shows in its
 * own place the identity form, the photo completion, one of the app's screens or the
 * service's web page. It pushes nothing; the shown screen's back action leaves it.
 */
export function ServiceLauncherScreen(inputs: ServiceLauncherInputs) {
  // The record is fetched once, for the address the launcher was opened with.
  const [opening] = useState(inputs.layananUrl);
  const load = useRequest(() => loadLauncherState(opening));
  const state = load.state.kind === 'loaded' ? load.state.value : INITIAL_LAUNCHER_STATE;

  const content = launcherContent(inputs, state);

  // Each new decision asks for the location permission and shows its toast once.
  const decided = useRef<string | undefined>(undefined);
  useEffect(() => {
    const key = launcherContentKey(content);
    if (decided.current === key) return;
    decided.current = key;
    ensureLocationPermission().catch(() => undefined);
    if ('toast' in content && content.toast !== undefined) showToast(content.toast).catch(() => undefined);
  });

  return (
    <IonPage className="launcher-page">
      <StackContext.Provider value={EMBEDDED_PAGE}>
        <LauncherBody content={content} inputs={inputs} load={load.state} />
      </StackContext.Provider>
    </IonPage>
  );
}

export default ServiceLauncherScreen;
