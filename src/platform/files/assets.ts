import { networkFetch } from '../network/fetch';
import { SocketFailure, TimeoutFailure } from '../network/types';
import { assetUrl } from './assetUrl';

/** How long an asset read may go without receiving anything (the answer's headers or a piece of its body). */
export const ASSET_STALL_MS = 20_000;

/** An asset the app does not hold. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  /** The answer's status; 404 for the app's own page served in place of a missing file. */
  readonly status: number;
  constructor(
    readonly url: string,
    status = 404,
  ) {
    super(`Unable to load asset: "${url}"`);
    this.status = status;
  }
}

export interface AssetReadOptions {
  readonly fetchImpl?: typeof fetch;
  readonly stallMs?: number;
}

/**
 * A whole answer, headers and body, as a network read: a transport failure at any point (a body
 * cut off included) is a `SocketFailure`, and `stallMs` without any progress ends the read with a
 * `TimeoutFailure`.
 */
async function readWhole(url: string, { fetchImpl, stallMs = ASSET_STALL_MS }: AssetReadOptions): Promise<{ response: Response; bytes: Uint8Array }> {
  const abort = new AbortController();
  let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const progress = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      abort.abort(new TimeoutFailure(`No progress reading ${url} in ${stallMs} ms`));
      // A body that is not the fetch's own does not end with its signal.
      void reader?.cancel().catch(() => {});
    }, stallMs);
  };
  progress();
  try {
    const response = await networkFetch(url, { signal: abort.signal }, fetchImpl);
    if (!response.ok || !response.body) {
      void response.body?.cancel().catch(() => {});
      return { response, bytes: new Uint8Array() };
    }
    progress();
    reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (abort.signal.aborted) throw abort.signal.reason;
        if (done) break;
        chunks.push(value);
        length += value.byteLength;
        progress();
      }
    } catch (error) {
      if (abort.signal.aborted) throw abort.signal.reason;
      throw error instanceof TypeError || error instanceof DOMException
        ? new SocketFailure(`The answer from ${url} broke off: ${error.message}`, { cause: error })
        : error;
    }
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return { response, bytes };
  } catch (error) {
    throw abort.signal.aborted ? abort.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** By the fetch that reads it (tests read with their own). */
const appDocuments = new WeakMap<typeof fetch, Promise<Uint8Array | undefined>>();

/**
 * The app's own index document, as the server answers it. Static servers that route every unknown
 * path to the app (the phones' web view among them) answer a missing page with exactly this
 * document, so an HTML answer equal to it is no page of the app's content. Read once; a read that
 * failed is tried again next time.
 */
function appIndexDocument(options: AssetReadOptions): Promise<Uint8Array | undefined> {
  const key = options.fetchImpl ?? fetch;
  let read = appDocuments.get(key);
  if (read === undefined) {
    read = readWhole(assetUrl('index.html'), options).then(
      ({ response, bytes }) => (response.ok ? bytes : undefined),
      () => {
        appDocuments.delete(key);
        return undefined;
      },
    );
    appDocuments.set(key, read);
  }
  return read;
}

const isHtmlPath = (url: string) => /\.html?$/i.test(new URL(url, location.href).pathname);

/**
 * The bytes of a file among the app's assets (served beside the app). A non-OK answer, or the
 * app's own page served in place of a missing file (an HTML answer for another kind of file, or the
 * app's index document for a page), is a missing asset; a transport failure, a body cut off or a
 * read stalled for `ASSET_STALL_MS` is a network failure.
 */
export async function readAssetFile(url: string, options: AssetReadOptions = {}): Promise<Uint8Array> {
  const { response, bytes } = await readWhole(url, options);
  if (!response.ok) throw new AssetNotFoundError(url, response.status);
  const html = (response.headers.get('content-type') ?? '').startsWith('text/html');
  if (html && !isHtmlPath(url)) throw new AssetNotFoundError(url);
  if (isHtmlPath(url)) {
    const index = await appIndexDocument(options);
    if (index !== undefined && sameBytes(index, bytes)) throw new AssetNotFoundError(url);
  }
  return bytes;
}
