import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { ROUTES } from './app';
import { skipLaunchNotice } from './services';
import { PDF_MODULE_TITLE } from '../../src/generated/content';

export const PDF_CARD_TITLE = PDF_MODULE_TITLE;
export const SHARED_FILE_NAME = 'file_763833_1576234957914.pdf';
/** Outside address whose answer proves the network is back (the app's default probe). */
export const PROBE_URL = 'https://www.google.com/generate_204';

const FIXTURES = new URL('../fixtures/pdf/', import.meta.url);

/** Drives the PDF module through what a person sees and taps. */
export class PdfDriver {
  /** Uncaught errors of the page: a PDF failure must never end in one. */
  readonly pageErrors: string[] = [];

  constructor(readonly page: Page) {
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  /** Gives the page a Web Share that accepts files and records what it was handed. */
  async recordWebShare(): Promise<void> {
    await this.page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { sharedForTest: unknown[] }).sharedForTest = shared;
      navigator.canShare = (data?: ShareData) => (data?.files ?? []).every((f) => f instanceof File);
      navigator.share = async (data?: ShareData) => {
        shared.push({
          title: data?.title,
          text: data?.text,
          files: (data?.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      };
    });
  }

  sharedFiles(): Promise<unknown[]> {
    return this.page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest);
  }

  snackBar(): Locator {
    // The app's one snack-bar outlet, over whichever screen shows.
    return this.page.locator('[data-snack-bar]');
  }

  /** Drags the list down from its top with one finger (Chromium's touch input). */
  async pullToRefresh(): Promise<void> {
    const box = (await this.list().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Resolves with the next console line that matches. */
  async consoleLine(pattern: RegExp): Promise<string> {
    const message = await this.page.waitForEvent('console', { predicate: (m) => pattern.test(m.text()) });
    return message.text();
  }

  /** The width of the first page as drawn. */
  pageWidth(): Promise<number> {
    return this.view().locator('.page[data-page-number="1"]').evaluate((p) => p.getBoundingClientRect().width);
  }

  /** Spreads two fingers apart over the view. */
  async pinchOut(): Promise<void> {
    const box = (await this.view().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const fingers = (spread: number) => [
      { x: x - spread, y, id: 0 },
      { x: x + spread, y, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    for (let spread = 50; spread <= 120; spread += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  listScrollTop(): Promise<number> {
    return this.list().evaluate((list) => list.scrollTop);
  }

  /** Scrolls the document list to its very end, as a finger would. */
  async scrollListToEnd(): Promise<void> {
    await this.list().evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  }

  skipLaunchNotice(): Promise<void> {
    return skipLaunchNotice(this.page);
  }

  /** Serves `e2e/fixtures/pdf/<file>` at the asset path `downloaded_assets/pdftest/<file>`. */
  async serveFixtures(): Promise<void> {
    await this.page.route(/\/downloaded_assets\/pdftest\/[^/]+$/, async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!;
      try {
        const body = readFileSync(new URL(name, FIXTURES));
        await route.fulfill({ status: 200, contentType: 'application/pdf', body });
      } catch {
        await route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
      }
    });
  }

  /** Opens the test page with one of the configurations `src/testApp/configs/pdf-*.ts`. */
  async openTestApp(config: string): Promise<void> {
    await this.page.goto(`/test-app.html?config=${config}`);
    await expect(this.page.locator(`[data-route="${ROUTES.dashboard}"]`)).toBeVisible();
  }

  openCard(): Promise<void> {
    return this.page.getByRole('button', { name: PDF_CARD_TITLE, exact: true }).click();
  }

  /** The top route's element. */
  topRoute(): Locator {
    return this.page.locator('[data-route-kind="page"]').last();
  }

  view(): Locator {
    return this.topRoute().locator('[data-pdf-view]');
  }

  pageBar(): Locator {
    return this.topRoute().locator('[data-page-bar]');
  }

  pageText(): Locator {
    return this.pageBar().getByRole('button', { name: /^page \d+ of \d+$/ });
  }

  previous(): Locator {
    return this.pageBar().getByRole('button', { name: 'Previous page' });
  }

  next(): Locator {
    return this.pageBar().getByRole('button', { name: 'Next page' });
  }

  list(): Locator {
    return this.topRoute().locator('[data-key="pdfListView"]');
  }

  listTitles(): Promise<string[]> {
    return this.list().locator('.MuiListItemText-primary').allTextContents();
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** Waits until pdf.js has drawn the first page with something on it. */
  async waitForFirstPage(): Promise<void> {
    await expect(this.view()).toHaveAttribute('data-first-page-rendered', 'true', { timeout: 15_000 });
    await expect
      .poll(() =>
        this.view().evaluate((view) => {
          const canvas = view.querySelector<HTMLCanvasElement>('.page[data-page-number="1"] canvas');
          if (!canvas || canvas.width === 0) return 0;
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let dark = 0;
          for (let i = 0; i < data.length; i += 16) if (data[i]! < 128 && data[i + 3]! > 0) dark++;
          return dark;
        }),
      )
      .toBeGreaterThan(100);
  }

  /** The page pdf.js reports as current. */
  viewPage(): Promise<number> {
    return this.view().evaluate((view) => {
      const pages = [...view.querySelectorAll<HTMLElement>('.page')];
      const top = view.getBoundingClientRect().top;
      const visible = pages.find((p) => p.getBoundingClientRect().bottom > top + 1);
      return Number(visible?.dataset.pageNumber ?? 0);
    });
  }

  /** Where page `n` starts, in px from the top of the view (negative once scrolled past). */
  pageTop(n: number): Promise<number> {
    return this.view().evaluate((view, page) => {
      const element = view.querySelector(`.page[data-page-number="${page}"]`)!;
      return Math.round(element.getBoundingClientRect().top - view.getBoundingClientRect().top);
    }, n);
  }

  async goToPage(text: string): Promise<void> {
    await this.pageText().click();
    await this.dialog().getByRole('textbox').fill(text);
    await this.dialog().getByRole('button', { name: 'select' }).click();
  }
}
