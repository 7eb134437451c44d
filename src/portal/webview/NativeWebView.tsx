import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { openInAppWebView, type InAppWebView, type WebViewFrame } from '../../platform/inAppBrowser';
import { carryOutNavigation } from './carryOutNavigation';
import { fullPageInterceptPattern, webNavigationPolicy } from './webNavigationPolicy';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

function frameOf(element: HTMLElement): WebViewFrame {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * The native web view, laid over the box this component takes in the page. Every
 * navigation the plugin lets the app see goes through `webNavigationPolicy`; see
 * platform/inAppBrowser.ts for what the plugin decides on its own.
 */
export function NativeWebView({
  address,
  pageKind,
  onLoadingChange,
  onClosed,
  pageScript,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<InAppWebView | undefined>(undefined);
  const callbacks = useRef({ onLoadingChange, onClosed, pageScript });
  useEffect(() => {
    callbacks.current = { onLoadingChange, onClosed, pageScript };
  });

  useImperativeHandle(ref, () => ({
    async goBack() {
      return (await view.current?.goBack()) ?? false;
    },
    async reload() {
      callbacks.current.onLoadingChange(true);
      await view.current?.reload();
    },
  }));

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let closed = false;
    let loadedBeforeOpen = false;
    const runPageScript = () => {
      const script = callbacks.current.pageScript;
      if (script) void view.current?.executeScript(script).catch(() => undefined);
    };
    const decide = (next: string) => {
      const decision = webNavigationPolicy(next, pageKind);
      if (decision === 'load') return true;
      void carryOutNavigation(next, decision);
      return false;
    };
    callbacks.current.onLoadingChange(true);
    const opening = openInAppWebView({
      address,
      frame: frameOf(element),
      backInHistory: pageKind === 'full',
      handleDownloads: pageKind === 'full',
      interceptPattern: pageKind === 'full' ? fullPageInterceptPattern() : undefined,
      decide,
      onUrlChange: (next) => {
        // Too late to cancel (the plugin lets some schemes load on iOS): leave the page again.
        if (webNavigationPolicy(next, pageKind) === 'refuse') void view.current?.goBack().catch(() => undefined);
      },
      onPageLoaded: () => {
        callbacks.current.onLoadingChange(false);
        // The first page may load before the view is handed over (it is shown after that load).
        if (view.current) runPageScript();
        else loadedBeforeOpen = true;
      },
      onLoadError: () => callbacks.current.onLoadingChange(false),
      onClosed: () => {
        view.current = undefined;
        callbacks.current.onClosed?.();
      },
    });
    opening.then(
      (opened) => {
        if (closed) {
          void opened.close().catch(() => undefined);
          return;
        }
        view.current = opened;
        if (loadedBeforeOpen) runPageScript();
      },
      () => callbacks.current.onLoadingChange(false),
    );
    const observer = new ResizeObserver(() => {
      void view.current?.setFrame(frameOf(element)).catch(() => undefined);
    });
    observer.observe(element);
    return () => {
      closed = true;
      observer.disconnect();
      void view.current?.close().catch(() => undefined);
      view.current = undefined;
    };
  }, [address, pageKind]);

  return <div ref={host} className="web-view-host" />;
}
