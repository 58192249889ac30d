/*
 * Takes the PDF module from its dashboard card through the viewer, the document list, sharing, the
 * error views and repeated opening. The extended fixture skips the launch notice and serves the
 * fixtures before the app loads, then checks for page errors once the test body is done. Tests
 * with the bundled document start with app.open(), the others with a named test configuration.
 * Faults are set up as request routes before the card is opened, and the network tests remove them
 * before "Try again", so the same page has to recover without a reload.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test as appTest, expect, ROUTES } from './helpers/app';
import { PdfDriver, PROBE_URL, SHARED_FILE_NAME } from './helpers/pdf';

/**
 * Resolved against this module and not the working directory. The same bytes serve as the expected
 * download, the expected share size and the body that the cutting server breaks off.
 */
const BUNDLED = new URL('../public/downloaded_assets/pdfreader_1666888157_39d15158ad/file_1666888215294.pdf', import.meta.url);
const ERROR_MESSAGE = 'There was an error while trying to display pdf documents.';

const test = appTest.extend<{ pdf: PdfDriver }>({
  pdf: async ({ page }, use) => {
    const pdf = new PdfDriver(page);
    await pdf.skipLaunchNotice();
    await pdf.serveFixtures();
    await use(pdf);
    // Runs after the test body, so an uncaught error in the page fails a test whose own checks
    // have passed.
    expect(pdf.pageErrors).toEqual([]);
  },
});

test('the card opens the bundled document in pdf.js; the page bar moves; back leaves the module', async ({ app, pdf, page }) => {
  const requests: string[] = [];
  // Attached before the app opens, so that start-up requests are in the list too; the check that
  // pdf.js is absent from the dashboard depends on it.
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  await app.open();
  // pdf.js and its worker are not part of the dashboard.
  expect(requests.filter((p) => /pdf\.worker|engine-|PdfPageView-/.test(p))).toEqual([]);

  await pdf.openCard();
  await pdf.waitForFirstPage();
  expect(requests.some((p) => /pdf\.worker\.min-.*\.mjs$/.test(p))).toBe(true);
  // The viewer took the list screen's place: one module page over the dashboard.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
  await expect(pdf.pageText()).toHaveText('page 1 of 8');
  // On page 1 there is nothing before it: the click has to leave the bar at 1, not 0 or 8.
  await pdf.previous().click();
  await expect(pdf.pageText()).toHaveText('page 1 of 8');
  await pdf.next().click();
  await expect(pdf.pageText()).toHaveText('page 2 of 8');
  // The bar's text and the page the view shows are checked separately, since the bar could change
  // without the view following.
  await expect.poll(() => pdf.viewPage()).toBe(2);
  await pdf.previous().click();
  await expect(pdf.pageText()).toHaveText('page 1 of 8');
  await expect.poll(() => pdf.viewPage()).toBe(1);

  // Scrolling the view moves the bar along.
  await pdf.view().evaluate((view) => {
    view.querySelector<HTMLElement>('.page[data-page-number="4"]')!.scrollIntoView();
  });
  await expect(pdf.pageText()).toHaveText('page 4 of 8');

  await pdf.topRoute().getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
});

test('pinch and ctrl + wheel zoom the pages', async ({ app, pdf, page }) => {
  await app.open();
  await pdf.openCard();
  await pdf.waitForFirstPage();
  const fitted = await pdf.pageWidth();
  await pdf.pinchOut();
  await expect.poll(() => pdf.pageWidth()).toBeGreaterThan(fitted * 1.5);
  const pinched = await pdf.pageWidth();
  // Wheel events go to whatever lies under the pointer, so it has to be over the view first.
  await pdf.view().hover();
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, 200);
  await page.keyboard.up('Control');
  // A positive wheel delta with Control held zooms out, so the width is measured against the
  // pinched one and not the fitted one.
  await expect.poll(() => pdf.pageWidth()).toBeLessThan(pinched * 0.8);
});

