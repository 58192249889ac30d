import { SocketFailure, TimeoutFailure } from './types';

/** Whether the browser knows the device is offline (where it cannot tell, it is not). */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * `fetch` whose transport failures come out as network failures: a browser reports a refused
 * connection, a failed name look-up and an offline device alike as a `TypeError`, and an elapsed
 * `AbortSignal.timeout` as a "TimeoutError". Answers of any status are returned as they are.
 */
export async function networkFetch(input: string, init?: RequestInit, fetchImpl: typeof fetch = fetch): Promise<Response> {
  try {
    return await fetchImpl(input, init);
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') {
      throw new TimeoutFailure(`No answer from ${input} in time`, { cause: error });
    }
    if (error instanceof TypeError) throw new SocketFailure(`${error.message} (${input})`, { cause: error });
    throw error;
  }
}
