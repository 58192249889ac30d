export type { NavigationPolicy, NavigationRequest, WebViewController, WebViewOptions } from './types';
export { AssetWebView } from './AssetWebView';
export { isAssetPageUrl } from './assets';
export { PullToRefreshController } from './pullToRefresh';
