import { APP_SCHEMES, isLaunchable, schemeOf, WEB_SCHEMES } from './schemes';
import type { UrlLauncher } from './types';

/**
 * Web and the phones' WebView: web addresses open in a new browsing context without a link back
 * to the app; the other schemes are assigned to the location, which the browser (or, on phones,
 * the WebView's client) hands to the app registered for them without leaving the page.
 */
export function createWebUrlLauncher(win: Window = window): UrlLauncher {
  return {
    async canLaunch(url) {
      return isLaunchable(url);
    },
    async launch(url) {
      const scheme = schemeOf(url);
      if (scheme !== undefined && WEB_SCHEMES.has(scheme)) {
        win.open(url, '_blank', 'noopener');
      } else if (scheme !== undefined && APP_SCHEMES.has(scheme)) {
        win.location.assign(url);
      } else {
        throw new Error(`No app handles ${url}`);
      }
    },
  } satisfies UrlLauncher;
}
