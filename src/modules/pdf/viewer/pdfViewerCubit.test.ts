/*
 * Drives the viewer's state holder and page navigator against a fake rendering, so moves are
 * checked without drawing a PDF. A helper builds the holder and returns the view controller made
 * for it, through which a test plays the view by reporting pages and reads the moves requested.
 * The fake must be installed before the holder is built, because the navigator asks the current
 * rendering for its controller on construction.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setPdfRenderingForTesting } from '@/platform/pdf';
import { FakePdfDocument, FakePdfRendering } from '@/platform/pdf/fake';
import { PdfViewerCubit, type PdfViewerState } from './pdfViewerCubit';

let rendering: FakePdfRendering;

function viewer(pageCount: number) {
  rendering.pageCount = pageCount;
  const cubit = new PdfViewerCubit(new FakePdfDocument(pageCount));
  const pages: number[] = [];
  // Page 1 is shown during construction, before this subscription, so the list holds only later
  // pages; a loading state would count as 0.
  cubit.stream.subscribe((s: PdfViewerState) => pages.push(s.kind === 'PdfViewerReady' ? s.page : 0));
  const controller = rendering.controllers.at(-1)!;
  return { cubit, pages, controller, nav: cubit.navigator };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => setPdfRenderingForTesting((rendering = new FakePdfRendering())));
afterEach(() => setPdfRenderingForTesting(undefined));

it('starts on page 1 with the page numbers of the document and follows the view', async () => {
  const { cubit, pages, controller, nav } = viewer(4);
  await settle();
  expect(nav.pageNumbers).toEqual([1, 2, 3, 4]);
  expect(cubit.state).toMatchObject({ kind: 'PdfViewerReady', page: 1 });
  controller.report(3);
  expect(pages.at(-1)).toBe(3);
  expect(nav.currentPage).toBe(3);
});

it('previous and next stay within the document', async () => {
  const { controller, nav } = viewer(2);
  await settle();
  nav.showPreviousPage();
  expect(controller.requests).toEqual([]);
  nav.showNextPage();
  // Already on page 2 of 2, so this call returns early and only one request for 2 is recorded.
  nav.showNextPage();
  expect(controller.requests).toEqual([2]);
  expect(nav.currentPage).toBe(2);
  nav.showPreviousPage();
  expect(controller.requests).toEqual([2, 1]);
});

it('a one-page document moves nowhere', async () => {
  const { controller, nav } = viewer(1);
  await settle();
  nav.showPreviousPage();
  nav.showNextPage();
  expect(controller.requests).toEqual([]);
  expect(nav.currentPage).toBe(1);
});

it('go-to-page shows no intermediate pages of the move, and the view is followed again afterwards', async () => {
  const { pages, controller, nav } = viewer(12);
  await settle();
  // Keeps the move pending, so the reports of 3 and 5 below fall inside it.
  controller.arriveAtOnce = false;
  const going = nav.goToPage(7);
  expect(nav.followView).toBe(false);
  controller.report(3);
  controller.report(5);
  controller.arrive();
  await going;
  // The listener skipped 3 and 5 while followView was false; the one emitted page comes from
  // goToPage itself after the arrival.
  expect(pages).toEqual([7]);
  expect(nav.currentPage).toBe(7);
  expect(nav.followView).toBe(true);
  controller.report(8);
  expect(pages.at(-1)).toBe(8);
});

it('a closed viewer no longer follows the view', async () => {
  const { cubit, pages, controller } = viewer(3);
  await settle();
  cubit.close();
  controller.report(2);
  expect(pages).toEqual([]);
});
