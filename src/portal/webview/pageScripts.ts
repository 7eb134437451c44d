/**
 * Scripts the app puts into the pages of its web views, and the messages they send
 * back. In the native view a page talks to the app through the plugin's
 * `window.mobileApp.postMessage({ detail })`; in the browser build the app installs the
 * same code into frames it may reach (same origin) and hears it directly.
 */

/** The one key of every message the app's page scripts send. */
export const PAGE_MESSAGE_KEY = 'sarwantaWebPage';

export type PageMessage =
  /** The user pulled the page down at its top: load it again. */
  | { kind: 'refresh' }
  /** The page's close control was tapped. */
  | { kind: 'close' }
  /** A link to an address the view does not load itself (tel:, intent:, ...) was followed. */
  | { kind: 'open'; address: string }
  /** The page changed its address without loading a new document. */
  | { kind: 'sameDocument'; address: string };

/** Reads a message of the app's page scripts; anything else gives undefined. */
export function pageMessageOf(detail: unknown): PageMessage | undefined {
  if (!detail || typeof detail !== 'object') return undefined;
  const record = detail as Record<string, unknown>;
  const kind = record[PAGE_MESSAGE_KEY];
  const address = typeof record.address === 'string' ? record.address : undefined;
  if (kind === 'refresh' || kind === 'close') return { kind };
  if ((kind === 'open' || kind === 'sameDocument') && address) return { kind, address };
  return undefined;
}

type Send = (message: Record<string, string>) => void;

export interface PullToRefresh {
  /** Takes the indicator away (the load it asked for stopped, failed or completed). */
  end(): void;
}

/**
 * Adds a pull at the top of the page: a drag down from the top draws a red circle
 * inside the page; dragged far enough and let go it spins and asks for a reload
 * (`send({ sarwantaWebPage: 'refresh' })`) until `end` is called or the page goes.
 * Installed once per document; a second call ends a running pull.
 *
 * The function is also run inside pages as text (`String(installPullToRefresh)`), so
 * it uses nothing but its arguments and the page's globals.
 */
