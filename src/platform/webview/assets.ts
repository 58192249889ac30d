import { assetUrl } from '../files/assets';

/** Folders of the app's assets that hold pages a web view may show. */
const PAGE_FOLDERS = ['downloaded_assets/', 'assets/'] as const;

function baseUrl(): URL {
  return new URL(import.meta.env.BASE_URL, document.baseURI);
}

/** The address the web view loads an asset file from (the app's own origin). */
export function assetPageUrl(assetPath: string): string {
  return new URL(assetUrl(assetPath), document.baseURI).href;
}

/**
 * Whether an http(s) address is a page among the app's own assets: on the web (and in the phones'
 * WebView) the app's pages have addresses of the app's origin.
 */
export function isAssetPageUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const base = baseUrl();
  if (parsed.origin !== base.origin) return false;
  return PAGE_FOLDERS.some((folder) => parsed.pathname.startsWith(`${base.pathname}${folder}`));
}
