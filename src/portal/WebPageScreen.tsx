import { useEffect, useRef } from 'react';
import { IonHeader, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { navigation } from '../shared/navigation';
import { checkInternet } from './checkInternet';
import { WebPageBody } from './webview/WebPageBody';
import { useSystemBack } from '../shared/useSystemBack';
import type { WebViewHandle } from './webview/webViewTypes';
import { CLOSE_LABEL } from '../shared/fixedTexts';

export interface WebPageScreenProps {
  title: string;
  address: string;
}

/**
 * What the service page and the Taspen page share: the internet check when they open
 * (a failure other than no connection is only noted), closing, and system back that
 * goes back in the page's history first.
 */
export function useFullWebPage() {
  const webView = useRef<WebViewHandle>(null);
  useEffect(() => {
    checkInternet().catch((error: unknown) => {
      console.warn('internet check failed:', error instanceof Error ? error.name : 'unknown');
    });
  }, []);
  const leave = () => navigation.leaveFramedPage();
  useSystemBack(async () => {
    if (!(await webView.current?.goBack())) leave();
  });
  return { webView, leave };
}

/** A service's web page under a red bar with the map of Indonesia and a close button. */
export function WebPageScreen({ title, address }: WebPageScreenProps) {
  const { webView, leave } = useFullWebPage();
  return (
    <IonPage className="web-page">
      <IonHeader className="ion-no-border">
        <div className="web-page-bar">
          <div className="web-page-bar-row" style={{ height: '8vw' }}>
            <img className="web-page-bar-map" src="/assets/images/map-indonesia.png" alt="" />
            <button
              type="button"
              className="web-page-bar-button web-page-bar-end"
              aria-label={CLOSE_LABEL}
              onClick={leave}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        </div>
      </IonHeader>
      <WebPageBody address={address} pageKind="full" title={title} webView={webView} onClosed={leave} />
    </IonPage>
  );
}

export default WebPageScreen;