export function installPullToRefresh(win: Window, send: Send): PullToRefresh {
  const KEY = '__sarwantaPullToRefresh';
  const holder = win as unknown as Record<string, PullToRefresh | undefined>;
  const existing = holder[KEY];
  if (existing) {
    existing.end();
    return existing;
  }
  const doc = win.document;
  const TRIGGER = 72;
  const MAX = 120;
  let startY: number | undefined;
  let pulled = 0;
  let refreshing = false;
  let spin: Animation | undefined;

  const indicator = doc.createElement('div');
  indicator.id = 'sarwanta-pull-indicator';
  indicator.setAttribute('role', 'progressbar');
  indicator.setAttribute('aria-label', 'Memuat ulang');
  indicator.style.cssText =
    'position:fixed;top:0;left:50%;width:40px;height:40px;margin:-48px 0 0 -20px;border-radius:50%;background:#FFFFFF;' +
    'box-shadow:0 1px 4px rgba(0,0,0,.3);display:none;align-items:center;justify-content:center;z-index:2147483647;pointer-events:none;';
  indicator.innerHTML =
    '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><circle cx="12" cy="12" r="9" fill="none" stroke="#F44336" stroke-width="2.5" stroke-linecap="round" stroke-dasharray="42 100"/></svg>';

  const place = (distance: number) => {
    indicator.style.display = distance > 0 || refreshing ? 'flex' : 'none';
    indicator.style.transform =
      'translateY(' + String(Math.min(distance, MAX)) + 'px) rotate(' + String(distance * 3) + 'deg)';
    indicator.style.opacity = String(Math.min(1, distance / TRIGGER));
  };
  const atTop = () =>
    (win.scrollY || doc.documentElement.scrollTop || (doc.body ? doc.body.scrollTop : 0)) <= 0;

  const control: PullToRefresh = {
    end() {
      refreshing = false;
      pulled = 0;
      startY = undefined;
      if (spin) spin.cancel();
      spin = undefined;
      place(0);
    },
  };
  holder[KEY] = control;

  doc.addEventListener(
    'touchstart',
    (event: TouchEvent) => {
      startY = !refreshing && event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
      pulled = 0;
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (event: TouchEvent) => {
      if (startY === undefined || refreshing) return;
      const distance = event.touches[0].clientY - startY;
      if (distance <= 0 || !atTop()) {
        pulled = 0;
        place(0);
        return;
      }
      // A pull, not a scroll: the page stays where it is.
      if (event.cancelable) event.preventDefault();
      pulled = distance / 2;
      place(pulled);
    },
    { passive: false },
  );
  const release = () => {
    if (startY === undefined || refreshing) return;
    startY = undefined;
    if (pulled < TRIGGER) {
      pulled = 0;
      place(0);
      return;
    }
    refreshing = true;
    place(TRIGGER);
    if (typeof indicator.animate === 'function') {
      spin = indicator.animate(
        [
          { transform: 'translateY(' + String(TRIGGER) + 'px) rotate(0deg)' },
          { transform: 'translateY(' + String(TRIGGER) + 'px) rotate(360deg)' },
        ],
        {
          duration: 800,
          iterations: Infinity,
        },
      );
    }
    send({ sarwantaWebPage: 'refresh' });
  };
  doc.addEventListener('touchend', release);
  doc.addEventListener('touchcancel', release);
  (doc.body || doc.documentElement).appendChild(indicator);
  return control;
}

/**
 * Android only: the plugin drops every address that is not http(s) (its deep links are
 * off), so links to them are handed to the app here. It also tells the app when the
 * page changes its address without a new document, so that no spinner waits for a
 * load that never comes.
 */
export function installLinkForwarding(win: Window, send: Send): void {
  const KEY = '__sarwantaLinkForwarding';
  const holder = win as unknown as Record<string, boolean | undefined>;
  if (holder[KEY]) return;
  holder[KEY] = true;
  const doc = win.document;
  doc.addEventListener(
    'click',
    (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
      if (!anchor) return;
      const href = (anchor as HTMLAnchorElement).href;
      const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href);
      if (!scheme || /^https?$/i.test(scheme[1])) return;
      event.preventDefault();
      send({ sarwantaWebPage: 'open', address: href });
    },
    true,
  );
  const report = () => send({ sarwantaWebPage: 'sameDocument', address: String(win.location.href) });
  const history = win.history;
  const wrap = (name: 'pushState' | 'replaceState') => {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      report();
    };
  };
  wrap('pushState');
  wrap('replaceState');
  win.addEventListener('popstate', report);
  win.addEventListener('hashchange', report);
}

/** The text form of a page function, run in the native view's page with the plugin's channel to the app. */
function nativeCall(fn: (win: Window, send: Send) => unknown): string {
  return `(${String(fn)})(window, function (message) { if (window.mobileApp && window.mobileApp.postMessage) window.mobileApp.postMessage({ detail: message }); });`;
}

export const NATIVE_PULL_TO_REFRESH_SCRIPT = nativeCall(installPullToRefresh);
export const NATIVE_LINK_FORWARDING_SCRIPT = nativeCall(installLinkForwarding);

/**
 * The native web view lies over the app, so there the floating back button is put into
 * each page: a red round button that goes back in the page's history. On iOS, which has
 * no system back, a close button sits beside it.
 */
export function floatingButtonsScript(withClose: boolean): string {
  return `(function () {
  if (document.getElementById('app-back-fab')) return;
  var root = document.body || document.documentElement;
  function fab(id, label, right, path, onClick) {
    var button = document.createElement('button');
    button.id = id;
    button.type = 'button';
    button.setAttribute('aria-label', label);
    button.style.cssText = 'position:fixed;right:' + right + 'px;bottom:16px;width:56px;height:56px;padding:0;border:0;border-radius:50%;background:#F44336;display:flex;align-items:center;justify-content:center;z-index:2147483647;box-shadow:0 3px 5px -1px rgba(0,0,0,.2),0 6px 10px 0 rgba(0,0,0,.14);';
    button.innerHTML = '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path fill="#FFFFFF" d="' + path + '"/></svg>';
    button.addEventListener('click', onClick);
    root.appendChild(button);
  }
  fab('app-back-fab', 'Kembali', 16, 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', function () { history.back(); });
  ${
    withClose
      ? `fab('app-close-fab', 'Tutup', 88, 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z', function () {
    if (window.mobileApp && window.mobileApp.postMessage) window.mobileApp.postMessage({ detail: { ${PAGE_MESSAGE_KEY}: 'close' } });
  });`
      : ''
  }
})();`;
}
