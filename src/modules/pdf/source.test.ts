/*
 * Covers the page arithmetic, the opening of a page's files and the equality of documents.
 * loadPage cuts the page with pageSlice and opens its entries through the current rendering, which
 * the loading tests replace with a fake that records the URLs. Opening is strictly sequential, and
 * the tests for order and for stopping at the first failure rely on that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { valueEquals } from '@/common/equality';
import { FakePdfDocument, FakePdfRendering } from '@/platform/pdf/fake';
import { setPdfRenderingForTesting } from '@/platform/pdf';
import { ContentPageRequest, LocalPdfDocumentsConfig, PdfDocumentConfig } from './config';
import { AssetPdfDocument, LocalPdfDocumentSource, pageSlice } from './source';

const entries = (n: number) => Array.from({ length: n }, (_, i) => new PdfDocumentConfig(`downloaded_assets/p/file_${i}.pdf`, `${i}.pdf`));

describe('pageSlice', () => {
  // A page runs from index * size up to (index + 1) * size, cut at the entry count. With 5
  // entries, page 2 of size 2 spans 4 to 6, is cut to 5 and holds one name. Size 0 makes both
  // bounds 0, so the slice is empty at any index.
  it.each([
    // entries, page index, page size, expected file names
    [0, 0, 2, []],
    [2, 0, 2, ['0.pdf', '1.pdf']],
    [2, 1, 2, []],
    [4, 1, 2, ['2.pdf', '3.pdf']],
    [4, 2, 2, []],
    [5, 0, 2, ['0.pdf', '1.pdf']],
    [5, 1, 2, ['2.pdf', '3.pdf']],
    [5, 2, 2, ['4.pdf']],
    [5, 3, 2, []],
    [5, 0, 0, []],
    [5, 3, 0, []],
  ])('%i entries, page %i of size %i', (n, pageIndex, pageSize, names) => {
    expect(pageSlice(entries(n), new ContentPageRequest(pageIndex, pageSize)).map((e) => e.fileName)).toEqual(names);
  });
});

describe('LocalPdfDocumentSource', () => {
  let rendering: FakePdfRendering;
  beforeEach(() => setPdfRenderingForTesting((rendering = new FakePdfRendering())));
  afterEach(() => setPdfRenderingForTesting(undefined));

  it('opens only the documents of the requested page, in order, and has no meta', async () => {
    const source = new LocalPdfDocumentSource(new LocalPdfDocumentsConfig(entries(5)));
    const response = await source.loadPage(new ContentPageRequest(1, 2));
    // Page 1 of size 2 covers entries 2 and 3; the other three files stay unopened.
    expect(rendering.opened).toEqual(['/downloaded_assets/p/file_2.pdf', '/downloaded_assets/p/file_3.pdf']);
    expect(response.data.map((d) => [d.assetPath, d.fileName, d.document?.pageCount])).toEqual([
      ['downloaded_assets/p/file_2.pdf', '2.pdf', 3],
      ['downloaded_assets/p/file_3.pdf', '3.pdf', 3],
    ]);
    expect(response.meta).toBeUndefined();
  });

  it('ends with the first failure and opens nothing after it', async () => {
    rendering.failures.set('/downloaded_assets/p/file_1.pdf', new Error('Invalid PDF structure.'));
    const source = new LocalPdfDocumentSource(new LocalPdfDocumentsConfig(entries(3)));
    await expect(source.loadPage(new ContentPageRequest(0, 3))).rejects.toThrow('Invalid PDF structure.');
    // The failing attempt is recorded as well: files 0 and 1 were requested, file 2 was not.
    expect(rendering.opened).toHaveLength(2);
  });

  it('opens one document at a time', async () => {
    // Counts the opens in progress. The short wait inside open would let parallel calls overlap
    // and push the maximum above 1.
    let open = 0;
    let most = 0;
    rendering.open = async (url) => {
      most = Math.max(most, ++open);
      await new Promise((r) => setTimeout(r, 1));
      open--;
      return new FakePdfDocument(1, url);
    };
    await new LocalPdfDocumentSource(new LocalPdfDocumentsConfig(entries(4))).loadPage(new ContentPageRequest(0, 4));
    expect(most).toBe(1);
  });
});

it('compares documents by handle, path and name', () => {
  const handle = new FakePdfDocument(2);
  expect(valueEquals(new AssetPdfDocument(handle, 'a.pdf', 'A'), new AssetPdfDocument(handle, 'a.pdf', 'A'))).toBe(true);
  // The same path and name are not enough: a separately created handle makes the documents
  // unequal.
  expect(valueEquals(new AssetPdfDocument(handle, 'a.pdf', 'A'), new AssetPdfDocument(new FakePdfDocument(2), 'a.pdf', 'A'))).toBe(false);
  expect(valueEquals(new AssetPdfDocument(handle, 'a.pdf', 'A'), new AssetPdfDocument(handle, 'a.pdf', 'B'))).toBe(false);
});
