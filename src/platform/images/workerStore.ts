import type { WorkerReply, WorkerRequest } from './protocol';
import type { CachedBytes, ImageCacheStore } from './types';

type Pending = { resolve: (found: CachedBytes | undefined) => void; reject: (error: Error) => void };

/** The cache in its dedicated worker (web and phone WebViews alike). */
export class WorkerImageCacheStore implements ImageCacheStore {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  #post(request: WorkerRequest, transfer: Transferable[] = []): Promise<CachedBytes | undefined> {
    if (this.#worker === undefined) {
      this.#worker = new Worker(new URL('./cache.worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });
      this.#worker.onmessage = (event: MessageEvent<WorkerReply>) => {
        const reply = event.data;
        const pending = this.#pending.get(reply.id);
        this.#pending.delete(reply.id);
        if (reply.ok) pending?.resolve(reply.found);
        else pending?.reject(new Error(reply.error));
      };
      this.#worker.onerror = (event) => {
        const error = new Error(`Image cache worker failed: ${event.message}`);
        for (const pending of this.#pending.values()) pending.reject(error);
        this.#pending.clear();
      };
    }
    return new Promise((resolve, reject) => {
      this.#pending.set(request.id, { resolve, reject });
      this.#worker!.postMessage(request, transfer);
    });
  }

  get(key: string): Promise<CachedBytes | undefined> {
    return this.#post({ id: this.#nextId++, op: 'get', key });
  }

  async put(key: string, bytes: ArrayBuffer, contentType: string): Promise<void> {
    await this.#post({ id: this.#nextId++, op: 'put', key, bytes, contentType }, [bytes]);
  }
}
