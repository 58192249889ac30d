import { Cubit } from '@/common/state/cubit';
import { reportHandledError } from '@/shell/handledErrors';
import {
  connectivity as platformConnectivity,
  hostLookup as platformHostLookup,
  isNetworkFailure,
  type Connectivity,
  type HostLookup,
} from '@/platform/network';
import { ContentPageRequest } from './config';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfInitial,
  PdfLoaded,
  PdfLoadFailure,
  PdfLoading,
  PdfLoadingMore,
  PdfLoadMoreFailure,
  PdfMoreLoaded,
  PdfRefreshFailure,
  PdfRefreshing,
  PdfSingleDocument,
  type PdfState,
} from './pdfState';
import type { PdfDocumentHandle } from '@/platform/pdf';
import type { LocalPdfDocumentSource, PdfDocumentItem } from './source';

export const PDF_ACTIVITY_HINT = 'pdf_activity';
/** Height of one list row: a page holds as many documents as rows fit on the screen. */
const ROW_HEIGHT = 56;
const NETWORK_LOAD_MESSAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

export interface PdfCubitPlatform {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
}

function report(error: unknown): void {
  void reportHandledError(error, PDF_ACTIVITY_HINT).catch(() => {});
}

function listText(documents: readonly PdfDocumentItem[]): string {
  return `[${documents.map(String).join(', ')}]`;
}

/** The document list's state holder: pages of documents, refresh, paging, and network recovery. */
export class PdfCubit extends Cubit<PdfState> {
  documents: readonly PdfDocumentItem[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: (() => void) | undefined;
  readonly #platform: PdfCubitPlatform;
  /** The opened documents of `documents`, held open while the list has them. */
  #held = new Map<PdfDocumentHandle, () => void>();

  constructor(
    readonly source: LocalPdfDocumentSource,
    platform: Partial<PdfCubitPlatform> = {},
  ) {
    super(new PdfInitial());
    this.#platform = {
      connectivity: platform.connectivity ?? platformConnectivity(),
      hostLookup: platform.hostLookup ?? platformHostLookup(),
    };
  }

  fetchDocuments(request: ContentPageRequest) {
    return this.source.loadPage(request);
  }

  async loadDocuments(screen: { readonly height: number }): Promise<void> {
    this.#emit(new PdfLoading());
    this.pageSize = Math.trunc(screen.height / ROW_HEIGHT);
    try {
      await this.#downloadDocs();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.#emit(new PdfLoadFailure('Network error', NETWORK_LOAD_MESSAGE));
      } else {
        report(error);
        this.#emit(new PdfLoadFailure('Error', 'There was an error while trying to display pdf documents.'));
      }
    }
  }

  async refresh(): Promise<void> {
    this.#emit(new PdfRefreshing(this.documents));
    try {
      await this.#downloadDocs();
      console.info(`Refresh documents: ${listText(this.documents)}`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.#emit(new PdfRefreshFailure('Network error', NETWORK_LOAD_MESSAGE, this.documents));
        this.watchConnectivity();
      } else {
        report(error);
        this.#emit(new PdfRefreshFailure('Error', 'Something went wrong', this.documents));
      }
    }
  }

  async nextPage(): Promise<void> {
    if (this.state instanceof PdfLoadingMore || (this.pageIndex !== 0 && !this.hasMore)) return;
    this.#emit(new PdfLoadingMore(this.documents));
    try {
      const request = new ContentPageRequest(this.pageIndex + 1, this.pageSize);
      const response = await this.fetchDocuments(request);
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.#setDocuments([...this.documents, ...response.data]);
      console.info(`nextPage response: ${response}`);
      console.info(`page token: ${request.pageToken ?? 'null'}`);
      this.pageIndex += 1;
      this.#emit(new PdfMoreLoaded(this.documents));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.#emit(new PdfLoadMoreFailure('Network error', 'Failed to load more pdf documents', this.documents));
        this.watchConnectivity();
      } else {
        report(error);
        this.#emit(new PdfLoadMoreFailure('Error', 'Something went wrong', this.documents));
      }
    }
  }

  /** Watches the connectivity until the fixed host answers again; one watch at a time. */
  watchConnectivity(): void {
    this.connectivitySubscription?.();
    const stop = this.#platform.connectivity.onChange((type) => {
      if (type !== 'wifi' && type !== 'mobile') return;
      // A failure of the look-up other than a network failure is left uncaught, as a fault.
      void this.#lookUp(stop);
    });
    this.connectivitySubscription = stop;
  }

  override close(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    super.close();
    this.#setDocuments(this.documents);
  }

  /**
   * Holds the documents the list now has and lets go of those it no longer has; a closed list
   * holds none (a viewer still showing one of them holds it itself).
   */
  #setDocuments(documents: readonly PdfDocumentItem[]): void {
    const held = new Map<PdfDocumentHandle, () => void>();
    if (!this.isClosed) {
      for (const { document } of documents) {
        if (document !== undefined && !held.has(document)) held.set(document, this.#held.get(document) ?? document.retain());
      }
    } else {
      // Documents that arrive after the close are let go at once.
      for (const { document } of documents) if (document !== undefined && !this.#held.has(document)) document.retain()();
    }
    for (const [document, release] of this.#held) if (!held.has(document)) release();
    this.#held = held;
    this.documents = documents;
  }

  async #lookUp(watch: () => void): Promise<void> {
    let addresses;
    try {
      addresses = await this.#platform.hostLookup.lookUp();
    } catch (error) {
      if (isNetworkFailure(error)) return;
      throw error;
    }
    // The answer counts only for the watch still running.
    if (this.connectivitySubscription !== watch) return;
    const first = addresses[0];
    if (first !== undefined && first.rawAddress.length > 0) {
      this.#emit(new PdfConnectionRestored(documentsOf(this.state)));
      watch();
      this.connectivitySubscription = undefined;
    }
  }

  async #downloadDocs(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.fetchDocuments(new ContentPageRequest(0, this.pageSize));
    this.#setDocuments(response.data);
    console.info(`_downloadDocs response: ${response}`);
    const [first] = this.documents;
    if (first === undefined) {
      this.#emit(
        new PdfLoadFailure('No documents found', 'No pdf documents have been added yet. Please, contact the developer.'),
      );
    } else if (this.documents.length === 1) {
      this.#emit(new PdfSingleDocument(first));
    } else {
      this.#emit(new PdfLoaded(this.documents));
    }
  }

  // Work still running when the screen closes ends quietly instead of failing on a closed holder.
  #emit(state: PdfState): void {
    if (!this.isClosed) this.emit(state);
  }
}
