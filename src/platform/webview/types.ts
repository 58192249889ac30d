/** One option set of the web view, as named options; a missing option keeps the web view's own value. */
export type WebViewOptionSet = Readonly<Record<string, string | number | boolean>>;

/** The option sets a web view is created with; each platform honours those it can. */
export interface WebViewOptions {
  readonly crossPlatform?: WebViewOptionSet;
  readonly android?: WebViewOptionSet;
  readonly ios?: WebViewOptionSet;
}

/** The program's answer to a navigation the page started. */
export type NavigationPolicy = 'allow' | 'cancel';

/** What started a navigation: a link, a form submission or `window.open`. */
export type NavigationKind = 'link' | 'form' | 'window';

export interface NavigationRequest {
  /** The absolute address the page wants to go to. */
  readonly url: string;
  readonly kind: NavigationKind;
}

/** A load that failed: the target could not be fetched (code -1) or answered non-OK (its status). */
export interface WebViewLoadError {
  readonly url: string;
  readonly code: number;
  readonly description: string;
}

/** Drives a web view that exists; every operation is asynchronous on every platform. */
export interface WebViewController {
  /** Loads the page that is shown again. */
  reload(): Promise<void>;
  /** Loads a file of the app's assets ("downloaded_assets/…", "assets/…") as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** The address of the current history entry; absent before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` entries through the history and loads that entry; does nothing when there is none. */
  goBackOrForward(steps: number): Promise<void>;
}

/** Ends the pull-to-refresh indicator once the reload it started is over. */
export interface PullToRefreshControl {
  readonly enabled: boolean;
  readonly isRefreshing: boolean;
  /** Shows the indicator and runs the refresh action (what a pull does). */
  beginRefreshing(): Promise<void>;
  endRefreshing(): Promise<void>;
  /** Calls `listener` when `isRefreshing` changes; returns the remover. */
  subscribe(listener: () => void): () => void;
}

export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, error: WebViewLoadError): void;
  /** Load progress in percent, 0 to 100. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  /** Asked before every navigation the page starts (with "useShouldOverrideUrlLoading" on). */
  shouldOverrideUrlLoading?(controller: WebViewController, request: NavigationRequest): Promise<NavigationPolicy>;
}

export interface AssetWebViewProps extends WebViewCallbacks {
  /** Asset path of the page opened first. */
  readonly initialFile: string;
  readonly options?: WebViewOptions;
  readonly pullToRefreshController?: PullToRefreshControl;
  /** Accessible name of the page's frame. */
  readonly title?: string;
}
