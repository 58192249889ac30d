import type { PdfDocumentHandle, PdfPageViewProps, PdfRendering, PdfViewController } from './types';

export class FakePdfDocument implements PdfDocumentHandle {
  /** How many holders keep the document open now. */
  holders = 0;
  /** Whether its last holder let go of it (pdf.js would destroy it then). */
  destroyed = false;

  constructor(
    readonly pageCount: number,
    readonly url = '',
  ) {}

  retain(): () => void {
    this.holders++;
    let held = true;
    return () => {
      if (held && --this.holders === 0) this.destroyed = true;
      held = false;
    };
  }
}

/**
 * A view controller whose view a test plays: `report` moves the current page as a scrolling view
 * would, and `goToPage` arrives when the test calls `arrive` (or at once with `arriveAtOnce`).
 */
export class FakePdfViewController implements PdfViewController {
  readonly #listeners = new Set<() => void>();
  readonly requests: number[] = [];
  currentPage = 1;
  arriveAtOnce = true;
  #pending: (() => void)[] = [];

  constructor(public pageCount: number) {}

  goToPage(page: number): Promise<void> {
    this.requests.push(page);
    return new Promise((resolve) => {
      const arrive = () => {
        this.report(page);
        resolve();
      };
      if (this.arriveAtOnce) arrive();
      else this.#pending.push(arrive);
    });
  }

  arrive(): void {
    const pending = this.#pending;
    this.#pending = [];
    pending.forEach((arrive) => arrive());
  }

  /** The view shows `page` now. */
  report(page: number): void {
    this.currentPage = page;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }
}

/** PDF rendering where every URL opens a document of `pageCount` pages, unless `failures` says otherwise. */
export class FakePdfRendering implements PdfRendering {
  readonly opened: string[] = [];
  readonly documents: FakePdfDocument[] = [];
  readonly controllers: FakePdfViewController[] = [];
  readonly failures = new Map<string, Error>();
  pageCount = 3;

  async open(url: string): Promise<PdfDocumentHandle> {
    this.opened.push(url);
    const failure = this.failures.get(url);
    if (failure) throw failure;
    const document = new FakePdfDocument(this.pageCount, url);
    this.documents.push(document);
    return document;
  }

  createViewController(): PdfViewController {
    const controller = new FakePdfViewController(this.pageCount);
    this.controllers.push(controller);
    return controller;
  }

  readonly PageView = ({ document }: PdfPageViewProps) => <div data-fake-pdf-view={document.pageCount} />;
}
