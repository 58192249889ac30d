/*
 * Answers image loads from the store or the network, with concurrent loads of one address sharing
 * a single promise. The store is asked first and its failures are only logged, so they never fail
 * a load. Any network failure falls back to the copy the lookup found, if there was one.
 */
import type { ImageCacheStore, ImageSource, LoadedImage } from './types';

/** A non-OK answer for an image address. */
export class ImageHttpError extends Error {
  override readonly name = 'ImageHttpError';

  constructor(readonly status: number) {
    super(`Image request failed with status ${status}`);
  }

  static is(error: unknown): error is ImageHttpError {
    return error instanceof ImageHttpError;
  }
}

function cacheable(contentType: string): boolean {
  // Drops parameters and case: `Text/HTML; charset=utf-8` becomes `text/html`, which is not
  // stored.
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return type === '' || type === 'application/octet-stream' || type.startsWith('image/');
}

/**
 * Images through the cache: a fresh stored copy without the network, else the network, storing
 * what it gives; a stale copy when the network fails. A cache that fails is skipped.
 */
export class CachingImageSource implements ImageSource {
  readonly #loading = new Map<string, Promise<LoadedImage>>();

  constructor(
    private readonly store: ImageCacheStore,
    private readonly fetchImage: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  load(url: string): Promise<LoadedImage> {
    let loading = this.#loading.get(url);
    if (loading === undefined) {
      // Removed on success and failure alike, so a failed address can be tried again and the map
      // holds only loads in progress.
      loading = this.#load(url).finally(() => this.#loading.delete(url));
      this.#loading.set(url, loading);
    }
    return loading;
  }

  async #load(url: string): Promise<LoadedImage> {
    const cached = await this.store.get(url).catch((error: unknown) => {
      console.info('Image cache: lookup failed', String(error));
      return undefined;
    });
    if (cached && !cached.stale) return { blob: new Blob([cached.bytes], { type: cached.contentType }), fromCache: true };
    try {
      const response = await this.fetchImage(url, { credentials: 'omit' });
      // Thrown inside the `try`, so an error status also falls back to a stale copy.
      if (!response.ok) throw new ImageHttpError(response.status);
      const bytes = await response.arrayBuffer();
      const contentType = response.headers.get('content-type') ?? '';
      if (cacheable(contentType)) {
        // Stores a copy, because the worker store transfers its buffer, which would leave `bytes`
        // detached before the blob below is built. Not awaited, so a slow store does not delay the
        // image.
        this.store.put(url, bytes.slice(0), contentType).catch((error: unknown) => {
          console.info('Image cache: store failed', String(error));
        });
      }
      return { blob: new Blob([bytes], { type: contentType }), fromCache: false };
    } catch (error) {
      if (cached) return { blob: new Blob([cached.bytes], { type: cached.contentType }), fromCache: true };
      throw error;
    }
  }
}
