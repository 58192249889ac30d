/*
 * Drives a real PdfCubit over the real local document source, with PDF rendering, connectivity and
 * host look-up replaced by fakes. Tests get their cubit from holder, which records the emitted
 * states, and describeState reduces those to plain arrays for comparison. The fakes and the report
 * and log lists are shared variables renewed before each test, so failures and answers have to be
 * set inside a test. Screen height fixes the page size: 800 px gives 14 rows, which is why the
 * paging tests configure 14, 20 or 30 documents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity, FakeHostLookup } from '@/platform/network/fake';
import { SocketFailure, TimeoutFailure } from '@/platform/network';
import { setPdfRenderingForTesting } from '@/platform/pdf';
import { FakePdfRendering } from '@/platform/pdf/fake';
import { setHandledErrorReporter } from '@/shell/handledErrors';
import { LocalPdfDocumentsConfig, PdfDocumentConfig } from './config';
import { PdfCubit } from './pdfCubit';
import type { PdfState } from './pdfState';
import { LocalPdfDocumentSource } from './source';

/**
 * Has to equal the cubit's own unexported text, used by a failed load and a failed refresh; a
 * failed next page has a different one.
 */
const NETWORK_MESSAGE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

const path = (i: number) => `downloaded_assets/p/file_${i}.pdf`;
/**
 * Failures are keyed by this form, with the leading slash, because the source opens the asset URL
 * and not the bare path.
 */
const url = (i: number) => `/${path(i)}`;

let rendering: FakePdfRendering;
let connectivity: FakeConnectivity;
let lookup: FakeHostLookup;
let reports: [unknown, string][];
let logs: string[];

function holder(count: number) {
  const entries = Array.from({ length: count }, (_, i) => new PdfDocumentConfig(path(i), `${i}.pdf`));
  const cubit = new PdfCubit(new LocalPdfDocumentSource(new LocalPdfDocumentsConfig(entries)), {
    connectivity,
    hostLookup: lookup,
  });
  const states: PdfState[] = [];
  // Subscribed before any load, so the recorded list starts with PdfLoading.
  cubit.stream.subscribe((s) => states.push(s));
  const shown = () => states.map((s) => s.kind);
  return { cubit, states, shown };
}

/** What a state shows: its kind, texts and how many documents it carries. */
function describeState(state: PdfState) {
  const texts = 'title' in state ? [state.title, state.message] : [];
  // PdfSingleDocument carries one document and no list, so it counts as 1. A state with neither
  // adds no number, which keeps it distinct from an empty list's 0.
  const count = 'documents' in state ? [state.documents.length] : 'document' in state ? [1] : [];
  return [state.kind, ...texts, ...count];
}

