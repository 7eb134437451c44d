import { useRef } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../shared/navigation';
import { settings } from '../shared/settings';
import { isNativePlatform } from '../platform/runtime';
import type { WebPageScreenProps } from './WebPageScreen';
import { WebPageBody } from './webview/WebPageBody';
import { useSystemBack } from './webview/useSystemBack';
import type { WebViewHandle } from './webview/webViewTypes';

/**
 * The native web view lies over the app, so there the floating back button is put into
 * each page: a red round button that goes back in the page's history.
 */
export const FLOATING_BACK_SCRIPT = `(function () {
  if (document.getElementById('app-back-fab')) return;
  var button = document.createElement('button');
  button.id = 'app-back-fab';
  button.type = 'button';
  button.setAttribute('aria-label', 'Kembali');
  button.style.cssText = 'position:fixed;right:16px;bottom:16px;width:56px;height:56px;padding:0;border:0;border-radius:50%;background:#F44336;display:flex;align-items:center;justify-content:center;z-index:2147483647;box-shadow:0 3px 5px -1px rgba(0,0,0,.2),0 6px 10px 0 rgba(0,0,0,.14);';
  button.innerHTML = '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="#FFFFFF" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/></svg>';
  button.addEventListener('click', function () { history.back(); });
  (document.body || document.documentElement).appendChild(button);
})();`;

/** The public web site, whatever address it is given, with a floating back button and no header. */
export function SimpleWebPageScreen({ title }: WebPageScreenProps) {
  const webView = useRef<WebViewHandle>(null);
  const leave = () => navigation.leaveFramedPage();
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
        pageScript={native ? FLOATING_BACK_SCRIPT : undefined}
      >
        {!native && (
          <button
            slot="fixed"
            type="button"
            className="web-page-back-fab"
            aria-label="Kembali"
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
