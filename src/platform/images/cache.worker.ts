/// <reference lib="webworker" />
/**
 * The image cache's worker: the SQLite index and the bytes, off the page's thread. Requests are
 * answered in order; the worker starts with the first image of a page that shows one.
 */
import { CacheStorageByteStore, MemoryByteStore, OpfsByteStore, type ByteStore } from './byteStore';
import { ImageCacheCore } from './cacheCore';
import { ImageCacheIndex } from './cacheIndex';
import type { WorkerReply, WorkerRequest } from './protocol';
import { openCacheDatabase } from './sqlite';
import { DEFAULT_IMAGE_CACHE_SETTINGS } from './types';

const BYTES_DIR = 'osvandel-image-cache';

async function openBytes(persistentIndex: boolean): Promise<ByteStore> {
  if (persistentIndex) {
    try {
      return await OpfsByteStore.open(BYTES_DIR);
    } catch {
      // Falls through to Cache Storage.
    }
  }
  if (typeof caches !== 'undefined') {
    try {
      // An index in memory knows no earlier files: drop them rather than leave them unreachable.
      if (!persistentIndex) await caches.delete(BYTES_DIR);
      if (persistentIndex || typeof navigator.storage?.getDirectory !== 'function') return await CacheStorageByteStore.open(BYTES_DIR);
    } catch {
      // Falls through to memory.
    }
  }
  // OPFS is there but held by another tab's cache: this tab keeps its own copies in memory.
  return new MemoryByteStore();
}

async function start(): Promise<ImageCacheCore> {
  const { db, persistent } = await openCacheDatabase();
  const core = new ImageCacheCore(new ImageCacheIndex(db), await openBytes(persistent), DEFAULT_IMAGE_CACHE_SETTINGS);
  await core.dropUnindexedFiles().catch(() => undefined);
  return core;
}

const ready = start();
let queue: Promise<unknown> = Promise.resolve();

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      const core = await ready;
      if (request.op === 'get') {
        const found = await core.get(request.key);
        reply = { id: request.id, ok: true, found };
        scope.postMessage(reply, found ? [found.bytes] : []);
        return;
      }
      await core.put(request.key, request.bytes, request.contentType);
      reply = { id: request.id, ok: true };
    } catch (error) {
      reply = { id: request.id, ok: false, error: String(error) };
    }
    scope.postMessage(reply);
  });
};
