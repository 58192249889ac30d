import { networkFetch } from './fetch';
import type { HostLookup } from './types';

/**
 * The one outside address whose answer proves the network works. Browsers have no DNS API, so a
 * request to a fixed host stands for the look-up of its name. A build setting may move it.
 */
export const REACHABILITY_PROBE_URL: string =
  (import.meta.env.VITE_REACHABILITY_PROBE_URL as string | undefined) || 'https://www.google.com/generate_204';

const PROBE_TIMEOUT_MS = 10_000;

/**
 * Looks the probe's host up by asking it for an answer: any answer (even an opaque one) is one
 * address, the host's origin; an unreachable host fails with a network failure.
 */
export function reachabilityProbe(url: string = REACHABILITY_PROBE_URL): HostLookup {
  return {
    async lookUp() {
      const target = new URL(url);
      await networkFetch(target.href, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return [{ host: target.hostname, rawAddress: target.origin }];
    },
  } satisfies HostLookup;
}
