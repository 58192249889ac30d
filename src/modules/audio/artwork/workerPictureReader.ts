import type { Id3PictureReader } from '@/platform/id3/types';
import type { PictureReply, PictureRequest } from './pictureMessages';

interface Pending {
  resolve(picture: Uint8Array | undefined): void;
  reject(error: Error): void;
}

/**
 * Runs the tag reading in the picture worker. The worker is started at the first read and kept;
 * a worker that fails to start or crashes fails the reads waiting on it, and the next read starts
 * a new one.
 */
export class WorkerPictureReader implements Id3PictureReader {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => Worker = startPictureWorker) {}

  extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return new Promise((resolve, reject) => {
      const id = this.#nextId++;
      this.#pending.set(id, { resolve, reject });
      try {
        const request: PictureRequest = { id, bytes };
        this.#ensureWorker().postMessage(request, [bytes.buffer]);
      } catch (error) {
        this.#pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  #ensureWorker(): Worker {
    if (this.#worker) return this.#worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<PictureReply>) => {
      const reply = event.data;
      const pending = this.#pending.get(reply.id);
      if (!pending) return;
      this.#pending.delete(reply.id);
      if (reply.error !== undefined) pending.reject(new Error(reply.error));
      else pending.resolve(reply.picture);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.#failAll(new Error(`Picture worker failed: ${event.message}`));
    };
    this.#worker = worker;
    return worker;
  }

  #failAll(error: Error): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const p of pending) p.reject(error);
  }
}

function startPictureWorker(): Worker {
  return new Worker(new URL('./picture.worker.ts', import.meta.url), { type: 'module', name: 'id3-picture' });
}

let shared: WorkerPictureReader | undefined;

/** The app's one picture worker client. */
export function sharedPictureReader(): WorkerPictureReader {
  shared ??= new WorkerPictureReader();
  return shared;
}
