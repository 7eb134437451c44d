import type { WebPageKind } from './webNavigationPolicy';

/** What a web page screen can ask of its web view. */
export interface WebViewHandle {
  /** Goes back one page in the view's history; false when there is none. */
  goBack(): Promise<boolean>;
  /** Loads the current page again. */
  reload(): Promise<void>;
}

export interface WebViewProps {
  /** The address to load first; it has already passed `webNavigationPolicy`. */
  address: string;
  pageKind: WebPageKind;
  /** The frame's accessible name. */
  title: string;
  /** True while a page loads; false once it has loaded, failed or stopped. */
  onLoadingChange: (loading: boolean) => void;
  /** The view closed itself (the native view on the system back key). */
  onClosed?: () => void;
  /** Native only: a script run in every page once it has loaded. */
  pageScript?: string;
  /** A pull at the top of the page loads it again (in the browser build: pages of frames the app may reach). */
  pullToRefresh?: boolean;
}
