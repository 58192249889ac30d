/*
 * Checks how module screens open when actions overlap or loading fails: repeated taps, a deep link
 * during a pending opening, a dialog that comes due meanwhile, and code or data that cannot be
 * fetched. Timing is controlled by holding back or refusing requests, acting while they are
 * pending, and then letting them through. The outcome is read from the route elements in the DOM,
 * whose order is the order of the screen stack. Route handlers have to be set before the tap that
 * triggers the request.
 */
import type { Page, Route } from '@playwright/test';
import { test as appTest, expect, ROUTES } from './helpers/app';
import { PAGE_TITLE } from './helpers/customPage';
import { NavigationDriver } from './helpers/navigation';
import { PdfDriver, PROBE_URL } from './helpers/pdf';
import { DAY_MS, rateDialog, settle, storePreferencesBeforeLoad } from './helpers/services';
import { AUDIO_MODULE_TITLE } from '../src/generated/content';

const AUDIO_TITLE = AUDIO_MODULE_TITLE;
/**
 * The wildcard stands for the part of the file name that the build generates, so the pattern
 * survives a rebuild.
 */
const PAGE_CHUNK = /\/assets\/CustomPageScreen-[^/]*\.js$/;

/**
 * Playwright sets up `nav` before the body of a test that asks for it, so the launch notice is
 * dealt with before the app opens. A test without `nav` has to see to that itself.
 */
const test = appTest.extend<{ nav: NavigationDriver }>({
  nav: async ({ page }, use) => {
    const nav = new NavigationDriver(page);
    await nav.skipLaunchNotice();
    await use(nav);
  },
});

/** Holds back every request for `url` until the returned function is called, then lets them through. */
async function holdRequests(page: Page, url: RegExp | string): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  // A held route is neither continued nor fulfilled, which keeps the request pending in the page.
  await page.route(url, (route) => (released ? route.continue() : void held.push(route)));
  return () => {
    released = true;
    // Taking the routes out of the list means that a second call finds none left; continuing the
    // same route twice would throw.
    for (const route of held.splice(0)) void route.continue();
  };
}

/**
 * Counts full pages only. Routes of another kind, such as a dialog, are left out, so a count of 2
 * can hold while a dialog is up.
 */
function pageRoutes(page: Page) {
  return page.locator('[data-route-kind="page"]');
}

/** One module screen over the dashboard, and one back (the browser's) shows the dashboard. */
async function expectOneScreenOverDashboard(page: Page, route: string): Promise<void> {
  // The dashboard and one module make 2; a second opening from the same taps would make 3.
  await expect(pageRoutes(page)).toHaveCount(2);
  await expect(pageRoutes(page).last()).toHaveAttribute('data-route', route);
  await page.goBack();
  await expect(pageRoutes(page)).toHaveCount(1);
  await expect(pageRoutes(page).last()).toHaveAttribute('data-route', ROUTES.dashboard);
}

