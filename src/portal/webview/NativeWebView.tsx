import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { openInAppWebView, type InAppWebView, type WebViewFrame } from '../../platform/inAppBrowser';
import { platformName } from '../../platform/runtime';
import { showFetchError } from '../../shared/sharedFetches';
import { carryOutNavigation } from './carryOutNavigation';
import { NATIVE_LINK_FORWARDING_SCRIPT, NATIVE_PULL_TO_REFRESH_SCRIPT, pageMessageOf } from './pageScripts';
import { fullPageInterceptPattern, loadsNewDocument, webNavigationPolicy } from './webNavigationPolicy';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

function frameOf(element: HTMLElement): WebViewFrame {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/** Events after which the host box may have moved without changing its size. */
const MOVE_EVENTS = ['transitionend', 'animationend'] as const;

/**
 * The native web view, laid over the box this component takes in the page and kept
 * there: after the page has entered, once the view is handed over, whenever the box
 * resizes and after transitions. Every navigation the plugin lets the app see goes
 * through `webNavigationPolicy`; see platform/inAppBrowser.ts for what the plugin
 * decides on its own. The view is closed when the screen is left and opened again when
 * it is shown again.
 */
export function NativeWebView({
  address,
  pageKind,
  onLoadingChange,
  onClosed,
  pageScript,
  pullToRefresh,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<InAppWebView | undefined>(undefined);
  const currentAddress = useRef(address);
  const callbacks = useRef({ onLoadingChange, onClosed, pageScript, pullToRefresh });
  useEffect(() => {
    callbacks.current = { onLoadingChange, onClosed, pageScript, pullToRefresh };
  });
  // A new session opens a new view (after the screen was left and shown again).
  const [session, setSession] = useState(0);
  const left = useRef(false);

  const place = () => {
    const element = host.current;
    if (element && view.current) void view.current.setFrame(frameOf(element)).catch(() => undefined);
  };

  /** Loads the page again: Android reloads it, iOS loads its address again. */
  const reload = async () => {
    const shown = view.current;
    if (!shown) return;
    callbacks.current.onLoadingChange(true);
    if (platformName() === 'ios') await shown.setUrl(currentAddress.current);
    else await shown.reload();
  };

  useImperativeHandle(ref, () => ({
    async goBack() {
      return (await view.current?.goBack()) ?? false;
    },
    reload,
  }));

  useIonViewDidEnter(() => {
    if (left.current) {
      left.current = false;
      setSession((current) => current + 1);
    } else {
      place();
    }
  });
  useIonViewWillLeave(() => {
    left.current = true;
    const shown = view.current;
    view.current = undefined;
    void shown?.close().catch(() => undefined);
  });

  useEffect(() => {
    const element = host.current;
    if (!element || left.current) return;
    currentAddress.current = address;
    /** Addresses the page reported as reached without a new document. */
    const sameDocument = new Set<string>();
    const runPageScripts = () => {
      const scripts = [
        callbacks.current.pageScript,
        callbacks.current.pullToRefresh ? NATIVE_PULL_TO_REFRESH_SCRIPT : undefined,
        platformName() === 'android' ? NATIVE_LINK_FORWARDING_SCRIPT : undefined,
      ].filter((script) => script !== undefined);
      for (const script of scripts) void opened.executeScript(script).catch(() => undefined);
    };
    const decide = (next: string) => {
      const decision = webNavigationPolicy(next, pageKind);
      if (decision === 'load') return true;
      void carryOutNavigation(next, decision);
      return false;
    };
    callbacks.current.onLoadingChange(true);
    const opened = openInAppWebView({
      address,
      frame: frameOf(element),
      backInHistory: pageKind === 'full',
      handleDownloads: pageKind === 'full',
      interceptPattern: pageKind === 'full' ? fullPageInterceptPattern() : undefined,
      decide,
      onUrlChange: (next) => {
        // Too late to cancel (the plugin lets some schemes load on iOS): leave the page again.
        if (webNavigationPolicy(next, pageKind) === 'refuse') {
          void opened.goBack().catch(() => undefined);
          return;
        }
        const previous = currentAddress.current;
        currentAddress.current = next;
        if (sameDocument.delete(next)) return;
        if (loadsNewDocument(previous, next)) callbacks.current.onLoadingChange(true);
      },
      onPageLoaded: () => {
        callbacks.current.onLoadingChange(false);
        runPageScripts();
      },
      onLoadError: () => {
        callbacks.current.onLoadingChange(false);
        // Ends a pull that asked for this load.
        runPageScripts();
      },
      onPageMessage: (detail) => {
        const message = pageMessageOf(detail);
        if (!message) return;
        if (message.kind === 'refresh') void reload().catch(() => callbacks.current.onLoadingChange(false));
        else if (message.kind === 'close') callbacks.current.onClosed?.();
        else if (message.kind === 'open') decide(message.address);
        else {
          if (message.address !== currentAddress.current) sameDocument.add(message.address);
          callbacks.current.onLoadingChange(false);
        }
      },
      onClosed: () => {
        view.current = undefined;
        callbacks.current.onClosed?.();
      },
    });
    view.current = opened;
    opened.opened.then(
      () => {
        place();
        // The first page loaded before the hand-over (Android shows the view after it).
        runPageScripts();
      },
      () => {
        callbacks.current.onLoadingChange(false);
        void showFetchError().catch(() => undefined);
      },
    );

    // Once more after the first layout (a page shown in place of another has no enter of its own).
    const firstLayout = requestAnimationFrame(place);
    const observer = new ResizeObserver(place);
    observer.observe(element);
    window.addEventListener('resize', place);
    for (const name of MOVE_EVENTS) document.addEventListener(name, place, true);
    return () => {
      cancelAnimationFrame(firstLayout);
      observer.disconnect();
      window.removeEventListener('resize', place);
      for (const name of MOVE_EVENTS) document.removeEventListener(name, place, true);
      if (view.current === opened) view.current = undefined;
      void opened.close().catch(() => undefined);
    };
  }, [address, pageKind, session]);

  return <div ref={host} className="web-view-host" />;
}
