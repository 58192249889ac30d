import type { ComponentType } from 'react';

/** An opened PDF document. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /**
   * Holds the document open; the returned function lets go of it (once). When its last holder has
   * let go, the document is destroyed with what it made (its side in the worker, the fonts it added
   * to the page, its caches), unless a new holder takes it within the same turn of the event loop.
   */
  retain(): () => void;
}

/**
 * Drives a page view: page numbers count from 1. Before its view has laid out the document the
 * current page is 1 and the page count 0, and `goToPage` waits for the view.
 */
export interface PdfViewController {
  readonly currentPage: number;
  readonly pageCount: number;
  /** Moves the view to `page`; completes once the view has arrived there. */
  goToPage(page: number): Promise<void>;
  /** Calls `listener` whenever the view's current page changes; returns the remover. */
  addListener(listener: () => void): () => void;
}

export interface PdfPageViewProps {
  readonly document: PdfDocumentHandle;
  readonly controller: PdfViewController;
}

/** The PDF capability: open a file, and a zoomable, scrollable view of its pages. */
export interface PdfRendering {
  /** Opens the PDF file at `url`; fails with a network failure when it cannot be fetched. */
  open(url: string): Promise<PdfDocumentHandle>;
  createViewController(): PdfViewController;
  readonly PageView: ComponentType<PdfPageViewProps>;
}
