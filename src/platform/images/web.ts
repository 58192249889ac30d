import { CachingImageSource } from './source';
import type { ImageCacheStore, ImageSource } from './types';
import { WorkerImageCacheStore } from './workerStore';

let source: ImageSource | undefined;

/** The app's image source; its worker starts with the first image loaded. */
export function webImageSource(): ImageSource {
  source ??= new CachingImageSource(new WorkerImageCacheStore());
  return source;
}

CachingImageSource satisfies new (...args: never[]) => ImageSource;
WorkerImageCacheStore satisfies new () => ImageCacheStore;