test.describe('one screen per tap', () => {
  for (const [what, tap] of [
    ['a double tap on a card', async (_page: Page, nav: NavigationDriver) => nav.card(PAGE_TITLE).dblclick()],
    [
      'a double tap on a drawer entry',
      async (page: Page, nav: NavigationDriver) => {
        await nav.button('Open navigation menu').click();
        await page.getByRole('navigation', { name: 'Navigation menu' }).getByText(PAGE_TITLE, { exact: true }).dblclick();
      },
    ],
    [
      'taps on cards while the chunk request is held back',
      async (page: Page, nav: NavigationDriver) => {
        // Set before the first tap, so all three taps fall into the time when no screen can open
        // yet.
        const release = await holdRequests(page, PAGE_CHUNK);
        await nav.card(PAGE_TITLE).click();
        await nav.card(PAGE_TITLE).click();
        await nav.card(AUDIO_TITLE).click();
        await settle(page);
        // Checked after a pause, so an opening that did not wait for its chunk would show here.
        // After the release only the first tap may count, though the last one was on another
        // module.
        await expect(pageRoutes(page)).toHaveCount(1);
        release();
      },
    ],
  ] as const) {
    test(`${what} opens one screen`, async ({ app, nav, page }) => {
      await app.open();
      await tap(page, nav);
      await expectOneScreenOverDashboard(page, ROUTES.customPage);
    });
  }

  test('a deep link that arrives while an opening waits for its chunk opens after it, on top', async ({ app, nav, page }) => {
    await page.route('**/downloaded_assets/custompage_1666887644_840c9539b6/index.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Links</h1>
          <a href="quilletV3://audioplayeronline_1666885799_6e4a34acc2">Listen</a>
          <a href="quilletV3://custompage_1666887644_840c9539b6">Again</a>`,
      }),
    );
    await app.open();
    await nav.card(PAGE_TITLE).click();
    const frame = nav.topRoute().frameLocator('iframe');
    await expect(frame.locator('h1')).toHaveText('Links');
    // Only the audio player's chunk is held. The custom page's code is already loaded, so the
    // second link could overtake the first if openings were not kept in order.
    const release = await holdRequests(page, /\/assets\/AudioPlayerScreen-[^/]*\.js$/);
    await frame.getByRole('link', { name: 'Listen' }).click();
    await frame.getByRole('link', { name: 'Again' }).click();
    await settle(page);
    release();
    // Compares the whole stack in one reading, which checks the order of the screens as well as
    // their number.
    await expect
      .poll(() => pageRoutes(page).evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route'))))
      .toEqual([ROUTES.dashboard, ROUTES.customPage, ROUTES.audioPlayer, ROUTES.customPage]);
  });
});

test('a rate dialog that comes due while the PDF reader opens stays over the viewer, and one back leaves the module', async ({
  app,
  page,
}) => {
  const start = Date.now();
  // Not due at start; due once the clock has moved on, when the PDF module is opened.
  await page.clock.setFixedTime(start);
  await storePreferencesBeforeLoad(page, {
    launchNoticeShown: 'true',
    rateApp_minimumDate: String(start + DAY_MS),
    rateApp_launches: '3',
    rateApp_doNotOpenAgain: 'false',
  });
  const pdf = new PdfDriver(page);
  await app.open();
  await settle(page);
  await expect(rateDialog(page)).toHaveCount(0);
  // The document opens only once the dialog is up, so the list screen is replaced under it.
  const release = await holdRequests(page, /file_1666888215294\.pdf$/);
  // The stored minimum date is one day after the start, so the clock now stands one day past it.
  await page.clock.setFixedTime(start + 2 * DAY_MS);
  await pdf.openCard();
  await expect(rateDialog(page)).toBeVisible();
  release();
  await expect(pdf.view()).toBeVisible({ timeout: 15_000 });
  await expect(rateDialog(page)).toBeVisible();
  // The dashboard and the viewer: the viewer took the list's place and did not go on top of it,
  // which is why one back is enough below.
  await expect(pageRoutes(page)).toHaveCount(2);

  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  await pdf.waitForFirstPage();
  await page.goBack();
  await expect(pageRoutes(page)).toHaveCount(1);
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  expect(pdf.pageErrors).toEqual([]);
});

test.describe('a module whose code cannot be fetched', () => {
  /** Opens the app and waits until its first screen is idle: the view of a failure is in by then. */
  async function openIdle(app: { open(): Promise<void> }, page: Page): Promise<void> {
    // Once the network is cut, the failure view could not be fetched either, so the tests wait for
    // its chunk first. The listener is added before the app opens so that an early download is not
    // missed.
    let fetched = false;
    page.on('requestfinished', (r) => void (/\/RouteLoadFailureView-[^/]*\.js$/.test(r.url()) && (fetched = true)));
    await app.open();
    await expect.poll(() => fetched).toBe(true);
  }

  // Each row gives a way to cut the page off, a way to restore it and the action that recovers.
  // Whatever `cutOff` resolves to is handed to `restore`; only the 404 row uses it, to flip its
  // flag.
  for (const [what, cutOff, restore, recover] of [
    [
      'offline on first open, "Try again" after reconnecting',
      (page: Page) => page.context().setOffline(true),
      (page: Page) => page.context().setOffline(false),
      'Try again',
    ],
    [
      'a server that answers 404 first, "Try again" once it has the file',
      async (page: Page) => {
        let missing = true;
        // Reads the flag at each request, so the same handler refuses first and lets the file
        // through later.
        await page.route(PAGE_CHUNK, (route) => (missing ? route.fulfill({ status: 404, body: '' }) : route.continue()));
        return () => (missing = false);
      },
      (_page: Page, found?: unknown) => (found as () => void)(),
      'Try again',
    ],
    [
      'offline on first open, the next tap on the card after reconnecting',
      (page: Page) => page.context().setOffline(true),
      (page: Page) => page.context().setOffline(false),
      'card',
    ],
  ] as const) {
    test(`${what} opens it`, async ({ app, nav, page }) => {
      await openIdle(app, page);
      const undo = await cutOff(page);
      await nav.card(PAGE_TITLE).click();

      const error = nav.topRoute().getByRole('alertdialog');
      await expect(error.getByRole('heading', { name: 'Network error' })).toBeVisible();
      await expect(error).toContainText('Failed to load this screen. Is the device online?');
      await expect(nav.topRoute().getByRole('heading', { name: PAGE_TITLE })).toBeVisible();
      // The failed screen takes a place in the stack like a loaded one, so going back from it
      // leads to the dashboard.
      await expect(pageRoutes(page)).toHaveCount(2);
      // Still cut off: trying again keeps the error view.
      await error.getByRole('button', { name: 'Try again' }).click();
      // The error is visible before the retry as well, so the pause gives the second attempt time
      // to fail before the check.
      await settle(page);
      await expect(error).toBeVisible();

      await restore(page, undo);
      if (recover === 'Try again') {
        await error.getByRole('button', { name: 'Try again' }).click();
      } else {
        // The failed route is left first, so the next tap starts a new opening from the dashboard.
        await nav.button('Back').click();
        await expect(pageRoutes(page)).toHaveCount(1);
        await nav.card(PAGE_TITLE).click();
      }
      await expect(nav.topRoute().frameLocator('iframe').locator('h1')).toHaveText(PAGE_TITLE);
      await expectOneScreenOverDashboard(page, ROUTES.customPage);
    });
  }

  test('the PDF list that fails its next page offline watches the network and offers "REFRESH" when it is back', async ({
    app,
    page,
    context,
  }) => {
    const pdf = new PdfDriver(page);
    await pdf.skipLaunchNotice();
    await pdf.serveFixtures();
    await pdf.openTestApp('pdf-list');
    await pdf.openCard();
    await expect(pdf.list()).toBeVisible({ timeout: 15_000 });
    // The probe is answered here, so noticing the restored network does not depend on a real
    // server.
    await page.route(PROBE_URL, (route) => route.fulfill({ status: 204 }));
    // Goes offline only after the list is visible, so it is the loading of further entries that
    // fails and not the first opening.
    await context.setOffline(true);
    await pdf.scrollListToEnd();
    await expect(pdf.snackBar()).toHaveText('Failed to load more pdf documents');
    await context.setOffline(false);
    await expect(pdf.snackBar()).toContainText('Network connection restored', { timeout: 10_000 });
    expect(pdf.pageErrors).toEqual([]);
    expect(app.events()).toEqual([]);
  });
});
