// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { WorkerReply, WorkerRequest } from './protocol';
import { WorkerImageCacheStore } from './workerStore';

/** A worker that answers every request with nothing found, or dies on its first request. */
class FakeWorker {
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: WorkerRequest[] = [];
  terminated = false;

  constructor(private readonly dies: boolean) {}

  postMessage(request: WorkerRequest): void {
    this.received.push(request);
    // Answers in a later turn, as a real worker would: the store registers the pending request
    // only after `postMessage` returns, so an answer given at once would find nobody waiting.
    setTimeout(() => {
      // A terminated worker stays silent, even for requests it had already received.
      if (this.terminated) return;
      if (this.dies) this.onerror?.({ message: 'script not found' } as ErrorEvent);
      else this.onmessage?.({ data: { id: request.id, ok: true } } as MessageEvent<WorkerReply>);
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('WorkerImageCacheStore', () => {
  it('starts one worker and answers through it', async () => {
    const workers: FakeWorker[] = [];
    // Each call of the factory adds to `workers`, so its length shows how many workers the store
    // started.
    const store = new WorkerImageCacheStore(() => (workers.push(new FakeWorker(false)), workers.at(-1) as unknown as Worker));
    // The reply is ok but has no `found`, which the store passes on as a miss.
    await expect(store.get('https://cdn.test/a.jpg')).resolves.toBeUndefined();
    await store.put('https://cdn.test/a.jpg', new ArrayBuffer(3), 'image/jpeg');
    expect(workers).toHaveLength(1);
    expect(workers[0]!.received.map((r) => r.op)).toEqual(['get', 'put']);
  });

  it('fails every request at once after the worker died, and one whose worker cannot be made', async () => {
    const worker = new FakeWorker(true);
    const store = new WorkerImageCacheStore(() => worker as unknown as Worker);
    await expect(store.get('https://cdn.test/a.jpg')).rejects.toThrow('Image cache worker failed: script not found');
    expect(worker.terminated).toBe(true);
    // A dead worker answers nothing: the request must not wait for it.
    await expect(store.get('https://cdn.test/b.jpg')).rejects.toThrow('Image cache worker failed');
    // The second request was refused before it was posted, so the worker saw only the first.
    expect(worker.received).toHaveLength(1);

    // The factory throws inside the promise's executor, so the caller gets a rejected promise, not
    // an exception from `get` itself.
    const forbidden = new WorkerImageCacheStore(() => {
      throw new Error('Workers are not allowed here');
    });
    await expect(forbidden.get('https://cdn.test/a.jpg')).rejects.toThrow('not allowed');
  });
});
