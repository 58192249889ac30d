export type { NavigationPolicy, NavigationRequest, WebViewController, WebViewOptions } from './types';
export { AssetWebView } from './AssetWebView';
export { isAppAddress, pathStaysInside } from './assets';
export { PullToRefreshController } from './pullToRefresh';
