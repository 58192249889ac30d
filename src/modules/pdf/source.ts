import { ContentSourceResponse } from '@/common/contentSource';
import type { ValueRecord } from '@/common/equality';
import { assetUrl, readAssetFile } from '@/platform/files';
import { currentPdfRendering, type PdfDocumentHandle } from '@/platform/pdf';
import type { ContentPageRequest, LocalPdfDocumentsConfig, PdfDocumentConfig } from './config';

/** One element of the document list. */
export interface PdfDocumentItem {
  /** The display name. */
  readonly fileName: string;
  /** The opened document; absent when it could not be opened. */
  readonly document?: PdfDocumentHandle;
  loadBytes(): Promise<Uint8Array>;
}

/** A PDF file among the app's assets, opened. */
export class AssetPdfDocument implements PdfDocumentItem, ValueRecord {
  constructor(
    readonly document: PdfDocumentHandle | undefined,
    readonly assetPath: string,
    readonly fileName: string,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.document, this.assetPath, this.fileName];
  }

  loadBytes(): Promise<Uint8Array> {
    return readAssetFile(assetUrl(this.assetPath));
  }

  toString(): string {
    return `AssetPdfDocument(${this.assetPath}, ${this.fileName})`;
  }
}

/** The configured entries of one page; a page past the end (or of size 0) is empty. */
export function pageSlice(entries: readonly PdfDocumentConfig[], request: ContentPageRequest): PdfDocumentConfig[] {
  const start = request.pageIndex * request.pageSize;
  const end = (request.pageIndex + 1) * request.pageSize;
  if (start >= entries.length) return [];
  return entries.slice(start, Math.min(end, entries.length));
}

/** Opens a PDF file among the app's assets. */
export function openPdfAsset(assetPath: string): Promise<PdfDocumentHandle> {
  return currentPdfRendering().open(assetUrl(assetPath));
}

/** Hands out the configured documents page by page, opened. */
export class LocalPdfDocumentSource {
  constructor(readonly documents: LocalPdfDocumentsConfig) {}

  async loadPage(request: ContentPageRequest): Promise<ContentSourceResponse<AssetPdfDocument>> {
    const result: AssetPdfDocument[] = [];
    try {
      // One after the other: a page's documents are never opened in parallel.
      for (const entry of pageSlice(this.documents.entries, request)) {
        const handle = await openPdfAsset(entry.assetPath);
        result.push(new AssetPdfDocument(handle, entry.assetPath, entry.fileName));
      }
    } catch (error) {
      // Nobody gets the documents of a page that failed: they go at once.
      for (const item of result) item.document?.retain()();
      throw error;
    }
    return new ContentSourceResponse(result);
  }
}
