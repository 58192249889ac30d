/**
 * Network images with a disk cache: the bytes of an image address, kept on the device for a
 * while so that the next showing needs no network.
 */

/** The stored bytes of one image. */
export interface CachedBytes {
  readonly bytes: ArrayBuffer;
  readonly contentType: string;
  /** Past its validity time: shown when the network cannot give a fresh copy. */
  readonly stale: boolean;
}

/** Where image bytes are kept between runs, by image key (the address). */
export interface ImageCacheStore {
  get(key: string): Promise<CachedBytes | undefined>;
  put(key: string, bytes: ArrayBuffer, contentType: string): Promise<void>;
}

/** One loaded image, ready to be shown. */
export interface LoadedImage {
  readonly blob: Blob;
  readonly fromCache: boolean;
}

/** Loads image addresses through the cache. */
export interface ImageSource {
  load(url: string): Promise<LoadedImage>;
}

export interface ImageCacheSettings {
  /** How long a stored image is fresh. */
  readonly validForMs: number;
  /** The most images kept; the least recently used go first. */
  readonly maxEntries: number;
}

export const DEFAULT_IMAGE_CACHE_SETTINGS: ImageCacheSettings = {
  validForMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
};
