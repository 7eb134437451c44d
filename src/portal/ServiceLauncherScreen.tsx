import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, StackContext, type StackContextState } from '@ionic/react';
import { navigation } from '../shared/navigation';
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import { fetchUser, readUserAnswer, storedUid } from '../shared/sharedFetches';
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
import { useSystemBack } from './webview/useSystemBack';
import './webview/webPages.css';

export type { ServiceLauncherInputs, ServiceLauncherScreenState } from './launcherContent';

/** The launcher's content until it knows what to show: an empty white page. */
function LauncherPlaceholder() {
  useSystemBack(() => navigation.back());
  return (
    <IonPage className="launcher-placeholder-page">
      <IonContent className="launcher-placeholder" />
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

function LauncherBody({ content, inputs }: { content: LauncherContent; inputs: ServiceLauncherInputs }) {
  switch (content.kind) {
    case 'placeholder':
    case 'refusedAddress':
      return <LauncherPlaceholder />;
    case 'identityForm':
      return <PlaceholderScreen name="IdentityFormScreen" />;
    case 'photoCompletion':
      // Opened with fromSignUp true once the screen exists.
      return <PlaceholderScreen name="PhotoCompletionScreen" />;
    case 'native':
      return nativePageFor(content.page, inputs.name);
    case 'webPage':
      return <WebPageScreen title={content.title} address={content.address} />;
  }
}

/**
 * The one door to every service: asks the backend who the user is, then shows in its
 * own place the identity form, the photo completion, one of the app's screens or the
 * service's web page. It pushes nothing; the shown screen's back action leaves it.
 */
export function ServiceLauncherScreen(inputs: ServiceLauncherInputs) {
  const [state, setState] = useState<ServiceLauncherScreenState>(INITIAL_LAUNCHER_STATE);
  // The record is fetched once, for the address the launcher was opened with.
  const opening = useRef(inputs.layananUrl);

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      await storedUid();
      const result = await fetchUser();
      const next = launcherStateFromUser(readUserAnswer(result), opening.current);
      if (mounted && next) setState(next);
    };
    // A failed fetch keeps the placeholder; nothing is reported.
    load().catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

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
        <LauncherBody content={content} inputs={inputs} />
      </StackContext.Provider>
    </IonPage>
  );
}

export default ServiceLauncherScreen;