test('go-to-page: its title, the formatters, "select" on an empty field, "cancel", and the jump', async ({ app, pdf }) => {
  await app.open();
  await pdf.openCard();
  await pdf.waitForFirstPage();
  await pdf.pageText().click();
  const dialog = pdf.dialog();
  await expect(dialog.getByText('The page number must be in the range [1..8]')).toBeVisible();
  const field = dialog.getByRole('textbox');
  await expect(field).toBeFocused();
  const empty = dialog.getByText("The page number can't be empty");
  await expect(empty).toHaveCount(0);

  // Each row starts from what the row before left. "0" is refused and leaves the field empty, "5"
  // is taken, "9" would make "59", which is beyond 8, and "x" is no digit, so the last two leave
  // "5".
  for (const [typed, kept] of [
    ['0', ''],
    ['5', '5'],
    ['9', '5'],
    ['x', '5'],
  ] as const) {
    // Puts the caret behind the present text, so that the typed character is appended to it.
    await field.press('End');
    if (typed !== '5') await field.pressSequentially(typed);
    else await field.fill(typed);
    await expect(field).toHaveValue(kept);
  }
  // Emptied or typed into, the field does not complain before a submit; a submit of an empty
  // field keeps the dialog open and says why, until a number is typed.
  await field.fill('');
  await expect(empty).toHaveCount(0);
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(dialog).toBeVisible();
  await expect(empty).toBeVisible();
  // Enter on the still empty field is a second way to submit and has to be refused just as the
  // button was.
  await field.press('Enter');
  await expect(dialog).toBeVisible();
  await field.pressSequentially('3');
  await expect(empty).toHaveCount(0);
  await field.fill('');

  await dialog.getByRole('button', { name: 'cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(pdf.pageText()).toHaveText('page 1 of 8');

  // Enter submits.
  await pdf.pageText().click();
  await pdf.dialog().getByRole('textbox').fill('3');
  await pdf.dialog().getByRole('textbox').press('Enter');
  await expect(pdf.dialog()).toHaveCount(0);
  await expect(pdf.pageText()).toHaveText('page 3 of 8');

  // Leading zeros are accepted: "007" is read as page 7.
  await pdf.goToPage('007');
  await expect(pdf.dialog()).toHaveCount(0);
  await expect(pdf.pageText()).toHaveText('page 7 of 8');
  await expect.poll(() => pdf.viewPage()).toBe(7);
  await expect.poll(() => pdf.pageTop(7)).toBe(0);

  // Going to the page already shown brings its top back into view.
  await pdf.view().evaluate((view) => view.scrollBy(0, 60));
  // Scrolling 60 px down puts the top of page 7 at -60 while the bar still says 7. The next jump
  // therefore goes to the current page and has to scroll although the number does not change.
  await expect.poll(() => pdf.pageTop(7)).toBe(-60);
  await expect(pdf.pageText()).toHaveText('page 7 of 8');
  await pdf.goToPage('7');
  await expect.poll(() => pdf.pageTop(7)).toBe(0);
});

test('sharing downloads the document under its name where the browser cannot share files', async ({ app, pdf, page }) => {
  await app.open();
  await pdf.openCard();
  await pdf.waitForFirstPage();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await pdf.topRoute().getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(SHARED_FILE_NAME);
  // Compares the contents byte for byte, so a cut or re-encoded download fails even under the
  // right name.
  expect(readFileSync((await file.path()))).toEqual(readFileSync(BUNDLED));
});

test('sharing offers the file as "application/pdf" where the browser shares files', async ({ app, pdf, page }) => {
  // Has to come before app.open(), so that the recorder is ready when the app loads.
  await pdf.recordWebShare();
  await app.open();
  await pdf.openCard();
  await pdf.waitForFirstPage();
  await pdf.topRoute().getByRole('button', { name: 'Share' }).click();
  // The expected size is read from the bundled file, so an empty or partial file would not pass on
  // its name and type alone.
  await expect
    .poll(() => pdf.sharedFiles())
    .toEqual([{ title: 'Shared PDF file', text: 'Sharing PDF file', files: [{ name: SHARED_FILE_NAME, type: 'application/pdf', size: readFileSync(BUNDLED).length }] }]);
  void page;
});

test('several documents: a paged list that opens a document with a back button to the list', async ({ app, pdf, page }) => {
  await pdf.openTestApp('pdf-list');
  await pdf.openCard();
  await expect(pdf.list()).toBeVisible({ timeout: 15_000 });
  // 860 px high: pages of 15.
  expect(await pdf.listTitles()).toEqual(Array.from({ length: 15 }, (_, i) => `document-${String(i + 1).padStart(2, '0')}.pdf`));

  await pdf.scrollListToEnd();
  // Fifteen rows of the first page and five of the second make twenty.
  await expect.poll(() => pdf.listTitles().then((t) => t.length)).toBe(20);
  await expect(pdf.list().locator('[data-loading-more]')).toHaveCount(0);
  // The second page was short: scrolling to the end again asks for nothing.
  await pdf.scrollListToEnd();
  // That nothing happens cannot be polled for, so a fixed pause gives an unwanted load time to
  // show up before the count is taken.
  await page.waitForTimeout(300);
  expect(await pdf.listTitles()).toHaveLength(20);

  // Pulling down at the top loads the list again from its first page.
  await pdf.list().evaluate((list) => list.scrollTo({ top: 0 }));
  // Listening begins before the pull, because the line may be logged while the gesture is still
  // under way.
  const logged = pdf.consoleLine(/^Refresh documents: /);
  await pdf.pullToRefresh();
  await logged;
  await expect.poll(() => pdf.listTitles().then((t) => t.length)).toBe(15);

  await pdf.list().getByText('document-01.pdf').click();
  await pdf.waitForFirstPage();
  await expect(pdf.pageText()).toHaveText('page 1 of 12');
  await pdf.topRoute().getByRole('button', { name: 'Back' }).click();
  await expect(pdf.list()).toBeVisible();
  // Back has closed the document but not the module: the route is still the reader's, not the
  // dashboard's.
  expect(await app.currentRouteName()).toBe(ROUTES.pdfReader);

  // Turning the device loads the list again from its first page, for the new height (412 / 56).
  await page.setViewportSize({ width: 860, height: 412 });
  // 412 / 56 is about 7.4, which gives 7 whole rows, just as 860 / 56 gives the 15 above.
  await expect.poll(() => pdf.listTitles().then((t) => t.length)).toBe(7);
});

test('a failed further page keeps the list; the network coming back offers "REFRESH"', async ({ app, pdf, page, context }) => {
  await pdf.openTestApp('pdf-list');
  // The 17th document (on the second page) cannot be fetched.
  let asked = 0;
  await page.route('**/downloaded_assets/pdftest/one-page.pdf', async (route) => {
    asked++;
    // The delay keeps the loading row on screen long enough to check the spinner and to scroll to
    // the end a second time before the request fails.
    await new Promise((r) => setTimeout(r, 600));
    await route.abort('internetdisconnected');
  });
  await pdf.openCard();
  await expect(pdf.list()).toBeVisible({ timeout: 15_000 });
  await pdf.scrollListToEnd();
  // While the page loads: one more row, with a spinner; scrolling to the end again starts nothing.
  const spinner = pdf.list().locator('[data-loading-more] [role="progressbar"]');
  await expect(spinner).toBeVisible();
  // The spinner is drawn in the theme's primary colour.
  const primary = await spinner.evaluate((element) => getComputedStyle(element).color);
  await pdf.scrollListToEnd();
  await expect(pdf.snackBar()).toHaveText('Failed to load more pdf documents');
  // In the theme's colours, like the app's other snack bars.
  await expect(pdf.snackBar()).toHaveCSS('background-color', primary);
  // The second scroll came while the first request was still pending, and it must not have sent
  // another.
  expect(asked).toBe(1);
  await expect(pdf.list().locator('[data-loading-more]')).toHaveCount(0);
  expect(await pdf.listTitles()).toHaveLength(15);

  let probes = 0;
  // Answering the probe here keeps the result independent of the real network, and the counter
  // proves that the app did ask before offering the refresh.
  await page.route(PROBE_URL, (route) => {
    probes++;
    return route.fulfill({ status: 204 });
  });
  await page.unroute('**/downloaded_assets/pdftest/one-page.pdf');
  // Going offline first is what makes the next line a change; a page that was online throughout
  // gets no event for coming back.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(pdf.snackBar()).toContainText('Network connection restored', { timeout: 10_000 });
  expect(probes).toBeGreaterThan(0);
  await pdf.snackBar().getByRole('button', { name: 'REFRESH' }).click();
  // Refreshing starts over from the first page, at the top of the list.
  await expect.poll(() => pdf.listTitles().then((t) => t.length)).toBe(15);
  expect(await pdf.listScrollTop()).toBe(0);
  expect(app.events()).toEqual([]);
});

for (const [config, what, file] of [
  ['pdf-damaged', 'a damaged file', 'pdftest/damaged.pdf'],
  ['pdf-missing', 'a missing file', 'pdfreader_missing/file_0.pdf'],
] as const) {
  test(`${what} ends in the error view with "Try again" and a crash report marked "pdf_activity"`, async ({ app, pdf, page }) => {
    let fetched = 0;
    // Attached before the configuration is opened, so the first fetch is counted. The void
    // discards the value of the expression, which is there for its increment.
    page.on('request', (r) => void (r.url().endsWith(file) && fetched++));
    await app.keepEveryCrashReport();
    await pdf.openTestApp(config);
    await pdf.openCard();
    const error = pdf.topRoute().getByRole('alertdialog');
    await expect(error.getByRole('heading', { name: 'Error' })).toBeVisible({ timeout: 15_000 });
    await expect(error.getByText(ERROR_MESSAGE)).toBeVisible();
    // The whole list is compared, so a second report for the same failure would fail here as well.
    await expect.poll(() => app.events().map((e) => (e.tags as Record<string, string>)?.activity)).toEqual(['pdf_activity']);
    await error.getByRole('button', { name: 'Try again' }).click();
    // One fetch for the first attempt and one for the retry: "Try again" has to ask for the file
    // anew and not repeat the stored failure.
    await expect.poll(() => fetched).toBe(2);
    await expect(error.getByText(ERROR_MESSAGE)).toBeVisible();
  });
}

for (const [what, script] of [
  ['the pdf.js worker', /\/pdf\.worker\.min-[^/]*\.mjs$/],
  ['pdf.js', /\/engine-[^/]*\.js$/],
  ['the page view', /\/PdfPageView-[^/]*\.js$/],
] as const) {
  test(`${what} not fetched is a network error, and "Try again" opens the document`, async ({ app, pdf, page }) => {
    // Set before the app opens, so that an early load of the script could not slip past the fault.
    await page.route(script, (route) => route.abort('internetdisconnected'));
    await app.open();
    await pdf.openCard();
    const error = pdf.topRoute().getByRole('alertdialog');
    await expect(error.getByRole('heading', { name: 'Network error' })).toBeVisible({ timeout: 15_000 });
    await expect(error).toContainText('Failed to download pdf documents. Is the device online?');
    // The page is not reloaded between the failure and the retry, so the app itself has to ask for
    // the script again.
    await page.unroute(script);
    await error.getByRole('button', { name: 'Try again' }).click();
    await pdf.waitForFirstPage();
    await expect(pdf.pageText()).toHaveText('page 1 of 8');
    // A network failure is shown to the user but does not become a crash event, unlike the damaged
    // and missing files above.
    expect(app.events()).toEqual([]);
  });
}

test('no configured documents: "No documents found"', async ({ pdf }) => {
  await pdf.openTestApp('pdf-none');
  await pdf.openCard();
  const error = pdf.topRoute().getByRole('alertdialog');
  await expect(error.getByRole('heading', { name: 'No documents found' })).toBeVisible();
  await expect(error.getByText('No pdf documents have been added yet. Please, contact the developer.')).toBeVisible();
});

/** A server that answers with the headers of the whole file and half its body, then drops the connection. */
async function cuttingServer(body: Buffer): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(body.length) });
    // The shift halves the length, rounding down. The announced length is that of the whole file,
    // so the client can tell that the body is incomplete, and the socket is destroyed only in the
    // write callback, after the half has been handed over.
    response.write(body.subarray(0, body.length >> 1), () => response.socket?.destroy());
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; that is
  // why the address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/cut.pdf`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

