/*
 * Checks how WorkerPictureReader pairs replies with reads and recovers from a crash, without a
 * real worker. reader() injects a factory that keeps each FakeWorker it makes, so a test can count
 * the starts, answer recorded requests through reply() or raise an error through crash().
 */
import { describe, expect, it } from 'vitest';
import type { PictureReply, PictureRequest } from './pictureMessages';
import { WorkerPictureReader } from './workerPictureReader';

/** Stands in for the picture worker: the test answers its requests. */
class FakeWorker {
  onmessage: ((event: MessageEvent<PictureReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: PictureRequest[] = [];
  terminated = false;
  postMessage(request: PictureRequest) {
    this.requests.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  reply(reply: PictureReply) {
    this.onmessage?.({ data: reply } as MessageEvent<PictureReply>);
  }
  crash() {
    this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
  }
}

function reader() {
  const workers: FakeWorker[] = [];
  const r = new WorkerPictureReader(() => {
    const w = new FakeWorker();
    workers.push(w);
    return w as unknown as Worker;
  });
  return { r, workers };
}

describe('WorkerPictureReader', () => {
  it('starts one worker and matches each answer to its read', async () => {
    const { r, workers } = reader();
    const first = r.extractPicture(new Uint8Array([1]));
    const second = r.extractPicture(new Uint8Array([2]));
    expect(workers).toHaveLength(1);
    const [a, b] = workers[0]!.requests;
    // Answered in reverse order: the second read gets its reply first, so the reads can settle
    // correctly only by id.
    workers[0]!.reply({ id: b!.id, picture: undefined });
    workers[0]!.reply({ id: a!.id, picture: new Uint8Array([7]) });
    expect(await first).toEqual(new Uint8Array([7]));
    expect(await second).toBeUndefined();
  });

  it('fails a read the worker could not parse, and every waiting read when it crashes; the next read starts a new worker', async () => {
    const { r, workers } = reader();
    const parsed = r.extractPicture(new Uint8Array([1]));
    workers[0]!.reply({ id: workers[0]!.requests[0]!.id, error: 'not an MP3' });
    await expect(parsed).rejects.toThrow('not an MP3');

    const waiting = r.extractPicture(new Uint8Array([2]));
    // The crash rejects the waiting read, terminates the worker and drops the reference to it,
    // which is why the next read has to create another.
    workers[0]!.crash();
    await expect(waiting).rejects.toThrow('Picture worker failed: boom');
    expect(workers[0]!.terminated).toBe(true);

    // This read is left unanswered, so its promise is not awaited; the worker is created
    // synchronously inside the call.
    void r.extractPicture(new Uint8Array([3]));
    expect(workers).toHaveLength(2);
  });
});
