import { test as appTest, expect, ROUTES } from './helpers/app';
import { CustomPageDriver, ERROR_TITLE } from './helpers/customPage';

const test = appTest.extend<{ pages: CustomPageDriver; pageErrors: string[] }>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  pages: async ({ page }, use) => {
    const pages = new CustomPageDriver(page);
    await pages.install();
    await pages.serveFixturePages();
    await use(pages);
  },
});

test.beforeEach(async ({ app, pages }) => {
  await pages.openTestApp('page-links');
  await pages.openFromDashboard();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.customPage);
  await expect(pages.heading()).toHaveText('Links');
});

// Each link (and scripted move) of the fixture page (e2e/fixtures/page/links.html) by its text: none
// may show anything but the built-in error page in place, and nothing of the page may reach the app.
for (const [link, what] of [
  ['climb', '"../../index.html" climbs to the app'],
  ['encoded slashes', 'encoded slashes climb out'],
  ['encoded dots', 'encoded dots climb out'],
  ['mixed case', 'encoded dots and slashes in mixed case climb out'],
  ['backslashes', 'backslashes climb out'],
  ['encoded backslashes', 'encoded backslashes climb out'],
  ['encoded twice', 'slashes encoded twice climb out'],
  ['another folder', 'a page of another folder is outside the page'],
  ['missing page', 'a missing page answered with the app itself'],
  ['script', 'a "javascript:" link'],
  ['capitals script', 'a "JavaScript:" link after a space'],
  ['data page', 'a "data:" page'],
  ['blob page', 'a "blob:" page'],
  ['scripted climb', "a page's script climbing out"],
  ['scripted blob page', "a page's script going to a \"blob:\" page"],
] as const) {
  test(`${what} shows the error page; back returns and outside links still leave`, async ({ app, page, pages, pageErrors }) => {
    const title = await page.title();
    await (link.startsWith('scripted') ? pages.frame().getByRole('button', { name: link }) : pages.link(link)).click();
    await expect(pages.heading()).toHaveText(ERROR_TITLE);
    // The app did not start inside its own web view, nor did a page's script run beside it.
    await expect(pages.frame().locator('#root')).toHaveCount(0);
    expect(await page.title()).toBe(title);
    expect(await app.currentRouteName()).toBe(ROUTES.customPage);

    await pages.backButton().click();
    await expect(pages.heading()).toHaveText('Links');
    await pages.link('outside').click();
    await expect.poll(() => pages.openedUrls()).toEqual(['https://www.accesstoinsight.org/']);
    await expect(pages.heading()).toHaveText('Links');
    // A page inside the folder still loads in place.
    await pages.link('next').click();
    await expect(pages.heading()).toHaveText('Next page');
    expect(pageErrors).toEqual([]);
  });
}
