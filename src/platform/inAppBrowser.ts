import { addProxyHandler, InAppBrowser, ToolBarType, type ProxyRequest } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { platformName } from './runtime';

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
 * - Addresses that are not http(s) never reach the proxy. On Android the plugin would
 *   start them itself, `intent:` addresses parsed whole (any activity they name, this
 *   app's own included), so there deep links are switched off (`preventDeeplink`): the
 *   plugin then drops every such address, and the page script hands links to them to
 *   the app (`onPageMessage`). iOS hands custom schemes to the system (it has no
 *   `intent:`), lets about:, data:, blob: and javascript: load inside the view and
 *   refuses file:. With deep links off on Android, links that open a new window load
 *   in the same view.
 * - `urlChangeEvent` reports an address once the view has moved to it: too late to
 *   cancel, early enough to go back. Android reports it when a page commits, iOS when
 *   the view's address changes; neither reports the start of a load.
 * - Android hands the view over (`openWebView` resolves) after its first page has
 *   loaded and shows it then; when that first load fails it rejects and still shows its
 *   dialog with the system's error page, so a rejected view is closed here. iOS hands
 *   it over at once.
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
  /** A message the page sent with `window.mobileApp.postMessage({ detail })`. */
  onPageMessage?: (detail: Record<string, unknown>) => void;
  /** The view was closed by the system back key or by the page. */
  onClosed?: () => void;
}

export interface InAppWebView {
  /** Settles when the plugin hands the view over; rejects when it could not open it (the view is closed then). */
  readonly opened: Promise<void>;
  /** Goes back one page; false when the view has no page to go back to (or is not handed over yet). */
  goBack(): Promise<boolean>;
  reload(): Promise<void>;
  setUrl(address: string): Promise<void>;
  executeScript(code: string): Promise<void>;
  /** Lays the view at a frame; before the hand-over the latest frame waits and is applied then. */
  setFrame(frame: WebViewFrame): Promise<void>;
  /** Closes the view, also while it is still being opened; `onClosed` is not called for it. */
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

function sameFrame(a: WebViewFrame | undefined, b: WebViewFrame): boolean {
  return a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** Opens the view at once; the handle works right away and acts on the view once it is handed over. */
export function openInAppWebView(options: InAppWebViewOptions): InAppWebView {
  /** The view's id: from the hand-over, or from the first event of the view while it opens. */
  let id: string | undefined;
  let state: 'opening' | 'open' | 'closed' = 'opening';
  /** Set once the native view has been asked to close (or closed itself). */
  let closed: Promise<void> | undefined;
  let laidAt: WebViewFrame | undefined;
  let waitingFrame: WebViewFrame | undefined;
  const handles: Promise<PluginListenerHandle>[] = [];
  let nativeClosedSignal = () => {};
  const nativeClosed = new Promise<void>((resolve) => (nativeClosedSignal = resolve));

  const ours = (eventId: string | undefined) => {
    if (closed) return false;
    if (id === undefined && eventId !== undefined) {
      id = eventId;
      // Left while opening: now that the view is known it can go at once.
      if (state === 'closed') void closeNative().catch(() => undefined);
    }
    return state !== 'closed' && (id === undefined || eventId === undefined || eventId === id);
  };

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
    InAppBrowser.addListener('messageFromWebview', (event) => {
      if (ours(event.id) && event.detail && typeof event.detail === 'object')
        options.onPageMessage?.(event.detail);
    }),
    InAppBrowser.addListener('closeEvent', (event) => {
      if (!ours(event.id)) return;
      // The view closed itself (system back, or the page).
      state = 'closed';
      closed = removeListeners();
      options.onClosed?.();
    }),
  );

  async function removeListeners(): Promise<void> {
    const settled = await Promise.allSettled(handles);
    const registered = settled.flatMap((handle) => (handle.status === 'fulfilled' ? [handle.value] : []));
    await Promise.allSettled(registered.map((handle) => handle.remove()));
  }

  /** Closes the native view once (the plugin's active one when its id never became known). */
  function closeNative(): Promise<void> {
    closed ??= (async () => {
      try {
        await InAppBrowser.close({ id, isAnimated: false });
      } finally {
        await removeListeners();
        nativeClosedSignal();
      }
    })();
    return closed;
  }

  async function applyFrame(frame: WebViewFrame): Promise<void> {
    if (sameFrame(laidAt, frame)) return;
    laidAt = frame;
    await InAppBrowser.updateDimensions({ ...frame, id });
  }

  const initialFrame = rounded(options.frame);
  laidAt = initialFrame;
  const opened = InAppBrowser.openWebView({
    url: options.address,
    ...initialFrame,
    toolbarType: ToolBarType.BLANK,
    // Shown once the first page has loaded: the app's spinner stays visible until then.
    isPresentAfterPageLoad: true,
    visibleTitle: false,
    enabledSafeTopMargin: false,
    activeNativeNavigationForWebview: options.backInHistory,
    disableGoBackOnNativeApplication: false,
    // Android would start intent: addresses itself, whatever they name.
    preventDeeplink: platformName() === 'android',
    handleDownloads: options.handleDownloads,
    outboundProxyRules: options.interceptPattern
      ? [{ urlRegex: options.interceptPattern, mainFrameOnly: true, action: 'delegateToJs' }]
      : undefined,
  }).then(
    async (result) => {
      id ??= result.id;
      if (state === 'closed') {
        await closeNative().catch(() => undefined);
        return;
      }
      state = 'open';
      if (waitingFrame) {
        const frame = waitingFrame;
        waitingFrame = undefined;
        await applyFrame(frame).catch(() => undefined);
      }
    },
    async (error: unknown) => {
      state = 'closed';
      // Android still shows its dialog with the error page: close it.
      await closeNative().catch(() => undefined);
      throw error;
    },
  );
  // The screen reads the failure from `opened`; nothing else has to wait for it.
  opened.catch(() => undefined);

  const isOpen = () => state === 'open' && !closed;

  return {
    opened,
    async goBack() {
      if (!isOpen()) return false;
      const { canGoBack } = await InAppBrowser.goBack({ id });
      return canGoBack;
    },
    async reload() {
      if (isOpen()) await InAppBrowser.reload({ id });
    },
    async setUrl(address) {
      if (isOpen()) await InAppBrowser.setUrl({ url: address, id });
    },
    async executeScript(code) {
      if (isOpen()) await InAppBrowser.executeScript({ code, id });
    },
    async setFrame(frame) {
      const next = rounded(frame);
      if (state === 'opening') waitingFrame = next;
      else if (isOpen()) await applyFrame(next);
    },
    async close() {
      const wasOpening = state === 'opening';
      state = 'closed';
      if (closed) return closed;
      // Still opening and not yet known: the first event or the hand-over closes it
      // (on Android a view closed before its first load is never handed over).
      if (wasOpening && id === undefined)
        return Promise.race([
          nativeClosed,
          opened.then(
            () => undefined,
            () => undefined,
          ),
        ]);
      return closeNative();
    },
  };
}
