import type { OpenWebViewOptions, ProxyDecision, ProxyHandler, ProxyRequest } from '@capgo/inappbrowser';

/**
 * A stand-in for @capgo/inappbrowser that behaves as its native sides do (read from its
 * Java and Swift sources):
 * - Android hands the view over (`openWebView` resolves) once the first page has loaded
 *   when `isPresentAfterPageLoad` is set, and shows the view then; a failed first load
 *   rejects `openWebView`, and the system's error page is still shown in the dialog
 *   afterwards unless the app closed it. iOS resolves as soon as the view exists.
 * - Calls that name no id act on the active (last opened) view; calls for a view that
 *   is gone reject with "WebView is not initialized" (Android's `close` without a view
 *   falls back to bringing the app forward and resolves).
 * - `close` reports a `closeEvent` for the view it closes, as the plugin does.
 * - Every frame the view is laid at is recorded, the one given to `openWebView` first.
 * Tests drive the page's side with `commit`, `finishLoad`, `failLoad`, `sendFromPage`,
 * `closeFromPage` and `request`.
 */

export type DoublePlatform = 'android' | 'ios';

export interface RecordedFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DoubleView {
  id: string;
  options: OpenWebViewOptions;
  /** Every frame the view was laid at, oldest first. */
  frames: RecordedFrame[];
  /** Addresses of the view's history, the current one last. */
  history: string[];
  /** Whether the native view is on screen. */
  shown: boolean;
  closed: boolean;
  reloads: number;
  setUrls: string[];
  scripts: string[];
  loadedOnce: boolean;
  settle?: { resolve: (value: { id: string }) => void; reject: (error: Error) => void };
}

type Listener = (event: never) => void;

const NOT_INITIALIZED = 'WebView is not initialized';

export class InAppBrowserDouble {
  platform: DoublePlatform = 'android';
  views: DoubleView[] = [];
  private listeners = new Map<string, Set<Listener>>();
  private proxyAnswers = new Map<string, (decision: ProxyDecision | null) => void>();
  private nextId = 1;

  reset(platform: DoublePlatform = 'android'): void {
    this.platform = platform;
    this.views = [];
    this.listeners.clear();
    this.proxyAnswers.clear();
  }

  /** Listeners still registered for an event. */
  listenerCount(name?: string): number {
    if (name) return this.listeners.get(name)?.size ?? 0;
    return [...this.listeners.values()].reduce((total, set) => total + set.size, 0);
  }

  /** The last opened view. */
  get last(): DoubleView {
    const view = this.views.at(-1);
    if (!view) throw new Error('no web view was opened');
    return view;
  }

  /** Views that are open, shown or not. */
  get open(): DoubleView[] {
    return this.views.filter((view) => !view.closed);
  }

  private emit(name: string, event: object): void {
    for (const listener of [...(this.listeners.get(name) ?? [])])
      (listener as (event: unknown) => void)(event);
  }

  private find(id: string | undefined): DoubleView | undefined {
    if (id !== undefined) return this.views.find((view) => view.id === id && !view.closed);
    return this.open.at(-1);
  }

  private existing(id: string | undefined): DoubleView {
    const view = this.find(id);
    if (!view) throw new Error(NOT_INITIALIZED);
    return view;
  }

