import { addProxyHandler, InAppBrowser, ToolBarType, type ProxyRequest } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The native in-app web view (Android and iOS) over @capgo/inappbrowser. The web view
 * is a native window laid over the app at the given frame, so the app's own header
 * stays visible above it.
 *
 * What the plugin lets the app enforce, and what it does not:
 * - Main-frame http(s) requests whose address matches `interceptPattern` are held by the
 *   plugin's request proxy (`outboundProxyRules` with `delegateToJs`) until `decide`
 *   answers; a "no" cancels the request (an empty 204 answer on Android, a cancelled
 *   load on iOS). This is the only hook that sees a navigation before it loads. When
 *   the app does not answer within the plugin's 10 seconds the request goes on.
 *   While a rule is set the plugin fetches matching main-frame requests itself instead
 *   of the engine, and on iOS it routes every http(s) load of the view through its own
 *   handler.
 * - Addresses that are not http(s) never reach the proxy. The plugin decides them
 *   natively: Android hands every such scheme (tel:, mailto:, intent:, custom schemes)
 *   to the system and never loads it; iOS hands custom schemes to the system but lets
 *   about:, data:, blob: and javascript: load inside the view, and refuses file:.
 *   `customSchemeIntercepted` only reports afterwards what was handed out.
 * - `urlChangeEvent` reports an address once the view has moved to it: too late to
 *   cancel, early enough to go back.
 * - `blockedHosts` blocks by host name only (no scheme, no path), so it is not used.
 * - Android's web view always allows file access from file addresses and plays media
 *   without a gesture; these settings cannot be changed from here.
 */

export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InAppWebViewOptions {
  address: string;
  frame: WebViewFrame;
  /** System back goes back in the page's history first and closes only when there is none. */
  backInHistory: boolean;
  /** Hand downloads to the platform (previews or other apps). */
  handleDownloads: boolean;
  /** A regular expression: main-frame http(s) requests it matches wait for `decide`. */
  interceptPattern?: string;
  /** Whether an intercepted navigation may go on. */
  decide?: (address: string) => boolean | Promise<boolean>;
  onUrlChange?: (address: string) => void;
  onPageLoaded?: () => void;
  onLoadError?: () => void;
  /** The view was closed by the system back key or by the page. */
  onClosed?: () => void;
}

export interface InAppWebView {
  /** Goes back one page; false when the view has no page to go back to. */
  goBack(): Promise<boolean>;
  reload(): Promise<void>;
  setUrl(address: string): Promise<void>;
  executeScript(code: string): Promise<void>;
  setFrame(frame: WebViewFrame): Promise<void>;
  /** Closes the view; `onClosed` is not called for it. */
  close(): Promise<void>;
}

function rounded(frame: WebViewFrame): WebViewFrame {
  return {
    x: Math.round(frame.x),
    y: Math.round(frame.y),
    width: Math.round(frame.width),
    height: Math.round(frame.height),
  };
}

export async function openInAppWebView(options: InAppWebViewOptions): Promise<InAppWebView> {
  let id: string | undefined;
  let closedByApp = false;
  const ours = (eventId: string | undefined) => id === undefined || eventId === undefined || eventId === id;
  const handles: Promise<PluginListenerHandle>[] = [];

  if (options.interceptPattern && options.decide) {
    const decide = options.decide;
    handles.push(
      addProxyHandler(async (request: ProxyRequest) => {
        if (request.phase !== 'outbound' || !ours(request.webviewId || undefined)) return null;
        return (await decide(request.url)) ? null : { cancel: true };
      }),
    );
  }
  handles.push(
    InAppBrowser.addListener('urlChangeEvent', (event) => {
      if (ours(event.id)) options.onUrlChange?.(event.url);
    }),
    InAppBrowser.addListener('browserPageLoaded', (event) => {
      if (ours(event.id)) options.onPageLoaded?.();
    }),
    InAppBrowser.addListener('pageLoadError', (event) => {
      if (ours(event.id)) options.onLoadError?.();
    }),
    InAppBrowser.addListener('closeEvent', (event) => {
      if (ours(event.id) && !closedByApp) options.onClosed?.();
    }),
  );

  const removeListeners = async () => {
    const settled = await Promise.allSettled(handles);
    const registered = settled.flatMap((handle) => (handle.status === 'fulfilled' ? [handle.value] : []));
    await Promise.allSettled(registered.map((handle) => handle.remove()));
  };

  try {
    const opened = await InAppBrowser.openWebView({
      url: options.address,
      ...rounded(options.frame),
      toolbarType: ToolBarType.BLANK,
      // Shown once the first page has loaded: the app's spinner stays visible until then.
      isPresentAfterPageLoad: true,
      visibleTitle: false,
      enabledSafeTopMargin: false,
      activeNativeNavigationForWebview: options.backInHistory,
      disableGoBackOnNativeApplication: false,
      // The plugin hands addresses that are not web pages to the system itself.
      preventDeeplink: false,
      handleDownloads: options.handleDownloads,
      outboundProxyRules: options.interceptPattern
        ? [{ urlRegex: options.interceptPattern, mainFrameOnly: true, action: 'delegateToJs' }]
        : undefined,
    });
    id = opened.id;
  } catch (error) {
    await removeListeners();
    throw error;
  }

  return {
    async goBack() {
      const { canGoBack } = await InAppBrowser.goBack({ id });
      return canGoBack;
    },
    async reload() {
      await InAppBrowser.reload({ id });
    },
    async setUrl(address) {
      await InAppBrowser.setUrl({ url: address, id });
    },
    async executeScript(code) {
      await InAppBrowser.executeScript({ code, id });
    },
    async setFrame(frame) {
      await InAppBrowser.updateDimensions({ ...rounded(frame), id });
    },
    async close() {
      closedByApp = true;
      try {
        await InAppBrowser.close({ id, isAnimated: false });
      } finally {
        await removeListeners();
      }
    },
  };
}
