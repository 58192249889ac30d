/** The two spellings of the builder's deep-link scheme, compared case-sensitively. */
export const DEEP_LINK_PREFIXES = ['quilletV3://', 'quilletv3://'] as const;

/**
 * The link text of a deep link: what follows the scheme, up to a further "://" if there is one.
 * Absent when the address is no deep link (the scheme in other capitals is none).
 */
export function deepLinkText(url: string): string | undefined {
  if (!DEEP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix))) return undefined;
  return url.split('://')[1] ?? '';
}
