/** Where the cache keeps image bytes, one file per entry under a name the cache made itself. */
export interface ByteStore {
  read(name: string): Promise<ArrayBuffer | undefined>;
  write(name: string, bytes: ArrayBuffer): Promise<void>;
  delete(name: string): Promise<void>;
  /** The stored names (to drop files no entry names). */
  names(): Promise<string[]>;
}

const SAFE_NAME = /^[A-Za-z0-9_-]+\.img$/;

/** Names come from the cache, never from an address; anything else is refused. */
function checked(name: string): string {
  if (!SAFE_NAME.test(name)) throw new Error(`Not a cache file name: ${name}`);
  return name;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'NotReadableError');
}

/** Files in a directory of the origin private file system. */
export class OpfsByteStore implements ByteStore {
  constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(name: string): Promise<OpfsByteStore> {
    const root = await navigator.storage.getDirectory();
    return new OpfsByteStore(await root.getDirectoryHandle(name, { create: true }));
  }

  async read(name: string): Promise<ArrayBuffer | undefined> {
    try {
      const file = await (await this.dir.getFileHandle(checked(name))).getFile();
      return await file.arrayBuffer();
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    const handle = await this.dir.getFileHandle(checked(name), { create: true });
    if ('createWritable' in handle) {
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
      return;
    }
    // Workers of browsers without writable streams on OPFS files.
    const access = await (handle as FileSystemFileHandle & { createSyncAccessHandle(): Promise<FileSystemSyncAccessHandle> }).createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(new Uint8Array(bytes), { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await this.dir.removeEntry(checked(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async names(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (this.dir as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  }
}

/** Entries of one Cache Storage cache, under addresses that are never fetched (any page scheme). */
export class CacheStorageByteStore implements ByteStore {
  constructor(
    private readonly cache: Cache,
    private readonly base: string,
  ) {}

  static async open(name: string): Promise<CacheStorageByteStore> {
    return new CacheStorageByteStore(await caches.open(name), 'https://image-cache.invalid/');
  }

  #request(name: string): string {
    return this.base + checked(name);
  }

  async read(name: string): Promise<ArrayBuffer | undefined> {
    const response = await this.cache.match(this.#request(name));
    return response ? response.arrayBuffer() : undefined;
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    await this.cache.put(this.#request(name), new Response(bytes));
  }

  async delete(name: string): Promise<void> {
    await this.cache.delete(this.#request(name));
  }

  async names(): Promise<string[]> {
    return (await this.cache.keys()).map((request) => request.url.slice(this.base.length));
  }
}

/** Bytes for this run only. */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, ArrayBuffer>();

  async read(name: string): Promise<ArrayBuffer | undefined> {
    return this.files.get(checked(name))?.slice(0);
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    this.files.set(checked(name), bytes.slice(0));
  }

  async delete(name: string): Promise<void> {
    this.files.delete(checked(name));
  }

  async names(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
