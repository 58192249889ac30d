export type {
  AssetWebViewProps,
  NavigationKind,
  NavigationPolicy,
  NavigationRequest,
  PullToRefreshControl,
  WebViewCallbacks,
  WebViewController,
  WebViewLoadError,
  WebViewOptions,
  WebViewOptionSet,
} from './types';
export { AssetWebView } from './AssetWebView';
export { assetPageUrl, isAppAddress, pathStaysInside } from './assets';
export { PullToRefreshController } from './pullToRefresh';
