import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { carryOutNavigation, showCouldNotLaunch } from './carryOutNavigation';
import { webNavigationPolicy, type WebPageKind } from './webNavigationPolicy';
import { WebView } from './WebView';
import type { WebViewHandle } from './webViewTypes';
import './webPages.css';

interface WebPageBodyProps {
  address: string;
  pageKind: WebPageKind;
  title: string;
  webView: RefObject<WebViewHandle | null>;
  onClosed?: () => void;
  pageScript?: string;
  children?: ReactNode;
}

/**
 * The body every web page screen shares: the web view with a spinner over it while a
 * page loads, and on the full pages a pull at the top of the page that loads it again. An address the policy does not load is never put into the view: it is
 * handed outside the app or refused.
 */
export function WebPageBody({
  address,
  pageKind,
  title,
  webView,
  onClosed,
  pageScript,
  children,
}: WebPageBodyProps) {
  const loads = webNavigationPolicy(address, pageKind) === 'load';
  const [loading, setLoading] = useState(loads);

  useEffect(() => {
    const decision = webNavigationPolicy(address, pageKind);
    if (decision === 'load') return;
    if (decision === 'refuse') void showCouldNotLaunch(address);
    else void carryOutNavigation(address, decision);
  }, [address, pageKind]);

  return (
    <IonContent className="web-page-content" scrollY={false}>
      <div className="web-page-frame-box">
        {loads && (
          <WebView
            ref={webView}
            address={address}
            pageKind={pageKind}
            title={title}
            onLoadingChange={setLoading}
            onClosed={onClosed}
            pageScript={pageScript}
            pullToRefresh={pageKind === 'full'}
          />
        )}
        {loading && (
          <div className="web-page-spinner">
            <IonSpinner name="circular" aria-label="Memuat" />
          </div>
        )}
      </div>
      {children}
    </IonContent>
  );
}
