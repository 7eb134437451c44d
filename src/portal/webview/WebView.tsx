import type { Ref } from 'react';
import { isNativePlatform } from '../../platform/runtime';
import { IframeWebView } from './IframeWebView';
import { NativeWebView } from './NativeWebView';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

/** The in-app web view: the native in-app browser on Android and iOS, a frame in the browser. */
export function WebView(props: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  return isNativePlatform() ? <NativeWebView {...props} /> : <IframeWebView {...props} />;
}
