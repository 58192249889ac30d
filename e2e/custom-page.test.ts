/*
 * Follows links, forms and back steps in a custom page, which the app shows in an iframe, and
 * checks where each one leads: in place, to a new screen, to another module or out to the
 * platform. The shared setup opens the page from the dashboard, so a test starts with the main
 * page loaded. The driver notes page requests and opened addresses. Tests read these beside the
 * route name to tell a page that stayed from one that was loaded again.
 */
import { test as appTest, expect, ROUTES } from './helpers/app';
import { CustomPageDriver, ERROR_TITLE, GUIDE_TITLE, PAGE_TITLE } from './helpers/customPage';

const test = appTest.extend<{ pages: CustomPageDriver }>({
  pages: async ({ page }, use) => {
    // The driver is installed before the app opens, since the setup below asks for `pages` and
    // opens the app only in its body.
    const pages = new CustomPageDriver(page);
    await pages.install();
    await use(pages);
  },
});

test.beforeEach(async ({ app, pages }) => {
  await app.open();
  await pages.openFromDashboard();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.customPage);
  await expect(pages.heading()).toHaveText(PAGE_TITLE);
});

test('the card shows the page among the assets, with its picture and style', async ({ pages }) => {
  const hero = pages.frame().locator('img.hero');
  await expect(hero).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; only a width above zero shows that
  // it was decoded.
  expect(await hero.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Sets ignore repeats and order, so this says which pages were asked for and not how often.
  expect(new Set(pages.pageRequests)).toEqual(new Set(['/downloaded_assets/custompage_1666887644_840c9539b6/index.html']));
});

test('a deep link opens the PDF module over the page', async ({ app, page, pages }) => {
  await pages.link('Read the history of the chants').click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.pdfReader);
  // The main page's route stays in the document below the reader, so back can show it without
  // loading it again.
  await expect(page.locator(`[data-route="${ROUTES.customPage}"]`)).toHaveCount(1);
  // The page below did not move.
  await expect(page.locator(`[data-route="${ROUTES.customPage}"] iframe`).contentFrame().locator('h1')).toHaveText(PAGE_TITLE);
});

test('a sub-page link opens a new custom page screen; back closes it', async ({ app, page, pages }) => {
  await pages.link('The chanting guide on a page of its own').click();
  await expect.poll(() => app.currentRouteName()).toBe('');
  // The dashboard, the main page and the new screen on top of them.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(3);
  await expect(pages.heading()).toHaveText(GUIDE_TITLE);
  // getByText does not look into iframes, so this title belongs to the screen around the page,
  // while the heading checked above is the sub-page's own.
  await expect(pages.topRoute().getByText(PAGE_TITLE, { exact: true })).toBeVisible();

  // The new screen has no history of its own: back closes it and the main page is as it was.
  await pages.backButton().click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.customPage);
  await expect(pages.heading()).toHaveText(PAGE_TITLE);
});

test('a missing sub-page opens a screen with the error page', async ({ app, pages }) => {
  await pages.link('Notes from the last retreat').click();
  await expect.poll(() => app.currentRouteName()).toBe('');
  await expect(pages.heading()).toHaveText(ERROR_TITLE);
  await pages.backButton().click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.customPage);
});

test('a missing page in place shows the error page, and back skips the failed page', async ({ app, page, pages }) => {
  await pages.link('An old page').click();
  await expect(pages.heading()).toHaveText(ERROR_TITLE);
  // The route is still the main module's, so the error page took the frame's place and opened no
  // screen, unlike the missing sub-page above.
  expect(await app.currentRouteName()).toBe(ROUTES.customPage);
  // A pull reloads the error page itself: the way to try again is back.
  await expect(pages.frame().locator('p')).toHaveText(/go back and try again/);
  await page.goBack();
  await expect(pages.heading()).toHaveText(PAGE_TITLE);
  expect(await app.currentRouteName()).toBe(ROUTES.customPage);
});

test('when the error page itself cannot be loaded, the page stays and nothing loads again and again', async ({ page, pages }) => {
  const errorPage = '/assets/corvane_sys_quillet_error_page.html';
  // From here on the error page is missing as well, so loading it in answer to the first failure
  // fails in turn.
  pages.removed.add(errorPage);
  await pages.link('An old page').click();
  await expect.poll(() => pages.pageRequests.filter((p) => p === errorPage).length).toBe(1);
  // The poll above ends at the first request. A loop would ask again within this wait, and the
  // count after it would no longer be 1.
  await page.waitForTimeout(500);
  expect(pages.pageRequests.filter((p) => p === errorPage)).toHaveLength(1);
  await expect(pages.heading()).toHaveText(PAGE_TITLE);
});