for (const fault of ['cut off after the headers', 'stalled'] as const) {
  test(`a document whose body is ${fault} is a network error, and "Try again" opens it`, async ({ app, pdf, page }) => {
    const document = '**/pdfreader_1666888157_39d15158ad/file_1666888215294.pdf';
    const server = fault === 'stalled' ? undefined : await cuttingServer(readFileSync(BUNDLED));
    if (server) {
      // The page still sees its own address; the answer comes from the cutting server.
      await page.route(document, (route) => route.continue({ url: server.url }));
    } else {
      // The clock has to be replaced before the app loads, so that the timers the app starts are
      // under the test's control.
      await page.clock.install();
      // Held: the answer never comes.
      await page.route(document, () => {});
    }
    await app.open();
    await pdf.openCard();
    if (fault === 'stalled') {
      // Gives the request time to start, so that the app is already waiting when the clock jumps.
      // The jump then stands in for 25 seconds of real waiting.
      await page.waitForTimeout(500);
      await page.clock.fastForward(25_000);
    }
    const error = pdf.topRoute().getByRole('alertdialog');
    await expect(error.getByRole('heading', { name: 'Network error' })).toBeVisible({ timeout: 15_000 });
    await expect(error).toContainText('Failed to download pdf documents. Is the device online?');
    await page.unroute(document);
    await error.getByRole('button', { name: 'Try again' }).click();
    await pdf.waitForFirstPage();
    expect(app.events()).toEqual([]);
    // The stalled case has no server, hence the optional call.
    await server?.close();
  });
}

