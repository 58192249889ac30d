/*
 * The messages to and from the cache worker: a reply repeats the id of its request, and an ok
 * reply may omit `found`.
 */
import type { CachedBytes } from './types';

export type WorkerRequest =
  | { readonly id: number; readonly op: 'get'; readonly key: string }
  | { readonly id: number; readonly op: 'put'; readonly key: string; readonly bytes: ArrayBuffer; readonly contentType: string };

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly found?: CachedBytes }
  | { readonly id: number; readonly ok: false; readonly error: string };
