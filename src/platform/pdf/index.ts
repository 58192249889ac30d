import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { createElement, lazy, useState, type ComponentType } from 'react';
import { readAssetFile } from '../files/assets';
import { SocketFailure } from '../network/types';
import { PdfJsViewController } from './controller';
import { PdfJsDocument } from './handle';
import type { PdfPageViewProps, PdfRendering } from './types';

export type { PdfDocumentHandle, PdfRendering, PdfViewController } from './types';

/** A chunk that could not be fetched is a transport failure like any other. */
function loadChunk<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error instanceof TypeError ? new SocketFailure(error.message, { cause: error }) : error;
    }));
}

const loadEngine = loadChunk(() => import('./engine'));
let LoadedPageView: ComponentType<PdfPageViewProps> | undefined;
const loadPageView = loadChunk(() =>
  import('./PdfPageView').then((chunk) => {
    LoadedPageView = chunk.default;
    return chunk;
  }),
);
const LazyPageView = lazy(loadPageView);

/**
 * The page view renders at once when its chunk is in (preloaded beside the document): a lazy
 * view would suspend even then, and a suspense boundary holds back what it reveals for a while.
 */
function PageView(props: PdfPageViewProps) {
  const [Ready] = useState(() => LoadedPageView);
  return createElement(Ready ?? LazyPageView, props);
}

interface StartedWorker {
  readonly port: Worker;
  /** Settles with the worker's first message; fails when its script cannot be loaded. */
  readonly ready: Promise<void>;
}

let started: StartedWorker | undefined;

/**
 * The worker's script loads and starts while the library is still being fetched. pdf.js does not
 * watch a worker it is handed, so a script that cannot be fetched is caught here: it fails as a
 * transport failure, and the next document starts a new worker.
 */
function startWorker(): StartedWorker | undefined {
  if (started !== undefined || typeof Worker !== 'function') return started;
  const port = new Worker(workerUrl, { type: 'module' });
  const watch = new AbortController();
  const ready = new Promise<void>((resolve, reject) => {
    port.addEventListener('message', () => resolve(), { signal: watch.signal });
    port.addEventListener('error', () => reject(new SocketFailure(`Could not load the PDF worker (${workerUrl})`)), {
      signal: watch.signal,
    });
  }).finally(() => watch.abort());
  const worker = { port, ready };
  ready.catch(() => {
    if (started === worker) started = undefined;
    port.terminate();
  });
  started = worker;
  return worker;
}

/**
 * Starts fetching pdf.js, its worker and its viewer ahead of the first document, so that they
 * load beside the file rather than after it.
 */
export function preloadPdfRendering(): void {
  const worker = startWorker();
  void loadEngine()
    .then((engine) => engine.sharedWorker(worker?.port))
    .catch(() => {});
  void loadPageView().catch(() => {});
}

/** PDF rendering and viewing on pdf.js, loaded with the first document. */
export const pdfRendering: PdfRendering = {
  async open(url) {
    const worker = startWorker();
    // The view's chunk too: a viewer whose chunk failed could only show a blank screen.
    const [bytes, engine] = await Promise.all([readAssetFile(url), loadEngine(), worker?.ready, loadPageView()]);
    return new PdfJsDocument(await engine.openDocument(bytes, worker?.port));
  },
  createViewController: () => new PdfJsViewController(),
  PageView,
};

let rendering: PdfRendering = pdfRendering;

/** The PDF rendering in use (pdf.js, or a test's stand-in). */
export function currentPdfRendering(): PdfRendering {
  return rendering;
}

export function setPdfRenderingForTesting(next: PdfRendering | undefined): void {
  rendering = next ?? pdfRendering;
}
