/** Schemes opened in a new browsing context. */
export const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
/** Schemes the platform hands to the mail, phone, messages or store app. */
export const APP_SCHEMES: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'sms:', 'market:']);

/** The address's scheme ("https:"), lower-cased; absent when it is no absolute URL. */
export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && (WEB_SCHEMES.has(scheme) || APP_SCHEMES.has(scheme));
}
