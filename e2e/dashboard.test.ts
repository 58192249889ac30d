/*
 * Drives the dashboard in a real browser and checks its card grid, header, drawer, about screen
 * and search against constants imported from the test configuration. Before each test a fresh
 * `DashboardDriver` goes into the shared `dashboard` variable, the launch notice is skipped and
 * only then the test page is opened. The tests act through that driver and read the outcome from
 * the page, or from the route name that `app` reports. Navigation and closing take time, so a
 * route name is polled after a step that should change it, and read once where it should have
 * stayed.
 */
import { TEST_LINK_URL, testCardSubtitle, testCardTitle } from '../src/testApp/configs/cards';
import {
  TEST_ABOUT,
  TEST_APP_NAME,
  TEST_APP_VERSION,
  TEST_BUILDER_VERSION,
  TEST_DRAWER,
  TEST_DRAWER_ENTRIES,
  TEST_MODULES,
} from '../src/testApp/configs/shell';
import { DashboardDriver } from './helpers/dashboard';
import { expect, ROUTES, test } from './helpers/app';

// The app under the test configuration's names, drawer, about screen and keywords, with four
// test cards in place of its own.
const CARD_TITLES = [1, 2, 3, 4].map(testCardTitle);
const PDF_TITLE = TEST_MODULES.pdfReader.title;
const AUDIO_TITLE = TEST_MODULES.audioPlayer.title;

