/*
 * Checks the time between the first paint of the drawn dashboard and the moment the app takes the
 * page over. Most tests hold the scripts back with `openDrawnDashboard`, act on the bare markup,
 * then call `release` and wait for the app. `data-mounted` on `#root` marks the takeover,
 * `routesOnStack` shows what was opened, and the browser's resource timings show in which order
 * files were asked for. A tap made early has to be carried out exactly once, and pictures, fonts
 * and services must not get ahead of it.
 */
import type { Page } from '@playwright/test';
import { expect, ROUTES, test } from './helpers/app';
import { CUSTOM_PAGE_TITLE, PDF_MODULE_TITLE } from '../src/generated/content';
import { skipLaunchNotice } from './helpers/services';

const CUSTOM_PAGE_CARD = CUSTOM_PAGE_TITLE;
const PDF_CARD = PDF_MODULE_TITLE;

/**
 * Opens the app on a phone-like CPU (4x slower) with its scripts held back until `release` is
 * called, so the drawn dashboard stands on screen without the app behind it. Resolves once the
 * page has painted.
 */
async function openDrawnDashboard(page: Page): Promise<{ release: () => void }> {
  await skipLaunchNotice(page);
  // CPU throttling goes through the DevTools protocol, so these tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The promise runs its callback at once, so `release` is set before the function returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Has to be registered before the navigation, or the first scripts would slip through. All held
  // requests wait on one promise, and once it is resolved later scripts pass without delay.
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // Returns as soon as the response starts. Waiting for the load event, the default, would hang on
  // the scripts held back above.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  return { release };
}

function card(page: Page, title: string) {
  // The name matches as a part of the button's accessible name, so a card with further text is
  // found too.
  return page.getByRole('button', { name: title });
}

function routesOnStack(page: Page): Promise<string[]> {
  // Document order, which runs from the bottom of the stack to the top: a module opened from the
  // cards comes second.
  return page.evaluate(() => [...document.querySelectorAll('[data-route-kind]')].map((r) => r.getAttribute('data-route') ?? ''));
}

/**
 * Each entry has to tap the custom page's card first, because the loop below expects that route
 * whatever is tapped afterwards.
 */
const EARLY_TAPS: { name: string; tap: (page: Page) => Promise<void> }[] = [
  { name: 'a tap', tap: (page) => card(page, CUSTOM_PAGE_CARD).click() },
  {
    name: 'Enter on the focused card',
    // No pointer is involved here, so keeping the early activation can't depend on pointer events
    // alone.
    tap: async (page) => {
      await card(page, CUSTOM_PAGE_CARD).focus();
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'a tap, then a tap on another card and a second tap on the first',
    // The first tap wins: neither the PDF reader nor a second custom page may end up on the stack.
    tap: async (page) => {
      await card(page, CUSTOM_PAGE_CARD).click();
      await card(page, PDF_CARD).click();
      await card(page, CUSTOM_PAGE_CARD).click();
    },
  },
];

for (const { name, tap } of EARLY_TAPS) {
  test(`${name} on the drawn dashboard at first paint opens the first tapped module once the app has taken over`, async ({
    app,
    page,
  }) => {
    const { release } = await openDrawnDashboard(page);
    await tap(page);
    // Nothing answered yet: the app has not taken the page over.
    await expect(page.locator('#root')).not.toHaveAttribute('data-mounted');
    // A single read is enough, as no script can arrive to change the stack before `release`.
    expect(await routesOnStack(page)).toEqual([ROUTES.dashboard]);

    release();
    await expect(page.locator('#root')).toHaveAttribute('data-mounted', 'hydrated');
    // The CPU is still slowed and the module's code is fetched only now, hence the long timeout.
    await expect.poll(() => app.currentRouteName(), { timeout: 15_000 }).toBe(ROUTES.customPage);
    await expect(page.locator(`[data-route="${ROUTES.customPage}"] iframe`).contentFrame().locator('h1')).toBeVisible();
    // Carried out once, and nothing else after it.
    await page.waitForTimeout(500);
    expect(await routesOnStack(page)).toEqual([ROUTES.dashboard, ROUTES.customPage]);
    await page.goBack();
    await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
    // Leaves time for a tap that was still kept to open the module again after the return.
    await page.waitForTimeout(300);
    expect(await routesOnStack(page)).toEqual([ROUTES.dashboard]);
  });
}

test('on a slow phone (4x CPU, 150 ms round trip, 1.6 Mbps), a tap at first paint opens its module', async ({ app, page }) => {
  await skipLaunchNotice(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  // Throughput is in bytes per second, so the bits are divided by 8: 1.6 Mbps becomes about
  // 209,715 and 750 kbps becomes 96,000. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  // No script is held back here, so the tap may land before or after the takeover; the module has
  // to open either way.
  await card(page, CUSTOM_PAGE_CARD).click();
  await expect.poll(() => app.currentRouteName(), { timeout: 20_000 }).toBe(ROUTES.customPage);
  expect(await routesOnStack(page)).toEqual([ROUTES.dashboard, ROUTES.customPage]);
});

/** When each drawn card picture and each font file was asked for, ms after the page's start (undefined: not yet). */
function laterResources(page: Page): Promise<{ pictures: (number | undefined)[]; fonts: number[]; chunk?: number }> {
  return page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // Timing entries are named by absolute address, so the argument has to be absolute too. An
    // address not yet requested gives undefined.
    const startOf = (url: string) => entries.find((e) => e.name === url)?.startTime;
    // A picture without any source yet counts as not asked for. `currentSrc` comes first because
    // it names the candidate the browser chose; `src` stands in while that is still empty.
    const pictures = [...document.querySelectorAll<HTMLImageElement>('#root [data-dashboard-tile] img')].map((img) =>
      img.currentSrc || img.getAttribute('src') ? startOf(img.currentSrc || img.src) : undefined,
    );
    const fonts = entries.filter((e) => /\.woff2$/.test(e.name)).map((e) => e.startTime);
    // The end of the response, not its start: the moment the module's code had fully arrived.
    const chunk = entries.find((e) => /\/CustomPageScreen-[^/]+\.js$/.test(e.name))?.responseEnd;
    return { pictures, fonts, ...(chunk !== undefined ? { chunk } : {}) };
  });
}

