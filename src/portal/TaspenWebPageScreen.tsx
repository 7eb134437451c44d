/*
 * Puts a fixed-title bar above WebPageBody and takes its closing and back behaviour from
 * useFullWebPage. The title it is given is not drawn in the bar; it only goes on to the page body.
 */
import { IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { appTextStyle, FALLBACK_FAMILY } from '../shared/appTextStyle';
import { useFullWebPage, type WebPageScreenProps } from './WebPageScreen';
import { WebPageBody } from './webview/WebPageBody';
import { BACK_LABEL } from '../shared/fixedTexts';

const TITLE = appTextStyle({
  family: FALLBACK_FAMILY,
  color: '#FFFFFF',
  size: 18,
  weight: 700,
  lineHeight: 1.2,
});

/** The Taspen service's web page under a red bar titled "Layanan Taspen". */
export function TaspenWebPageScreen({ title, address }: WebPageScreenProps) {
  // The same webView ref must reach WebPageBody: system back calls goBack through it, and while
  // the ref is empty system back closes the screen straight away. The bar's arrow calls leave
  // directly, so it closes the screen however far the page has moved on.
  const { webView, leave } = useFullWebPage();
  return (
    <IonPage className="web-page">
      <IonHeader className="ion-no-border">
        <div className="web-page-bar">
          <div className="web-page-bar-row" style={{ height: '10vw' }}>
            <button type="button" className="web-page-bar-button" aria-label={BACK_LABEL} onClick={leave}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <h1 className="web-page-bar-title" style={TITLE}>
              Layanan Taspen
            </h1>
          </div>
        </div>
      </IonHeader>
      <WebPageBody address={address} pageKind="full" title={title} webView={webView} onClosed={leave} />
    </IonPage>
  );
}

export default TaspenWebPageScreen;