/**
 * A timer fires only after the queued promise callbacks, which lets the look-up finish although
 * the cubit starts it without handing out its promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  setPdfRenderingForTesting((rendering = new FakePdfRendering()));
  connectivity = new FakeConnectivity();
  lookup = new FakeHostLookup();
  reports = [];
  setHandledErrorReporter((error, hint) => void reports.push([error, hint]));
  logs = [];
  vi.spyOn(console, 'info').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => {
  // The rendering and the reporter are set outside this test's own scope, so without this step
  // they would carry over into the next test.
  setPdfRenderingForTesting(undefined);
  setHandledErrorReporter(() => {});
  vi.restoreAllMocks();
});

describe('first load', () => {
  // The height is divided by 56 and truncated: 839 / 56 is about 14.98 and gives 14, 840 / 56 is
  // exactly 15, and 55 px has no room for a single row.
  it.each([
    [800, 14],
    [839, 14],
    [840, 15],
    [55, 0],
  ])('a screen %i px high gives pages of %i', async (height, size) => {
    const { cubit } = holder(1);
    await cubit.loadDocuments({ height });
    expect(cubit.pageSize).toBe(size);
  });

  // The length of the first page picks the final state. An empty page is not an exception, yet it
  // ends in PdfLoadFailure with its own text.
  it.each([
    [1, [['PdfLoading'], ['PdfSingleDocument', 1]]],
    [0, [['PdfLoading'], ['PdfLoadFailure', 'No documents found', 'No pdf documents have been added yet. Please, contact the developer.']]],
    [3, [['PdfLoading'], ['PdfLoaded', 3]]],
  ])('%i configured documents', async (count, expected) => {
    const { cubit, states } = holder(count);
    await cubit.loadDocuments({ height: 800 });
    expect(states.map(describeState)).toEqual(expected);
    expect(logs[0]).toMatch(/^_downloadDocs response: ContentSourceResponse\{data: \[.*\], meta: null\}$/);
  });

  // The last column tells whether the error is reported: socket failures and time-outs only change
  // the message, anything else also goes to the reporter.
  it.each([
    ['a socket failure', new SocketFailure('Failed to fetch'), 'Network error', NETWORK_MESSAGE, false],
    ['a time-out', new TimeoutFailure('no answer'), 'Network error', NETWORK_MESSAGE, false],
    ['a damaged file', new Error('Invalid PDF structure.'), 'Error', 'There was an error while trying to display pdf documents.', true],
  ])('%s fails the load', async (_, failure, title, message, reported) => {
    rendering.failures.set(url(1), failure);
    const { cubit, states } = holder(3);
    await cubit.loadDocuments({ height: 800 });
    expect(states.map(describeState)).toEqual([['PdfLoading'], ['PdfLoadFailure', title, message]]);
    expect(reports).toEqual(reported ? [[failure, 'pdf_activity']] : []);
    // A failed first load starts no watch.
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('paging', () => {
  it('a full list ends with an empty page, after which paging stops', async () => {
    // 14 documents fill the first page exactly, so hasMore stays true until the second page
    // returns 0 documents, fewer than 14.
    const { cubit, states } = holder(14);
    await cubit.loadDocuments({ height: 800 });
    await cubit.nextPage();
    expect(states.map(describeState)).toEqual([['PdfLoading'], ['PdfLoaded', 14], ['PdfLoadingMore', 14], ['PdfMoreLoaded', 14]]);
    expect([cubit.hasMore, cubit.pageIndex]).toEqual([false, 1]);
    expect(logs.slice(-2)).toEqual(['nextPage response: ContentSourceResponse{data: [], meta: null}', 'page token: null']);
    // Returns before emitting, because pageIndex is 1 and hasMore is false; the state count stays
    // at 4.
    await cubit.nextPage();
    expect(states).toHaveLength(4);
  });

  it('appends a short page and stops', async () => {
    // The pages hold 14 and 6 documents, and 6 < 14 turns hasMore off.
    const { cubit } = holder(20);
    await cubit.loadDocuments({ height: 800 });
    await cubit.nextPage();
    expect(cubit.state.kind).toBe('PdfMoreLoaded');
    expect(cubit.documents.map((d) => d.fileName)).toEqual(Array.from({ length: 20 }, (_, i) => `${i}.pdf`));
    expect([cubit.hasMore, cubit.pageIndex]).toEqual([false, 1]);
  });

  it('asks for nothing while a page is loading', async () => {
    const { cubit, shown } = holder(30);
    await cubit.loadDocuments({ height: 800 });
    // Not awaited on purpose: PdfLoadingMore is emitted before the first await, so the second call
    // finds that state and returns at once.
    const first = cubit.nextPage();
    await cubit.nextPage();
    await first;
    expect(shown()).toEqual(['PdfLoading', 'PdfLoaded', 'PdfLoadingMore', 'PdfMoreLoaded']);
    // One extra page was added, 14 + 14 = 28, although nextPage was called twice.
    expect(cubit.documents).toHaveLength(28);
  });

  it('a failed page keeps the list and the paging position; another failure is reported', async () => {
    // Page 1 covers documents 14 to 19, so the first load succeeds and the next page breaks at its
    // second document.
    rendering.failures.set(url(15), new Error('broken'));
    const { cubit, states } = holder(20);
    await cubit.loadDocuments({ height: 800 });
    await cubit.nextPage();
    expect(describeState(cubit.state)).toEqual(['PdfLoadMoreFailure', 'Error', 'Something went wrong', 14]);
    // pageIndex is raised only after a page has arrived, so the retry below asks for page 1 again
    // and reaches all 20 documents.
    expect([cubit.hasMore, cubit.pageIndex]).toEqual([true, 0]);
    expect(reports.map(([, hint]) => hint)).toEqual(['pdf_activity']);
    rendering.failures.clear();
    await cubit.nextPage();
    expect(describeState(states.at(-1)!)).toEqual(['PdfMoreLoaded', 20]);
  });
});

describe('refresh', () => {
  it('shows the documents while refreshing, then the outcome of a first load', async () => {
    const { cubit, states } = holder(3);
    await cubit.loadDocuments({ height: 800 });
    await cubit.refresh();
    // The first two states belong to the initial load. Refresh runs the same download, so it ends
    // in PdfLoaded and has no success state of its own.
    expect(states.slice(2).map(describeState)).toEqual([['PdfRefreshing', 3], ['PdfLoaded', 3]]);
    expect(logs.at(-1)).toMatch(/^Refresh documents: \[AssetPdfDocument\(/);
  });

  // The last column is the number of connectivity listeners afterwards: only a network failure
  // starts a watch.
  it.each([
    [new SocketFailure('down'), 'Network error', NETWORK_MESSAGE, 1],
    [new Error('broken'), 'Error', 'Something went wrong', 0],
  ])('a failure (%s) keeps the documents', async (failure, title, message, watches) => {
    const { cubit } = holder(3);
    await cubit.loadDocuments({ height: 800 });
    rendering.failures.set(url(2), failure);
    await cubit.refresh();
    expect(describeState(cubit.state)).toEqual(['PdfRefreshFailure', title, message, 3]);
    expect(connectivity.listenerCount).toBe(watches);
  });
});

describe('connectivity watch', () => {
  // Leaves the cubit in PdfLoadMoreFailure with 14 documents shown and one watch running.
  async function failedPage() {
    rendering.failures.set(url(15), new TimeoutFailure('no answer'));
    const h = holder(20);
    await h.cubit.loadDocuments({ height: 800 });
    await h.cubit.nextPage();
    return h;
  }

  it('after a timed-out page, a Wi-Fi event with an answering host restores the connection once', async () => {
    const { cubit, states } = await failedPage();
    expect(describeState(cubit.state)).toEqual(['PdfLoadMoreFailure', 'Network error', 'Failed to load more pdf documents', 14]);
    expect(reports).toEqual([]);
    // An event other than Wi-Fi or mobile is dropped before the host is looked up, hence 0 calls.
    connectivity.send('none');
    await settle();
    expect(lookup.calls).toBe(0);
    connectivity.send('wifi');
    await settle();
    expect(describeState(cubit.state)).toEqual(['PdfConnectionRestored', 14]);
    expect(connectivity.listenerCount).toBe(0);
    // Loading, loaded, loading more, failure, restored: the restored state came exactly once.
    expect(states).toHaveLength(5);
  });

  // A connection type alone is not enough. The watch ends only when the look-up's first address
  // has a non-empty raw address, and a network failure during the look-up is ignored.
  it.each([
    ['no address', []],
    ['an empty address', [{ host: 'probe.test', rawAddress: '' }]],
    ['a socket failure', new SocketFailure('unreachable')],
  ])('a mobile event with %s keeps watching', async (_, answer) => {
    const { cubit } = await failedPage();
    lookup.answer = answer;
    connectivity.send('mobile');
    await settle();
    expect(cubit.state.kind).toBe('PdfLoadMoreFailure');
    expect(connectivity.listenerCount).toBe(1);
  });

  it('a second watched failure replaces the watch', async () => {
    const { cubit } = await failedPage();
    // The failure for document 15 is still set, so this page fails too; the old subscription is
    // dropped before the new one is stored, leaving 1 listener and not 2.
    await cubit.nextPage();
    expect(connectivity.listenerCount).toBe(1);
  });

  it('closing the holder ends the watch and nothing is emitted afterwards', async () => {
    const { cubit, states } = await failedPage();
    const count = states.length;
    cubit.close();
    connectivity.send('wifi');
    await settle();
    expect(connectivity.listenerCount).toBe(0);
    expect(states).toHaveLength(count);
  });
});

it('work still running when the holder closes ends quietly', async () => {
  const { cubit } = holder(3);
  const load = cubit.loadDocuments({ height: 800 });
  // The load is still opening documents here. Once closed, the cubit drops further states, so the
  // pending promise resolves and does not reject.
  cubit.close();
  await expect(load).resolves.toBeUndefined();
});

describe('the documents it opened', () => {
  // One flag per opened document in opening order, so those of an earlier load come first.
  const destroyed = () => rendering.documents.map((d) => d.destroyed);

  it('are held while the list has them and let go when it no longer does', async () => {
    const { cubit } = holder(20);
    // 14 * 56 = 784 px gives exactly 14 rows, so the 20 documents arrive as pages of 14 and 6.
    await cubit.loadDocuments({ height: 14 * 56 });
    await cubit.nextPage();
    expect(destroyed()).toEqual(Array(20).fill(false));
    await cubit.refresh();
    // Refresh opens 14 new handles for the first page and then releases the 20 old ones, which
    // makes 34 in total.
    expect(destroyed()).toEqual([...Array(20).fill(true), ...Array(14).fill(false)]);
    cubit.close();
    expect(destroyed()).toEqual(Array(34).fill(true));
  });

  it('of a page that failed, or that arrived after the close, are let go at once', async () => {
    // The third document cannot be opened, so two handles exist; the source retains and releases
    // each, which destroys them.
    rendering.failures.set(url(2), new SocketFailure('cut'));
    const failed = holder(3);
    await failed.cubit.loadDocuments({ height: 3 * 56 });
    expect(destroyed()).toEqual([true, true]);

    rendering.failures.clear();
    const closed = holder(2);
    const loading = closed.cubit.loadDocuments({ height: 2 * 56 });
    // The page now arrives at a closed cubit, which lets go of both documents; with the two from
    // the failed load that makes four.
    closed.cubit.close();
    await loading;
    expect(destroyed()).toEqual([true, true, true, true]);
  });
});
