/*
 * Reads assets through `readAssetFile` from a fake server whose answers can be complete, refused,
 * cut off or stalled. The cases separate a missing asset, reported with a status, from a network
 * failure, reported by its kind. No real network is used: `read` passes the fake in as
 * `fetchImpl`, with a stall limit the test can shorten.
 */
import { describe, expect, it } from 'vitest';
import { SocketFailure, TimeoutFailure } from '../network/types';
import { AssetNotFoundError, readAssetFile } from './assets';

const APP_INDEX = '<!doctype html><div id="root"></div>';

/** A body that hands out `chunks`, then breaks off, ends, or waits for ever. */
function body(chunks: readonly string[], end: 'close' | 'cut' | 'stall'): ReadableStream<Uint8Array> {
  const queue = chunks.map((c) => new TextEncoder().encode(c));
  return new ReadableStream({
    pull(controller) {
      const next = queue.shift();
      if (next) controller.enqueue(next);
      else if (end === 'close') controller.close();
      else if (end === 'cut') controller.error(new TypeError('network error'));
      else return new Promise(() => {});
    },
  });
}

/** Answers `/index.html` with the app's own document and `/a/<file>` as `answer` says. */
function server(answer: () => Response | Promise<Response>): typeof fetch {
  // Each call makes a new function. The app's index document is cached per fetch function, so no
  // case sees the document another one read.
  return async (input, init) => {
    if (String(input) === '/index.html') return new Response(APP_INDEX, { headers: { 'content-type': 'text/html' } });
    return new Promise<Response>((resolve, reject) => {
      // A real fetch rejects when its signal aborts; the fake must do the same, or an answer that
      // never comes would hang the read.
      init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
      void Promise.resolve(answer()).then(resolve);
    });
  };
}

const read = (path: string, answer: () => Response | Promise<Response>, stallMs = 5_000) =>
  readAssetFile(path, { fetchImpl: server(answer), stallMs });

describe('readAssetFile', () => {
  it('reads the whole body of an asset, a page of the app included', async () => {
    // The page comes in two chunks, which must be joined in order. It is HTML at an `.html` path,
    // so it is compared with the index document and kept because it differs.
    const page = await read('/a/page.html', () => new Response(body(['<h1>', 'page</h1>'], 'close'), { headers: { 'content-type': 'text/html' } }));
    expect(new TextDecoder().decode(page)).toBe('<h1>page</h1>');
  });

  it.each([
    ['a non-OK answer', '/a/x.pdf', () => new Response('gone', { status: 410 }), 410],
    ['the app served for a file', '/a/x.pdf', () => new Response(APP_INDEX, { headers: { 'content-type': 'text/html' } }), 404],
    ['the app served for a page', '/a/x.html', () => new Response(APP_INDEX, { headers: { 'content-type': 'text/html' } }), 404],
  ])('%s is a missing asset', async (_what, path, answer, status) => {
    const failure = await read(path, answer).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AssetNotFoundError);
    expect((failure as AssetNotFoundError).status).toBe(status);
  });

  it.each([
    ['a body cut off', () => new Response(body(['%PDF-1.7'], 'cut')), SocketFailure],
    ['a body that stops coming', () => new Response(body(['%PDF-1.7'], 'stall')), TimeoutFailure],
    ['an answer that never comes', () => new Promise<Response>(() => {}), TimeoutFailure],
  ])('%s is a network failure', async (_what, answer, kind) => {
    // With 50 ms instead of the default, the stalled cases end quickly.
    await expect(read('/a/x.pdf', answer, 50)).rejects.toBeInstanceOf(kind);
  });
});