/** The CSS form of an opaque ARGB colour. */
function rgb(argb: number): string {
  // The masks drop the alpha byte and also undo the sign that `>>` gives to values with the top
  // bit set: 0xff336699 becomes `rgb(51, 102, 153)`. The spacing matters, because `toHaveCSS`
  // compares the result with the browser's computed colour as a string.
  return `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;
}

/**
 * Assigned anew before each test, so no driver outlives the page it was made for.
 */
let dashboard: DashboardDriver;

test.beforeEach(async ({ app, page }) => {
  dashboard = new DashboardDriver(page);
  await dashboard.skipLaunchNotice();
  await app.open('/test-app.html?config=shell');
});

test('shows the four cards in item order, each full width and half as high as the grid is wide', async () => {
  expect(await dashboard.cardTitles()).toEqual([...CARD_TITLES]);
  const grid = await dashboard.boxOf(dashboard.grid());
  const tiles = await dashboard.tiles().all();
  expect(tiles).toHaveLength(4);
  // Starting from the grid's top edge makes the first tile touch it, and each later tile has to
  // begin where the one before ended. A grid 412 wide at y 60 wants tiles 206 high at 60, 266, 472
  // and 678. Precision 0 allows a difference below half a pixel, enough for fractional layout.
  let previousBottom = grid.y;
  for (const tile of tiles) {
    const box = await dashboard.boxOf(tile);
    expect(box.x).toBeCloseTo(grid.x, 0);
    expect(box.width).toBeCloseTo(grid.width, 0);
    expect(box.height).toBeCloseTo(grid.width / 2, 0);
    expect(box.y).toBeCloseTo(previousBottom, 0);
    previousBottom = box.y + box.height;
  }
  // Every card shows its picture and its title in Lato.
  for (const title of CARD_TITLES) {
    const card = dashboard.card(title);
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it was really decoded.
    expect(await card.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The computed value is the whole declared font list, fallbacks included, hence a pattern
    // instead of an exact string.
    await expect(card.getByText(title, { exact: true })).toHaveCSS('font-family', /Lato/);
  }
  await expect(dashboard.card(testCardTitle(3))).toContainText(testCardSubtitle(3));
});

test('the header is 60 high, 56 while the search is open, and scrolls away with the cards', async ({ page }) => {
  // Low enough that the cards cannot fit: at half the width each, four of them need up to 4 x 206
  // = 824 px. Without that overflow the scroll steps below would have nothing to move.
  await page.setViewportSize({ width: 412, height: 500 });
  expect(await dashboard.headerHeight()).toBe(60);
  await expect(dashboard.header().getByRole('heading', { name: TEST_MODULES.dashboard.title })).toBeVisible();
  expect(await dashboard.headerHasShadow()).toBe(false);

  await dashboard.openSearch();
  // Polled, as the new height may be reached only some time after the search has opened.
  await expect.poll(() => dashboard.headerHeight()).toBe(56);
  await dashboard.closeSearchWithBackArrow();
  await expect.poll(() => dashboard.headerHeight()).toBe(60);

  // Half out of view, the header still has nothing under it: it stays flat.
  await dashboard.scrollCardsBy(30);
  await dashboard.afterScroll();
  // The header moves pixel for pixel with the cards: 30 scrolled puts its top at -30, leaving half
  // of its 60 px in view.
  expect((await dashboard.boxOf(dashboard.header())).y).toBe(-30);
  expect(await dashboard.headerHasShadow()).toBe(false);
  // Once it has scrolled away, the cards are under it.
  await dashboard.scrollCardsBy(400);
  const header = await dashboard.boxOf(dashboard.header());
  // The header's bottom edge is at or above the top of the viewport, so no part of it shows.
  expect(header.y + header.height).toBeLessThanOrEqual(0);
  await expect.poll(() => dashboard.headerHasShadow()).toBe(true);
  // More than the 430 scrolled so far; the browser stops at the top, so the exact distance doesn't
  // matter.
  await dashboard.scrollCardsBy(-1000);
  await expect.poll(() => dashboard.headerHasShadow()).toBe(false);
});

test('a card opens its module, and back returns to the cards', async ({ app, page }) => {
  // The test cards open what the app's own cards open, in turn: custom page, PDF reader, audio player.
  await dashboard.card(testCardTitle(3)).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.audioPlayer);
  await page.goBack();
  // The next card can be tapped only once the dashboard is on top again, so this wait has to come
  // before the second click.
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  await dashboard.card(testCardTitle(1)).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.customPage);
});

test('the link card opens the outside site in a new browsing context', async ({ app, context }) => {
  // Filled by the route handler below, which is set on the context and not on `page`, because the
  // request comes from a page that doesn't exist yet.
  const requested: string[] = [];
  // Nothing leaves the machine: the new page's request is recorded and refused.
  await context.route(`${TEST_LINK_URL}**`, (route) => {
    requested.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // The wait starts before the click so that the event can't be missed. Awaiting it here would
  // block, since the click is what causes it.
  const opened = context.waitForEvent('page');
  await dashboard.card(testCardTitle(4)).click();
  await opened;
  // The page event can arrive before the request has been recorded, so the list is polled.
  await expect.poll(() => requested).toContain(TEST_LINK_URL);
  // The app's own page stayed where it was while the link opened elsewhere.
  expect(await app.currentRouteName()).toBe(ROUTES.dashboard);
});

test('the drawer shows its header and entries in order, and an entry closes it before opening its module', async ({
  app,
  page,
}) => {
  await dashboard.openDrawer();
  const drawer = dashboard.drawer();
  await expect(dashboard.drawerTitle()).toHaveText(TEST_DRAWER.title);
  await expect(dashboard.drawerTitle()).toHaveCSS('color', rgb(TEST_DRAWER.titleColour));
  await expect(dashboard.drawerQuote()).toHaveText(TEST_DRAWER.quote);
  await expect(dashboard.drawerQuote()).toHaveCSS('color', rgb(TEST_DRAWER.quoteColour));
  await expect(drawer).toHaveCSS('background-color', rgb(TEST_DRAWER.background));
  // The entries in the drawer's own order (not the module list's), then the fixed "About".
  expect(await dashboard.drawerItems()).toEqual([
    ...TEST_DRAWER_ENTRIES.map((name) => (name === null ? '---' : TEST_MODULES[name].title)),
    '---',
    'About',
  ]);
  // Entry colours come from the configuration as ARGB numbers, so they pass through `rgb` before
  // the comparison.
  await expect(dashboard.drawerEntry(PDF_TITLE)).toHaveCSS('color', rgb(TEST_DRAWER.entryColour));
  // "About" stays at the bottom of the drawer.
  const about = await dashboard.boxOf(dashboard.drawerEntry('About'));
  const panel = await dashboard.boxOf(drawer);
  expect(about.y + about.height).toBeCloseTo(panel.y + panel.height, 0);
  // An entry stretched over all the remaining height would also end at the panel's bottom; the
  // limit on its height rules that out.
  expect(about.height).toBeLessThan(80);

  await dashboard.drawerEntry(PDF_TITLE).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.pdfReader);
  // The drawer counts as a sheet route, so an empty list means it was closed and not merely
  // covered by the module.
  await expect(dashboard.sheetRoutes()).toHaveCount(0);
  // The drawer is gone from the stack: back leads straight to the cards.
  await page.goBack();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  await expect(dashboard.drawer()).toHaveCount(0);
});

test('"About" in the drawer shows the about screen with its texts, its two addresses and a way back', async ({
  app,
  context,
  page,
}) => {
  await dashboard.openDrawer();
  await dashboard.drawerEntry('About').click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.about);
  await expect(dashboard.sheetRoutes()).toHaveCount(0);
  // Lookups go through the top route because the dashboard beneath stays in the document, and its
  // header could match the same button names.
  const about = dashboard.topRoute();
  await expect(about.getByText(`VERSION ${TEST_BUILDER_VERSION} / ${TEST_APP_VERSION}`, { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: TEST_APP_NAME })).toBeVisible();
  await expect(about.getByText(TEST_ABOUT.publisher, { exact: true })).toBeVisible();
  // The store button opens the store page in a new browsing context (its request is refused),
  // the contact button hands the mail address to the platform; the about screen stays.
  const requested: string[] = [];
  await context.route(`${TEST_ABOUT.storePageUrl}**`, (route) => {
    requested.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  const opened = context.waitForEvent('page');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await opened;
  // Exactly one request, to the exact address: a second one or an added query string would fail
  // here.
  await expect.poll(() => requested).toEqual([TEST_ABOUT.storePageUrl]);
  // The mail link shows up as a request with a `mailto:` address. As with the new page, the wait
  // has to be in place before the click.
  const mail = page.waitForEvent('request', (request) => request.url().startsWith('mailto:'));
  await about.getByRole('button', { name: 'Contact Developer' }).click();
  expect((await mail).url()).toBe(TEST_ABOUT.contactUrl);
  expect(await app.currentRouteName()).toBe(ROUTES.about);
  // The about text keeps its line breaks.
  const text = about.locator('[data-about-text]');
  // `innerText` follows the rendering, so line breaks that collapse into spaces on screen would
  // make the strings differ.
  expect(await text.innerText()).toBe(TEST_ABOUT.aboutLines.join('\n'));
  // Height divided by line height gives the number of rows drawn: 96 px at 24 px a line is 4. A
  // line that wraps adds a row and fails the check even though the text is right. The line height
  // has to compute to a pixel length, as `normal` would give NaN.
  const lines = await text.evaluate(
    (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
  );
  expect(Math.round(lines)).toBe(TEST_ABOUT.aboutLines.length);
  // Its own bar has neither search nor about.
  await expect(about.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
  await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  await about.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
});

test('the about screen shares the free height among its gaps and scrolls a long text', async ({ app, page }) => {
  await dashboard.openDrawer();
  await dashboard.drawerEntry('About').click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.about);
  const about = dashboard.topRoute();
  const scroller = about.locator('[data-about-scroll]');
  const contact = about.getByRole('button', { name: 'Contact Developer' });
  // Tall screen: the contact button sits near the bottom, nothing scrolls.
  const scroll = await dashboard.boxOf(scroller);
  const button = await dashboard.boxOf(contact);
  // The distance from the button's bottom edge to the end of the scroll area. It holds only while
  // the starting viewport is taller than the content.
  expect(scroll.y + scroll.height - (button.y + button.height)).toBeCloseTo(30, 0);
  expect(await scroller.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  // Short screen: the content is taller than the view and scrolls to the contact button.
  await page.setViewportSize({ width: 412, height: 420 });
  // The layout follows the resize with a delay, so the overflow is polled before anything is
  // scrolled.
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toBeInViewport();
});

test('typing a keyword of the PDF reader finds it alone, and tapping the result opens it', async ({ app }) => {
  await dashboard.openSearch();
  // This keyword has to belong to the PDF reader alone, or the count of one result below fails.
  await dashboard.typeQuery(TEST_MODULES.pdfReader.searchKeywords[0]);
  await expect(dashboard.result(PDF_TITLE)).toBeVisible();
  // Counted only after the expected result is visible, so an empty list that is still filling
  // isn't judged.
  await expect(dashboard.results().getByRole('button')).toHaveCount(1);
  await expect(dashboard.grid()).toBeHidden();
  await dashboard.result(PDF_TITLE).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.pdfReader);
});

test('a query without a match says so', async () => {
  await dashboard.openSearch();
  // Has to stay a text that matches no module of the test configuration.
  await dashboard.typeQuery('zzzzqq');
  await expect(dashboard.results().getByText('No matches found', { exact: true })).toBeVisible();
});

test('closing the search restores the cards, with the back arrow or the search icon', async ({ app }) => {
  await dashboard.openSearch();
  await dashboard.typeQuery(TEST_MODULES.pdfReader.searchKeywords[0]);
  await expect(dashboard.result(PDF_TITLE)).toBeVisible();
  await dashboard.closeSearchWithBackArrow();
  await expect(dashboard.results()).toHaveCount(0);
  await expect(dashboard.card(testCardTitle(1))).toBeVisible();
  // Closing also empties the field, so the next search doesn't start from the old text.
  await expect(dashboard.searchInput()).toHaveValue('');
  await expect(dashboard.searchInput()).not.toBeFocused();

  // The search icon sends the text, then the close resets the results.
  await dashboard.openSearch();
  // The second keyword this time, which shows that a module is found by more than the first of its
  // list. The audio player therefore needs at least two.
  await dashboard.typeQuery(TEST_MODULES.audioPlayer.searchKeywords[1]);
  await expect(dashboard.result(AUDIO_TITLE)).toBeVisible();
  await dashboard.submitAndCloseSearch();
  await expect(dashboard.results()).toHaveCount(0);
  await expect(dashboard.card(testCardTitle(3))).toBeVisible();
  await expect(dashboard.searchInput()).toHaveValue('');
  expect(await app.currentRouteName()).toBe(ROUTES.dashboard);
});

test('the first back press closes an open search and stays on the dashboard', async ({ app, page }) => {
  await dashboard.openSearch();
  await dashboard.typeQuery(TEST_MODULES.pdfReader.searchKeywords[0]);
  await expect(dashboard.result(PDF_TITLE)).toBeVisible();
  // The open search uses up this back step. If it didn't, the browser would leave the dashboard,
  // and the route check at the end would fail.
  await page.goBack();
  await expect(dashboard.results()).toHaveCount(0);
  await expect(dashboard.searchInput()).toHaveValue('');
  await expect(dashboard.card(testCardTitle(1))).toBeVisible();
  expect(await app.currentRouteName()).toBe(ROUTES.dashboard);
});