test('an outside link leaves the page in place and goes to the platform', async ({ app, pages }) => {
  await pages.link('Read the suttas online').click();
  await expect.poll(() => pages.openedUrls()).toEqual(['https://www.accesstoinsight.org/']);
  await expect(pages.heading()).toHaveText(PAGE_TITLE);
  expect(await app.currentRouteName()).toBe(ROUTES.customPage);
  // The address went to the platform and was not also loaded by the page.
  expect(app.outsideRequests.filter((url) => url.includes('accesstoinsight'))).toEqual([]);
});

test('back walks the page history before it leaves the module', async ({ app, page, pages }) => {
  const before = await pages.historyLength();
  await pages.link('A short guide to chanting').click();
  await expect(pages.heading()).toHaveText(GUIDE_TITLE);
  await pages.link('Back to About Osvandel App').click();
  await expect(pages.heading()).toHaveText(PAGE_TITLE);
  await pages.link('A short guide to chanting').click();
  await expect(pages.heading()).toHaveText(GUIDE_TITLE);
  // Pages in the web view add nothing to the browser's history.
  expect(await pages.historyLength()).toBe(before);

  // History: index, guide, index, guide. The app bar's back and the browser's back both walk it.
  await pages.backButton().click();
  await expect(pages.heading()).toHaveText(PAGE_TITLE);
  // From guide, index, guide, index counted backwards, this is the second step: it has to land on
  // the earlier guide and not leave the module.
  await page.goBack();
  await expect(pages.heading()).toHaveText(GUIDE_TITLE);
  await pages.backButton().click();
  await expect(pages.heading()).toHaveText(PAGE_TITLE);
  expect(await app.currentRouteName()).toBe(ROUTES.customPage);

  // The first entry is reached and nothing is left to walk, so this step closes the module.
  await pages.backButton().click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
});

test('pulling the page down reloads the page that is shown', async ({ pages }) => {
  await pages.link('A short guide to chanting').click();
  await expect(pages.heading()).toHaveText(GUIDE_TITLE);
  // Remembers how many requests there were, so that the slices below hold only those made after
  // the pull.
  const requests = pages.pageRequests.length;
  await pages.pullDown(90);
  await expect(pages.topRoute().locator('[data-refresh-indicator]')).toHaveCount(0);
  await expect.poll(() => pages.pageRequests.slice(requests)).toContain('/downloaded_assets/custompage_1666887644_840c9539b6/chanting-guide.html');
  // A reload that began again at the module's start page would ask for index.html.
  expect(pages.pageRequests.slice(requests)).not.toContain('/downloaded_assets/custompage_1666887644_840c9539b6/index.html');
  await expect(pages.heading()).toHaveText(GUIDE_TITLE);
});

/**
 * Four ways out of a page besides plain links: a form to a page beside it, a form to an outside
 * site, and window.open with an outside address and with a deep link.
 */
const FORMS_PAGE = `<!DOCTYPE html><html><body>
  <h1>Forms</h1>
  <form action="chanting-guide.html"><input name="q" value="metta"><button>Search here</button></form>
  <form action="https://www.accesstoinsight.org/search"><input name="q" value="metta sutta"><button>Search online</button></form>
  <button onclick="window.open('https://www.accesstoinsight.org/', '_blank')">Open the site</button>
  <button onclick="window.open('quilletV3://pdfreader_1666888157_39d15158ad')">Open the book</button>
</body></html>`;

test('forms and window.open of a page are put to the same link policy', async ({ app, pages }) => {
  // Has to come before the link is followed, as it replaces what the guide's path answers.
  await pages.servePage('/downloaded_assets/custompage_1666887644_840c9539b6/chanting-guide.html', FORMS_PAGE);
  await pages.link('A short guide to chanting').click();
  await expect(pages.heading()).toHaveText('Forms');

  await pages.frame().getByRole('button', { name: 'Search online' }).click();
  await pages.frame().getByRole('button', { name: 'Open the site' }).click();
  // Both addresses must arrive in the order of the clicks. The form's field is added as a query,
  // with the space of `metta sutta` written as a plus sign.
  await expect
    .poll(() => pages.openedUrls())
    .toEqual(['https://www.accesstoinsight.org/search?q=metta+sutta', 'https://www.accesstoinsight.org/']);
  await expect(pages.heading()).toHaveText('Forms');

  // A form to a page of the app loads it in place, with its query.
  await pages.frame().getByRole('button', { name: 'Search here' }).click();
  // The form asks for the guide's path with `?q=metta`. The replaced page was set for the path
  // without a query, so the usual guide appears here and tells the two apart.
  await expect(pages.heading()).toHaveText(GUIDE_TITLE);
  await pages.backButton().click();
  await expect(pages.heading()).toHaveText('Forms');

  // The same kind of address as the deep link tested above, opened by script: it must reach the
  // PDF module and not the list of opened addresses.
  await pages.frame().getByRole('button', { name: 'Open the book' }).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.pdfReader);
});
