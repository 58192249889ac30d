/*
 * Keeps image bytes in files and their details in an index, joined by the file name in each entry.
 * A read finds the entry, loads its file and marks the entry as used. A write stores a new file,
 * points the entry at it, trims the index and then deletes the files dropped from it.
 */
import type { ByteStore } from './byteStore';
import type { ImageCacheIndex } from './cacheIndex';
import type { CachedBytes, ImageCacheSettings, ImageCacheStore } from './types';

export interface CacheCoreOptions extends ImageCacheSettings {
  readonly now?: () => number;
  /** A new, unused file name. */
  readonly newFileName?: () => string;
}

function randomFileName(): string {
  // `crypto.randomUUID` exists only in secure contexts, so elsewhere the time and a random part
  // make up the name.
  const id = typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${id}.img`;
}

/** The cache over its index and its byte store; runs where the database is (the worker). */
export class ImageCacheCore implements ImageCacheStore {
  readonly #now: () => number;
  readonly #newFileName: () => string;

  constructor(
    readonly index: ImageCacheIndex,
    private readonly files: ByteStore,
    private readonly options: CacheCoreOptions,
  ) {
    this.#now = options.now ?? Date.now;
    this.#newFileName = options.newFileName ?? randomFileName;
  }

  async get(key: string): Promise<CachedBytes | undefined> {
    const entry = this.index.find(key);
    if (entry === undefined) return undefined;
    const bytes = await this.files.read(entry.filePath);
    if (bytes === undefined) {
      // The file went away (storage cleared): the entry is useless.
      this.index.removeIfFile(key, entry.filePath);
      return undefined;
    }
    const now = this.#now();
    this.index.touch(key, now);
    // With `validForMs` 500, an entry put at 1000 is fresh at 1499 and stale from 1500 on; stale
    // bytes are still returned.
    return { bytes, contentType: entry.contentType, stale: entry.validTill <= now };
  }

  async put(key: string, bytes: ArrayBuffer, contentType: string): Promise<void> {
    const filePath = this.#newFileName();
    // The file comes before its entry: if the write fails, the index still names the old file.
    await this.files.write(filePath, bytes);
    const now = this.#now();
    const replaced = this.index.put({ key, filePath, contentType, validTill: now + this.options.validForMs, lastUsed: now });
    // Runs after the insert, so the new entry counts towards the limit: with a limit of 200, a
    // 201st key pushes out the least recently used one.
    const unused = this.index.evict(this.options.maxEntries);
    await Promise.all([...(replaced === undefined ? [] : [replaced]), ...unused].map((name) => this.files.delete(name)));
  }

  /** Deletes files that no entry names (left by an interrupted write). */
  async dropUnindexedFiles(): Promise<void> {
    const indexed = this.index.filePaths();
    const names = await this.files.names();
    await Promise.all(names.filter((name) => !indexed.has(name)).map((name) => this.files.delete(name).catch(() => undefined)));
  }
}
