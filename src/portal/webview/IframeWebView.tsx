import { useImperativeHandle, useState, type Ref, type SyntheticEvent } from 'react';
import { carryOutNavigation } from './carryOutNavigation';
import { FrameHistory } from './frameHistory';
import { frameSandbox } from './frameSandbox';
import { installPullToRefresh, pageMessageOf } from './pageScripts';
import { webNavigationPolicy } from './webNavigationPolicy';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

/** The frame's address when the browser lets the app read it (same origin only). */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The frame's window when the app may reach into its document (same origin), else undefined. */
function reachableWindow(frame: HTMLIFrameElement): Window | undefined {
  try {
    const win = frame.contentWindow;
    return win?.document.body ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser build's web view: a sandboxed frame. The browser hides where a
 * cross-origin page navigates, so the address policy applies to what the app loads
 * (and to frames it can read); going back follows the addresses the app has shown.
 * A pull at the top of the page works only in frames the app can reach.
 */
export function IframeWebView({
  address,
  pageKind,
  title,
  onLoadingChange,
  pullToRefresh,
  ref,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const [history] = useState(() => {
    const initial = new FrameHistory();
    initial.reset(address);
    return initial;
  });
  // A new generation mounts a new frame: the way to load an address again.
  const [shown, setShown] = useState({ address, generation: 0 });

  const show = (next: string) => {
    onLoadingChange(true);
    setShown((current) => ({ address: next, generation: current.generation + 1 }));
  };

  useImperativeHandle(ref, () => ({
    goBack() {
      const previous = history.back();
      if (previous === undefined) return Promise.resolve(false);
      show(previous);
      return Promise.resolve(true);
    },
    reload() {
      show(history.current ?? address);
      return Promise.resolve();
    },
  }));

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const seen = readableAddress(event.currentTarget);
    if (seen !== undefined && seen !== history.current) {
      const decision = webNavigationPolicy(seen, pageKind);
      if (decision !== 'load') {
        void carryOutNavigation(seen, decision);
        show(history.current ?? address);
        return;
      }
      history.push(seen);
    }
    onLoadingChange(false);
    const reachable = pullToRefresh ? reachableWindow(event.currentTarget) : undefined;
    if (reachable) {
      installPullToRefresh(reachable, (message) => {
        if (pageMessageOf(message)?.kind === 'refresh') show(history.current ?? address);
      });
    }
  };

  return (
    <iframe
      key={shown.generation}
      className="web-view-frame"
      title={title}
      src={shown.address}
      sandbox={frameSandbox(shown.address, window.location.origin)}
      allow="geolocation; camera; microphone; fullscreen; clipboard-write"
      onLoad={onLoad}
      onError={() => onLoadingChange(false)}
    />
  );
}
