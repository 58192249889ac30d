import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle } from './types';

/** An opened document: pdf.js's document proxy, destroyed once nothing holds it. */
export class PdfJsDocument implements PdfDocumentHandle {
  #holders = 0;
  #destroying: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly proxy: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  retain(): () => void {
    this.#holders++;
    clearTimeout(this.#destroying);
    this.#destroying = undefined;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.#holders > 0) return;
      // A screen replaced by the viewer of its own document lets go before the viewer takes hold.
      this.#destroying = setTimeout(() => {
        // Ends the loading task too, and removes the fonts the document added to the page.
        void this.proxy.destroy().catch(() => {});
      }, 0);
    };
  }

  toString(): string {
    return `PdfDocument(pages: ${this.pageCount})`;
  }
}
