import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle } from './types';

/** An opened document: pdf.js's document proxy. */
export class PdfJsDocument implements PdfDocumentHandle {
  constructor(readonly proxy: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  toString(): string {
    return `PdfDocument(pages: ${this.pageCount})`;
  }
}