test('opening and closing the reader again and again leaves no fonts, nodes or listeners behind', async ({ app, pdf, page }) => {
  test.setTimeout(90_000);
  await app.open();
  // The DOM counters and the forced garbage collection come from the DevTools protocol, which
  // Playwright offers for Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const measure = async () => {
    // Collecting first keeps objects that are merely waiting for collection out of the figures.
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const fonts = await page.evaluate(() => document.fonts.size);
    return { nodes, jsEventListeners, usedSize, fonts };
  };
  // One full opening and closing. It ends when a single page route is left, so the next round and
  // the measurement both start from the bare dashboard.
  const cycle = async () => {
    await pdf.openCard();
    await pdf.waitForFirstPage();
    await pdf.topRoute().getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    // The document goes in the turn after the reader.
    await page.waitForTimeout(100);
  };
  // The first openings load the module and warm the page up (compiled code, bounded logs).
  for (let i = 0; i < 15; i++) await cycle();
  const settled = await measure();
  // Twelve rounds turn a small leak into a clear one: 80 KB kept for each would add about 960 KB,
  // well over the 600,000 bytes allowed below.
  for (let i = 0; i < 12; i++) await cycle();
  const after = await measure();
  // Passed as the message of the checks below, so a failure shows both sets of figures and not
  // just the one that was exceeded.
  const seen = JSON.stringify({ settled, after });
  // A reader that kept its document added three fonts and a listener for each opening. A little
  // slack for a ripple or a timer still running.
  expect(after.fonts, seen).toBe(settled.fonts);
  // The slack is less than two nodes for each round: two left behind twelve times would make 24.
  expect(after.nodes, seen).toBeLessThanOrEqual(settled.nodes + 20);
  // One listener kept for each round would add 12, three times the slack.
  expect(after.jsEventListeners, seen).toBeLessThanOrEqual(settled.jsEventListeners + 4);
  // ... and held some 80 KB more heap for each.
  expect(after.usedSize - settled.usedSize, seen).toBeLessThan(12 * 50_000);
});