test('the drawn dashboard asks for its first picture with the page, and for the other pictures and the fonts once the script has run', async ({
  page,
}) => {
  const { release } = await openDrawnDashboard(page);
  // Gives requests that shouldn't happen the time to show up before the timings are read.
  await page.waitForTimeout(300);
  const held = await laterResources(page);
  // With a single picture the check on the remaining ones would compare two empty lists and prove
  // nothing.
  expect(held.pictures.length).toBeGreaterThan(1);
  expect(held.pictures[0]).toBeDefined();
  expect(held.pictures.slice(1)).toEqual(held.pictures.slice(1).map(() => undefined));
  expect(held.fonts).toEqual([]);

  release();
  await expect(page.locator('#root')).toHaveAttribute('data-mounted', 'hydrated');
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('#root [data-dashboard-tile] img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await expect.poll(async () => (await laterResources(page)).fonts.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.fonts.check('700 16px Lato'))).toBe(true);
});

test('a tap kept at first paint has its module’s code asked for before the other pictures and the fonts', async ({ app, page }) => {
  const { release } = await openDrawnDashboard(page);
  await card(page, CUSTOM_PAGE_CARD).click();
  release();
  await expect.poll(() => app.currentRouteName(), { timeout: 15_000 }).toBe(ROUTES.customPage);
  // Once a font has been asked for, the later loading has begun and its start times can be
  // compared.
  await expect.poll(async () => (await laterResources(page)).fonts.length).toBeGreaterThan(0);
  const { pictures, fonts, chunk } = await laterResources(page);
  expect(chunk).toBeDefined();
  // The first picture is left out because it is requested with the page itself. If the code
  // arrived at 1800 ms, a font asked for at 1750 ms fails, and so does a picture not yet asked
  // for, whose time is undefined.
  for (const at of [...pictures.slice(1), ...fonts]) expect(at).toBeGreaterThanOrEqual(chunk!);
});

test('a tap after the app has taken over is its own, and nothing is kept for later', async ({ app, page }) => {
  await skipLaunchNotice(page);
  await app.open();
  await card(page, CUSTOM_PAGE_CARD).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.customPage);
  // The global that holds an early tap has to be empty, or the module could be opened a second
  // time.
  expect(await page.evaluate(() => (window as { __earlyTap?: string }).__earlyTap)).toBeUndefined();
  await page.waitForTimeout(300);
  expect(await routesOnStack(page)).toEqual([ROUTES.dashboard, ROUTES.customPage]);
});

test('the services and their code come only once the dashboard answers taps', async ({ app, page }) => {
  // Runs before the page's own scripts, when `#root` doesn't exist yet, so the observer watches
  // the whole document.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.getElementById('root')?.hasAttribute('data-mounted')) return;
      // `performance.now()` and the `startTime` of resource entries count from the same origin, so
      // the two can be compared directly.
      (window as { mountedAt?: number }).mountedAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-mounted'] });
  });
  await app.open();
  // The crash-report client, analytics, push, the rate prompt and the settings-server ping.
  const later = /\/assets\/(sentry|analytics|push|ratePrompt|ping)-[^/]+\.js$/;
  // Waits for at least as many files as the pattern has names. Without this, the list of early
  // files could be empty only because nothing had loaded yet.
  await expect
    .poll(() => page.evaluate((source) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).length, later.source))
    .toBeGreaterThanOrEqual(5);
  const early = await page.evaluate((source) => {
    // If the takeover was never recorded, infinity makes every matching file count as early, so
    // the test fails instead of passing unnoticed.
    const mountedAt = (window as { mountedAt?: number }).mountedAt ?? Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType('resource')
      .filter((e) => new RegExp(source).test(e.name) && e.startTime < mountedAt)
      .map((e) => e.name);
  }, later.source);
  expect(early).toEqual([]);
});
