import type { WorkerReply, WorkerRequest } from './protocol';
import type { CachedBytes, ImageCacheStore } from './types';

type Pending = { resolve: (found: CachedBytes | undefined) => void; reject: (error: Error) => void };

/** The cache in its dedicated worker (web and phone WebViews alike). */
export class WorkerImageCacheStore implements ImageCacheStore {
  #worker: Worker | undefined;
  /** Set once the worker could not start or died: later requests fail at once and images come from the network. */
  #failure: Error | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => Worker = () => new Worker(new URL('./cache.worker.ts', import.meta.url), { type: 'module', name: 'image-cache' })) {}

  #start(): Worker {
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this.#pending.get(reply.id);
      this.#pending.delete(reply.id);
      if (reply.ok) pending?.resolve(reply.found);
      else pending?.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      // A dead worker answers nothing: without this, every later image would wait for ever.
      this.#failure = new Error(`Image cache worker failed: ${event.message}`);
      worker.terminate();
      for (const pending of this.#pending.values()) pending.reject(this.#failure);
      this.#pending.clear();
    };
    return worker;
  }

  #post(request: WorkerRequest, transfer: Transferable[] = []): Promise<CachedBytes | undefined> {
    return new Promise((resolve, reject) => {
      if (this.#failure) throw this.#failure;
      // A page whose policy forbids workers throws here: the request fails like any other.
      this.#worker ??= this.#start();
      this.#worker.postMessage(request, transfer);
      this.#pending.set(request.id, { resolve, reject });
    });
  }

  get(key: string): Promise<CachedBytes | undefined> {
    return this.#post({ id: this.#nextId++, op: 'get', key });
  }

  async put(key: string, bytes: ArrayBuffer, contentType: string): Promise<void> {
    await this.#post({ id: this.#nextId++, op: 'put', key, bytes, contentType }, [bytes]);
  }
}
