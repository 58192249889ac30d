import type { CachedBytes, ImageCacheStore, ImageSource, LoadedImage } from './types';

/** Test double of the store: a map, with every entry fresh unless marked stale. */
export class MemoryImageCacheStore implements ImageCacheStore {
  readonly entries = new Map<string, CachedBytes>();

  async get(key: string): Promise<CachedBytes | undefined> {
    return this.entries.get(key);
  }

  async put(key: string, bytes: ArrayBuffer, contentType: string): Promise<void> {
    this.entries.set(key, { bytes, contentType, stale: false });
  }
}

/** Test double of the source: answers from `images`, fails for any other address. */
export class FakeImageSource implements ImageSource {
  readonly requests: string[] = [];

  constructor(readonly images: Map<string, Blob> = new Map()) {}

  async load(url: string): Promise<LoadedImage> {
    this.requests.push(url);
    const blob = this.images.get(url);
    if (blob === undefined) throw new Error(`No image at ${url}`);
    return { blob, fromCache: false };
  }
}

MemoryImageCacheStore satisfies new () => ImageCacheStore;
FakeImageSource satisfies new () => ImageSource;
