import type { ValueRecord } from '@/common/equality';
import { Cubit } from '@/common/state/cubit';
import { currentPdfRendering, type PdfDocumentHandle, type PdfViewController } from '@/platform/pdf';

export class PdfViewerLoading implements ValueRecord {
  readonly kind = 'PdfViewerLoading';
  equalityProps() {
    return [];
  }
}

export class PdfViewerReady implements ValueRecord {
  readonly kind = 'PdfViewerReady';
  /** A page number from 1. */
  constructor(readonly page: number) {}
  equalityProps() {
    return [this.page];
  }
}

export type PdfViewerState = PdfViewerLoading | PdfViewerReady;

/** Keeps the page bar's page between the view's controller and the viewer's state holder. */
export class PdfPageNavigator {
  currentPage = 1;
  readonly pageNumbers: number[] = [];
  readonly viewController: PdfViewController = currentPdfRendering().createViewController();
  /** False only while a go-to-page waits for the view: its intermediate pages are not shown. */
  followView = true;
  #stopListening: (() => void) | undefined;

  constructor(
    readonly cubit: PdfViewerCubit,
    readonly document: PdfDocumentHandle,
  ) {}

  async initPages(): Promise<void> {
    for (let page = 1; page <= this.document.pageCount; page++) this.pageNumbers.push(page);
    this.cubit.show(this.currentPage);
    this.#stopListening = this.viewController.addListener(() => {
      if (!this.followView) return;
      this.currentPage = this.viewController.currentPage;
      this.cubit.show(this.currentPage);
    });
  }

  async goToPage(page: number): Promise<void> {
    this.followView = false;
    this.currentPage = page;
    try {
      await this.viewController.goToPage(page);
      this.cubit.show(this.viewController.currentPage);
    } finally {
      this.followView = true;
    }
  }

  showPreviousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    void this.viewController.goToPage(this.currentPage);
  }

  showNextPage(): void {
    if (this.currentPage >= this.viewController.pageCount) return;
    this.currentPage += 1;
    void this.viewController.goToPage(this.currentPage);
  }

  dispose(): void {
    this.#stopListening?.();
  }
}

/** The viewer's state holder: loading, then the page shown. */
export class PdfViewerCubit extends Cubit<PdfViewerState> {
  readonly navigator: PdfPageNavigator;

  constructor(readonly document: PdfDocumentHandle) {
    // Every emitted state is a new record, so the bar redraws even for the same page.
    super(new PdfViewerLoading(), { valueEquality: false });
    this.navigator = new PdfPageNavigator(this, document);
    void this.navigator.initPages();
  }

  /** Emits the page unless the screen has closed. */
  show(page: number): void {
    if (!this.isClosed) this.emit(new PdfViewerReady(page));
  }

  override close(): void {
    this.navigator.dispose();
    super.close();
  }
}
