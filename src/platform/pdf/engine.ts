// pdf.js itself: loaded on demand with the first document, never with the app.
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
// The viewer component reads the library from this global when it is evaluated.
(globalThis as { pdfjsLib?: unknown }).pdfjsLib = pdfjs;

let shared: { readonly worker: pdfjs.PDFWorker; readonly port: Worker | undefined } | undefined;

/**
 * One worker for every document: without it each document would start a worker of its own. It
 * runs on `port` when the worker script was started ahead of the library; a new port (the first
 * one failed to load) gets a new worker.
 */
export function sharedWorker(port?: Worker): pdfjs.PDFWorker {
  if (shared === undefined || shared.port !== port) {
    shared?.worker.destroy();
    // The typings leave out the port that the constructor takes.
    shared = { worker: port ? new pdfjs.PDFWorker({ port: port as never }) : new pdfjs.PDFWorker(), port };
  }
  return shared.worker;
}

export async function openDocument(bytes: Uint8Array, port?: Worker): Promise<pdfjs.PDFDocumentProxy> {
  const task = pdfjs.getDocument({ data: bytes, worker: sharedWorker(port) });
  try {
    return await task.promise;
  } catch (error) {
    // A file that does not open leaves nothing behind in the shared worker.
    void task.destroy().catch(() => {});
    throw error;
  }
}
