/*
 * Checks the network layer with a stubbed global `fetch` and with events dispatched on `window`.
 * `networkFetch` takes the global `fetch` as a parameter default, read at each call, so a stub set
 * inside a test reaches it, through the probe as well.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { capacitorConnectivity } from './capacitor';
import { networkFetch } from './fetch';
import { reachabilityProbe } from './probe';
import { isNetworkFailure, SocketFailure, TimeoutFailure } from './types';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['a refused or offline request', new TypeError('Failed to fetch'), SocketFailure],
  ['an elapsed time-out', new DOMException('signal timed out', 'TimeoutError'), TimeoutFailure],
])('%s is a network failure', async (_, thrown, kind) => {
  vi.stubGlobal('fetch', async () => Promise.reject(thrown));
  // Turns the rejection into a value; if the call resolved instead, the `Response` would fail the
  // instance check.
  const failure = await networkFetch('http://probe.test/').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(kind);
  expect(isNetworkFailure(failure)).toBe(true);
});

it('any other failure is not', async () => {
  vi.stubGlobal('fetch', async () => Promise.reject(new RangeError('bad init')));
  const failure = await networkFetch('http://probe.test/').catch((e: unknown) => e);
  // A `RangeError` is neither a `TypeError` nor a `DOMException`, so `networkFetch` rethrows it
  // unchanged.
  expect(isNetworkFailure(failure)).toBe(false);
});

it('the probe asks its own address and answers its host', async () => {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    return new Response(null, { status: 204 });
  });
  // The address is the URL's origin, so the path `/ok` is requested but left out of the answer.
  await expect(reachabilityProbe('http://probe.test/ok').lookUp()).resolves.toEqual([
    { host: 'probe.test', rawAddress: 'http://probe.test' },
  ]);
  expect(asked).toEqual(['http://probe.test/ok']);
});

it('on the web, connectivity follows the online and offline events without loading anything', () => {
  const seen: string[] = [];
  const stop = capacitorConnectivity.onChange((type) => seen.push(type));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('online'));
  // The second online event comes after `stop()` and adds nothing.
  expect(seen).toEqual(['none', 'wifi']);
});
