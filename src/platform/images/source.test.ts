// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryImageCacheStore } from './fake';
import { CachingImageSource, ImageHttpError } from './source';

const URL_A = 'https://cdn.test/a.jpg';

/**
 * Records each requested address and calls `answer` anew; as the function is async, a throw in
 * `answer` becomes a rejected fetch.
 */
function network(answer: () => Response) {
  const requests: string[] = [];
  const fetchImage = (async (input: RequestInfo | URL) => {
    requests.push(String(input));
    return answer();
  }) as typeof fetch;
  return { requests, fetchImage };
}

/**
 * A function, not a shared constant, because the body of a `Response` can be read only once.
 */
const jpeg = () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } });
/**
 * Waits one timer turn, so that promise callbacks already queued, such as those of a store nobody
 * awaits, run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CachingImageSource', () => {
  it('fetches an image once, then serves it from the cache', async () => {
    const store = new MemoryImageCacheStore();
    const net = network(jpeg);
    const source = new CachingImageSource(store, net.fetchImage);
    const first = await source.load(URL_A);
    await flush();
    const second = await source.load(URL_A);
    expect([first.fromCache, second.fromCache, net.requests]).toEqual([false, true, [URL_A]]);
    expect([...new Uint8Array(await second.blob.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(second.blob.type).toBe('image/jpeg');
  });

  it('shares one request between loads of the same address at once', async () => {
    const net = network(jpeg);
    const source = new CachingImageSource(new MemoryImageCacheStore(), net.fetchImage);
    // Both calls run before the first lookup settles, so the second finds the first one's promise
    // and no second request is made.
    await Promise.all([source.load(URL_A), source.load(URL_A)]);
    expect(net.requests).toHaveLength(1);
  });

  it('refreshes a stale copy, and falls back to it when the network fails', async () => {
    const store = new MemoryImageCacheStore();
    store.entries.set(URL_A, { bytes: new Uint8Array([7]).buffer, contentType: 'image/png', stale: true });
    const refreshed = await new CachingImageSource(store, network(jpeg).fetchImage).load(URL_A);
    expect(refreshed.fromCache).toBe(false);
    // The load above replaced the entry with a fresh one, so the stale copy has to be put back.
    store.entries.set(URL_A, { bytes: new Uint8Array([7]).buffer, contentType: 'image/png', stale: true });
    const offline = network(() => {
      throw new TypeError('Failed to fetch');
    });
    const stale = await new CachingImageSource(store, offline.fetchImage).load(URL_A);
    // The byte 7 exists only in the stored copy, while the network would have given 1, 2, 3.
    expect([stale.fromCache, [...new Uint8Array(await stale.blob.arrayBuffer())]]).toEqual([true, [7]]);
  });

  it('fails on an error status and stores no answer that is not an image', async () => {
    const store = new MemoryImageCacheStore();
    // Nothing is cached here, so the status error reaches the caller instead of being covered by a
    // stale copy.
    await expect(new CachingImageSource(store, network(() => new Response('no', { status: 404 })).fetchImage).load(URL_A)).rejects.toSatisfy(ImageHttpError.is);
    // This load succeeds: the content type decides only whether the answer is stored, not whether
    // it is returned.
    await new CachingImageSource(store, network(() => new Response('<html>', { headers: { 'content-type': 'text/html' } })).fetchImage).load(URL_A);
    await flush();
    expect(store.entries.size).toBe(0);
  });

  it('still loads images when the cache fails', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const broken = { get: () => Promise.reject(new Error('no worker')), put: () => Promise.reject(new Error('no worker')) };
    const image = await new CachingImageSource(broken, network(jpeg).fetchImage).load(URL_A);
    expect(image.fromCache).toBe(false);
    // `load` does not wait for the store, so its failure may be logged after the image has
    // arrived; the two calls are the lookup and the store.
    await vi.waitFor(() => expect(info).toHaveBeenCalledTimes(2));
    expect(info.mock.calls).toEqual([
      ['Image cache: lookup failed', 'Error: no worker'],
      ['Image cache: store failed', 'Error: no worker'],
    ]);
    info.mockRestore();
  });
});
