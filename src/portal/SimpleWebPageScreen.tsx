/*
 * Shows one fixed site through WebPageBody and chooses who draws the floating controls. On a
 * native platform a script passed to the page body supplies them; elsewhere a React button is laid
 * over the page and drives it through the webView handle. The two are mutually exclusive, so the
 * controls do not appear twice.
 */
import { useRef } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../shared/navigation';
import { settings } from '../shared/settings';
import { isNativePlatform, platformName } from '../platform/runtime';
import type { WebPageScreenProps } from './WebPageScreen';
import { floatingButtonsScript } from './webview/pageScripts';
import { WebPageBody } from './webview/WebPageBody';
import { useSystemBack } from '../shared/useSystemBack';
import type { WebViewHandle } from './webview/webViewTypes';
import { BACK_LABEL } from '../shared/fixedTexts';

/**
 * The public web site, whatever address it is given, with a floating back button and no
 * header. On iOS, which has no system back, a close button sits beside it.
 */
export function SimpleWebPageScreen({ title }: WebPageScreenProps) {
  const webView = useRef<WebViewHandle>(null);
  const leave = () => navigation.leaveFramedPage();
  // System back leaves at once, even if the page has history; going back within the page is left
  // to the floating button. That button ignores the result of goBack, so on the first page it does
  // not close the screen.
  useSystemBack(leave);
  const native = isNativePlatform();
  return (
    <IonPage className="web-page web-page-simple">
      <WebPageBody
        address={settings.publicSiteUrl}
        pageKind="simple"
        title={title}
        webView={webView}
        onClosed={leave}
        pageScript={native ? floatingButtonsScript(platformName() === 'ios') : undefined}
      >
        {!native && (
          <button
            slot="fixed"
            type="button"
            className="web-page-back-fab"
            aria-label={BACK_LABEL}
            onClick={() => void webView.current?.goBack()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        )}
      </WebPageBody>
    </IonPage>
  );
}

export default SimpleWebPageScreen;