  /** Acts on the view of the id; rejects as the plugin does when there is none. */
  private onExisting(id: string | undefined, act: (view: DoubleView) => void): Promise<void> {
    try {
      act(this.existing(id));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  // ---- the plugin's interface ----

  addListener(name: string, listener: Listener): Promise<{ remove: () => Promise<void> }> {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  removeAllListeners(): Promise<void> {
    this.listeners.clear();
    return Promise.resolve();
  }

  openWebView(options: OpenWebViewOptions): Promise<{ id: string }> {
    const id = `view-${this.nextId++}`;
    const view: DoubleView = {
      id,
      options,
      frames: [
        { x: options.x ?? 0, y: options.y ?? 0, width: options.width ?? 0, height: options.height ?? 0 },
      ],
      history: [],
      shown: !options.isPresentAfterPageLoad,
      closed: false,
      reloads: 0,
      setUrls: [],
      scripts: [],
      loadedOnce: false,
    };
    this.views.push(view);
    if (this.platform === 'ios' || !options.isPresentAfterPageLoad) return Promise.resolve({ id });
    return new Promise((resolve, reject) => {
      view.settle = { resolve, reject };
    });
  }

  updateDimensions(options: RecordedFrame & { id?: string }): Promise<void> {
    return this.onExisting(options.id, (view) =>
      view.frames.push({ x: options.x, y: options.y, width: options.width, height: options.height }),
    );
  }

  close(options: { id?: string; isAnimated?: boolean } = {}): Promise<void> {
    const view = this.find(options.id);
    if (!view)
      return this.platform === 'android' ? Promise.resolve() : Promise.reject(new Error(NOT_INITIALIZED));
    this.emit('closeEvent', { id: view.id, url: view.history.at(-1) ?? '' });
    view.closed = true;
    view.shown = false;
    // Android's dialog drops its web view on dismiss: a first load still running never hands it over.
    view.settle = undefined;
    return Promise.resolve();
  }

  reload(options: { id?: string } = {}): Promise<void> {
    return this.onExisting(options.id, (view) => view.reloads++);
  }

  setUrl(options: { url: string; id?: string }): Promise<void> {
    return this.onExisting(options.id, (view) => view.setUrls.push(options.url));
  }

  executeScript(options: { code: string; id?: string }): Promise<void> {
    return this.onExisting(options.id, (view) => view.scripts.push(options.code));
  }

  goBack(options: { id?: string } = {}): Promise<{ canGoBack: boolean }> {
    const view = this.find(options.id);
    if (!view || view.history.length < 2) return Promise.resolve({ canGoBack: false });
    view.history.pop();
    this.emit('urlChangeEvent', { id: view.id, url: view.history.at(-1) });
    return Promise.resolve({ canGoBack: true });
  }

  handleProxyRequest(options: { requestId: string; decision?: ProxyDecision | null }): Promise<void> {
    const answer = this.proxyAnswers.get(options.requestId);
    if (!answer) return Promise.reject(new Error('No proxy handler found'));
    this.proxyAnswers.delete(options.requestId);
    answer(options.decision ?? null);
    return Promise.resolve();
  }

  // ---- the page's side, driven by tests ----

  /** The view moves on to an address (Android reports it when the page commits). */
  commit(url: string, view: DoubleView = this.last): void {
    view.history.push(url);
    this.emit('urlChangeEvent', { id: view.id, url });
  }

  /** The page has loaded. On Android the first load shows the view and hands it over. */
  finishLoad(view: DoubleView = this.last): void {
    if (view.closed) return;
    this.emit('browserPageLoaded', { id: view.id });
    this.firstLoadEnded(view);
  }

  /** The page failed to load. On Android a failed first load rejects `openWebView`; the error page is shown anyway. */
  failLoad(view: DoubleView = this.last): void {
    if (view.closed) return;
    this.emit('pageLoadError', { id: view.id });
    if (!view.loadedOnce && view.settle && this.platform === 'android') {
      const { reject } = view.settle;
      view.settle = undefined;
      reject(new Error('Initial page load failed: net::ERR_NAME_NOT_RESOLVED'));
    }
    // The error page finishes loading: Android shows its dialog whatever openWebView said.
    this.firstLoadEnded(view);
  }

  private firstLoadEnded(view: DoubleView): void {
    if (view.loadedOnce || view.closed) return;
    view.loadedOnce = true;
    view.shown = true;
    const settle = view.settle;
    view.settle = undefined;
    settle?.resolve({ id: view.id });
  }

  /** The page calls `window.mobileApp.postMessage({ detail })`. */
  sendFromPage(detail: Record<string, unknown>, view: DoubleView = this.last): void {
    this.emit('messageFromWebview', { id: view.id, detail });
  }

  /** The view closes itself (system back with no history, or `window.mobileApp.close()`). */
  closeFromPage(view: DoubleView = this.last): void {
    this.emit('closeEvent', { id: view.id, url: view.history.at(-1) ?? '' });
    view.closed = true;
    view.shown = false;
  }

  /** A main-frame request matched a proxy rule: the app's answer (null lets it go on). */
  request(url: string, view: DoubleView = this.last): Promise<ProxyDecision | null> {
    const requestId = `request-${this.nextId++}`;
    const answered = new Promise<ProxyDecision | null>((resolve) =>
      this.proxyAnswers.set(requestId, resolve),
    );
    const event: ProxyRequest = {
      requestId,
      phase: 'outbound',
      url,
      method: 'GET',
      headers: {},
      body: null,
      webviewId: view.id,
    };
    this.emit('proxyRequest', event);
    return answered;
  }
}

export const inAppBrowserDouble = new InAppBrowserDouble();

/** The plugin's `addProxyHandler`, over the double, answering as the real one does. */
function addProxyHandler(callback: ProxyHandler) {
  return inAppBrowserDouble.addListener('proxyRequest', (event: ProxyRequest) => {
    void (async () => {
      let decision: ProxyDecision | null;
      try {
        const result = await callback(event);
        decision = result && typeof result === 'object' && 'cancel' in result ? result : null;
      } catch {
        decision = null;
      }
      await inAppBrowserDouble
        .handleProxyRequest({ requestId: event.requestId, decision })
        .catch(() => undefined);
    })();
  });
}

/** What `vi.mock('@capgo/inappbrowser', ...)` returns. */
export const inAppBrowserModule = {
  InAppBrowser: inAppBrowserDouble,
  addProxyHandler,
  ToolBarType: {
    ACTIVITY: 'activity',
    COMPACT: 'compact',
    NAVIGATION: 'navigation',
    BLANK: 'blank',
    DEFAULT: '',
  },
};
