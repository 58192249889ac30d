import { assetUrl } from '../files/assetUrl';

/** Folders of the app's assets that hold pages a web view may show. */
const PAGE_FOLDERS = ['downloaded_assets/', 'assets/'] as const;

/** Schemes a web view never navigates to: their documents would run beside the app, or as a part of it. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:']);

function baseUrl(): URL {
  return new URL(import.meta.env.BASE_URL, document.baseURI);
}

/** The address the web view loads an asset file from (the app's own origin). */
export function assetPageUrl(assetPath: string): string {
  return new URL(assetUrl(assetPath), document.baseURI).href;
}

/**
 * Whether an address belongs to the app itself: on the web and in the phones' WebView the app's
 * pages have addresses of the app's own origin (scheme and host, as "capacitor://" has no origin).
 */
export function isAppAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const base = baseUrl();
  return parsed.protocol === base.protocol && parsed.host === base.host;
}

/**
 * Whether a web view refuses to go to `url`: "javascript:", "data:" and "blob:", in any spelling
 * (the URL parser reads the scheme as the browser does: capitals, spaces before it, tabs in it).
 * An address that does not parse cannot be loaded anyway.
 */
export function isRefusedScheme(url: string): boolean {
  try {
    return REFUSED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * The folder of the app's assets that a page and the pages it links to share: "downloaded_assets/"
 * and the module's own folder ("downloaded_assets/custompage_<id>/"), or "assets/".
 */
export function assetFolderOf(assetPath: string): string {
  const path = assetPath.replace(/^\/+/, '');
  const [first, second] = path.split('/');
  if (first === 'downloaded_assets' && second !== undefined && path.length > `${first}/${second}`.length) {
    return `${first}/${second}/`;
  }
  if (`${first}/` === 'assets/') return 'assets/';
  return path.slice(0, path.lastIndexOf('/') + 1);
}

/**
 * Whether a path stays inside `folder` however a host reads it. Hosts decode a path before they
 * resolve it (encoded dots, slashes and backslashes included, some of them more than once), so
 * the path is decoded until nothing changes; then no segment may be "." or "..", no backslash may
 * be left, and the path must start with the folder. A path that cannot be decoded does not stay.
 */
export function pathStaysInside(path: string, folder: string): boolean {
  let decoded = path;
  for (let round = 0; round < 4; round++) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      return false;
    }
    if (next === decoded) break;
    decoded = next;
  }
  if (/%[0-9a-f]{2}/i.test(decoded) || decoded.includes('\\')) return false;
  if (decoded.split('/').some((segment) => segment === '.' || segment === '..')) return false;
  return decoded.startsWith(folder);
}

/** Whether an address of the app's origin is a page inside `folder` of the app's assets. */
export function isInsideAssetFolder(url: string, folder: string): boolean {
  if (!isAppAddress(url)) return false;
  const base = baseUrl();
  return PAGE_FOLDERS.some((root) => folder.startsWith(root)) && pathStaysInside(new URL(url).pathname, `${base.pathname}${folder}`);
}
