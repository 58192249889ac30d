import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { createElement, lazy, useState, type ComponentType } from 'react';
import { readAssetFile } from '../files/assets';
import { SocketFailure } from '../network/types';
import { PdfJsViewController } from './controller';
import { PdfJsDocument } from './handle';
import type { PdfPageViewProps, PdfRendering } from './types';

export type { PdfDocumentHandle, PdfPageViewProps, PdfRendering, PdfViewController } from './types';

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

let workerPort: Worker | undefined;

/** The worker's script loads and starts while the library is still being fetched. */
function startWorker(): Worker | undefined {
  if (workerPort === undefined && typeof Worker === 'function') workerPort = new Worker(workerUrl, { type: 'module' });
  return workerPort;
}

/**
 * Starts fetching pdf.js, its worker and its viewer ahead of the first document, so that they
 * load beside the file rather than after it.
 */
export function preloadPdfRendering(): void {
  const port = startWorker();
  void loadEngine()
    .then((engine) => engine.sharedWorker(port))
    .catch(() => {});
  void loadPageView().catch(() => {});
}

/** PDF rendering and viewing on pdf.js, loaded with the first document. */
export const pdfRendering: PdfRendering = {
  async open(url) {
    const [bytes, engine] = await Promise.all([readAssetFile(url), loadEngine()]);
    return new PdfJsDocument(await engine.openDocument(bytes, startWorker()));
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
