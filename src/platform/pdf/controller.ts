import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import type { PdfViewController } from './types';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The controller of a pdf.js page view; the view attaches its viewer once the pages are laid out. */
export class PdfJsViewController implements PdfViewController {
  readonly #listeners = new Set<() => void>();
  #viewer: PDFViewer | undefined;
  #attached: Promise<PDFViewer>;
  #resolveAttached!: (viewer: PDFViewer) => void;

  constructor() {
    this.#attached = this.#waitForViewer();
  }

  get currentPage(): number {
    return this.#viewer?.currentPageNumber ?? 1;
  }

  get pageCount(): number {
    return this.#viewer?.pagesCount ?? 0;
  }

  async goToPage(page: number): Promise<void> {
    const viewer = await this.#attached;
    // Also for the current page: pdf.js then scrolls its top back into view.
    viewer.currentPageNumber = page;
    // The jump scrolls at once; the view settles its current page on the scroll events that
    // follow, within the next frames.
    await nextFrame();
    await nextFrame();
  }

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  /** Called by the view. */
  attach(viewer: PDFViewer): void {
    this.#viewer = viewer;
    this.#resolveAttached(viewer);
    this.notify();
  }

  /** Called by the view when it goes; a later view attaches again. */
  detach(viewer: PDFViewer): void {
    if (this.#viewer !== viewer) return;
    this.#viewer = undefined;
    this.#attached = this.#waitForViewer();
  }

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #waitForViewer(): Promise<PDFViewer> {
    return new Promise((resolve) => {
      this.#resolveAttached = resolve;
    });
  }
}
