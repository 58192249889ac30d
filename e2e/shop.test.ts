/*
 * Checks the product page from search to cart, gallery and back, against a storefront that the
 * test controls. The extended fixture installs a ShopDriver on the page before the test body runs;
 * tests change its products, recommendations, image sizes or its down and hold switches, then open
 * the app and reach the product through the search. What the page shows is compared with that
 * data, and the driver's list of requests tells what was really asked of the storefront. Switches
 * for failure have to be set before the product is read, and are turned back to test recovery.
 */
import { test as appTest, expect } from './helpers/app';
import {
  imageUrl,
  INCENSE_ID,
  MALA,
  PRODUCT_ID,
  PRODUCT_TITLE,
  SHOP_TOKEN,
  ShopDriver,
  STOREFRONT_TIMEOUT_MS,
  storefrontProduct,
} from './helpers/shop';

const test = appTest.extend<{ shop: ShopDriver }>({
  shop: async ({ page }, use) => {
    const shop = new ShopDriver(page);
    // Installed before the test gets the driver, so nothing the app asks for on opening can slip
    // past it.
    await shop.install();
    await use(shop);
  },
});

test('the search opens the product page, read from the storefront with the token', async ({ app, shop, page }) => {
  await shop.openApp();
  await shop.openProductThroughSearch('prayer beads');
  await expect(shop.content().locator('[data-product-title]')).toHaveText(PRODUCT_TITLE);
  await expect(shop.content().locator('[data-product-collection]')).toHaveText('Prayer Beads');
  // The page is unnamed on the stack and framed with the result's title and a back button.
  expect(await app.currentRouteName()).toBe('');
  // Routes lie in the document in stack order, so the last one is the page on top.
  const top = page.locator('[data-route-kind]').last();
  await expect(top.getByRole('heading', { name: PRODUCT_TITLE }).first()).toBeVisible();
  await expect(top.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  const byId = shop.requests.filter((r) => r.operationName === 'ReadProductById');
  // An exact comparison: a further variable or a different token in the first read would fail it.
  expect(byId[0]).toEqual({ operationName: 'ReadProductById', variables: { productId: PRODUCT_ID }, token: SHOP_TOKEN });
  expect(shop.requests.some((r) => r.operationName === 'ReadProductRecommendations')).toBe(true);
});

test('the product page shows its frame from its first frame on, not a blank screen while its code loads', async ({ shop, page }) => {
  await shop.openApp();
  await shop.dashboard.openSearch();
  await shop.dashboard.typeQuery('mala');
  // Each frame from the push on: whether the new top route shows its app bar.
  const frames = page.evaluate(
    () =>
      new Promise<boolean[]>((resolve) => {
        const seen: boolean[] = [];
        // Counted before the tap, so a larger count in a later frame means that the product route
        // has been pushed.
        const before = document.querySelectorAll('[data-route-kind]').length;
        const tick = () => {
          const routes = document.querySelectorAll('[data-route-kind]');
          // Frames before the push are not recorded; the first entry therefore belongs to the
          // first frame that has the new route. A bar that came two frames late would give false,
          // false, true.
          if (routes.length > before) seen.push(routes[routes.length - 1]!.querySelector('header') !== null);
          // Stops at the first frame with an app bar, or after 301 frames without one, so a bar
          // that never comes ends in a failed check and not in an endless loop.
          if (seen.includes(true) || seen.length > 300) resolve(seen);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  // The sampling promise is awaited only after this tap. Awaited earlier it would never resolve,
  // because no route is pushed until the result is tapped.
  await shop.dashboard.result(PRODUCT_TITLE).click();
  expect((await frames)[0]).toBe(true);
  await expect(shop.content().locator('[data-product-title]')).toHaveText(PRODUCT_TITLE);
});

test('options choose the variant: availability, button, price and image follow; stock bounds the cart', async ({ app, shop, page }) => {
  await app.keepEveryCrashReport();
  await shop.openApp();
  await shop.openProductThroughSearch();

  // Nothing chosen: the first variant's amounts, no variant yet.
  await expect(shop.availability()).toHaveText('Select product option');
  await expect(shop.addToCart()).toHaveText('SELECT PRODUCT OPTION');
  await expect(shop.addToCart()).toBeDisabled();
  expect(await shop.priceTexts()).toEqual({ compareAt: '€25.0', price: '€20.0' });
  expect(await shop.shownImage()).toBe(imageUrl('sandal'));

  // The second option first: the title still reads in option order.
  await shop.chip('Wood', 'Rosewood').click();
  await expect(shop.availability()).toHaveText('Select product option');
  // Completes "S / Rosewood", a variant without stock. Its image and price show all the same; only
  // the purchase is barred.
  await shop.chip('Size', 'S').click();
  await expect(shop.availability()).toHaveText('Not In Stock');
  await expect(shop.addToCart()).toHaveText('NOT IN STOCK');
  await expect(shop.addToCart()).toBeDisabled();
  // This variant has no compare-at price, so the €25.0 shown before must go and not linger beside
  // the new price.
  expect(await shop.priceTexts()).toEqual({ compareAt: null, price: '€22.0' });
  // Polled because the carousel may still be moving, whereas the prices are read once, after the
  // new availability has appeared.
  await expect.poll(() => shop.shownImage()).toBe(imageUrl('rose'));
  await expect(shop.chip('Wood', 'Rosewood')).toHaveAttribute('aria-pressed', 'true');

  // Another value of a chosen option replaces it.
  await shop.chip('Wood', 'Sandalwood').click();
  await expect(shop.availability()).toHaveText('In Stock');
  await expect(shop.chip('Wood', 'Rosewood')).toHaveAttribute('aria-pressed', 'false');
  await expect(shop.addToCart()).toHaveText('ADD TO CART');
  expect(await shop.priceTexts()).toEqual({ compareAt: '€25.0', price: '€20.0' });
  await expect.poll(() => shop.shownImage()).toBe(imageUrl('sandal'));

  // Two in stock: two additions succeed, each confirmed.
  await shop.addToCart().click();
  await expect(shop.snackBar()).toBeVisible();
  await expect(shop.snackBar()).toBeInViewport();
  // A downward swipe dismisses it.
  const box = (await shop.snackBar().boundingBox())!;
  // Drags from the middle of the bar 60 pixels down in four moves of 15 each, so the page sees a
  // movement under a pressed button and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 4 });
  await page.mouse.up();
  await expect(shop.snackBar()).toBeHidden();
  // Brings the cart to 2, the whole stock of this variant; the next addition would make 3.
  await shop.addToCart().click();
  await expect(shop.snackBar()).toBeVisible();

  // The third, while "Added to cart" still shows, is beyond the stock: the same snack bar says
  // so in the storefront's words, and the failure still goes to the crash reports.
  await shop.addToCart().click();
  const refused = 'The desired quantity 3 is not available. Max is 2';
  await expect(shop.snackBar(refused)).toBeVisible();
  // The confirmation has to give way to the refusal. Together with the count of one below, this
  // shows that the bar is replaced, not stacked.
  await expect(shop.snackBar()).toBeHidden();
  await expect(page.locator('[data-snack-bar]')).toHaveCount(1);
  // Searched as text, since it does not matter in which field of the event the storefront's
  // message travels.
  await expect.poll(() => app.events().map((e) => JSON.stringify(e)).find((e) => e.includes(refused))).toBeTruthy();
  // Nobody swipes this time: the bar has to leave by itself within six seconds.
  await expect(shop.snackBar(refused)).toBeHidden({ timeout: 6000 });
  await expect(shop.availability()).toHaveText('In Stock');
  // Every addition re-read the product.
  expect(shop.requests.filter((r) => r.operationName === 'ReadProductById')).toHaveLength(4);
});

test('the carousel moves only when the chosen image changes; thumbnails and the gallery', async ({ app, shop, page }) => {
  const pageErrors: string[] = [];
  // Attached before the app opens, so errors of the whole run are collected for the empty check at
  // the end.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await shop.recordHeroFlights();
  await shop.openApp();
  await shop.openProductThroughSearch();
  await shop.chip('Size', 'S').click();
  await shop.chip('Wood', 'Sandalwood').click();
  await expect.poll(() => shop.shownImage()).toBe(imageUrl('sandal'));

  // Moves the carousel by hand, away from the image of the chosen variant. Only from here can a
  // carousel that stays be told from one that jumps back to "sandal".
  await shop.thumbnail(2).click();
  await expect.poll(() => shop.shownImage()).toBe(imageUrl('detail'));
  // "M / Sandalwood" has the same image as "S / Sandalwood": the carousel stays.
  await shop.chip('Size', 'M').click();
  await expect(shop.availability()).toHaveText('In Stock');
  // There is no change to wait for, so give a wrong move time to happen before reading the image
  // once.
  await page.waitForTimeout(300);
  expect(await shop.shownImage()).toBe(imageUrl('detail'));
  // Options that match no variant exactly leave it too... and a new address moves it at once.
  await shop.chip('Wood', 'Rosewood').click();
  await expect.poll(() => shop.shownImage()).toBe(imageUrl('rose'));

  // The gallery opens at the image in view.
  await shop.content().locator('.swiper-slide-active [data-carousel-image] img').click();
  await expect(shop.gallery()).toBeVisible();
  const active = shop.gallery().locator('.swiper-slide-active img');
  // The variant's image was brought into view by the choice of Rosewood, not by a thumbnail, and
  // the gallery has to follow that too.
  await expect(active).toHaveAttribute('src', imageUrl('rose'));
  await expect(active).toHaveCSS('opacity', '1');

  // A double tap zooms in to the largest scale: twice the covering scale of an 800 x 400 image.
  const view = page.viewportSize()!;
  // The zoom is relative to the image as first drawn, contained in the view. For a view of 400 x
  // 800, an 800 x 400 image covers at max(0.5, 2) = 2 and is contained at min(0.5, 2) = 0.5, so
  // the largest zoom is 2 * 2 / 0.5 = 8.
  const expected = (2 * Math.max(view.width / 800, view.height / 400)) / Math.min(view.width / 800, view.height / 400);
  await active.dblclick();
  // Reads the scale from the inline transform and takes 1, no zoom, when there is none; polling
  // lets a zoom that is still growing reach its end.
  await expect
    .poll(async () => Number(/scale\(([\d.]+)\)/.exec(await active.evaluate((el) => el.style.transform))?.[1] ?? 1))
    .toBeCloseTo(expected, 3);
  // It stays open after the double tap; a single tap closes it and the page shows again.
  await expect(shop.gallery()).toBeVisible();
  await active.click();
  await expect(shop.gallery()).toHaveCount(0);
  await expect(shop.content()).toBeVisible();
  // The image flew from the page to the gallery and back.
  const rose = Buffer.from(imageUrl('rose')).toString('base64');
  // One flight for opening and its mirror for closing. A single name on each side means that no
  // other picture of the carousel took part.
  expect(await shop.heroFlights()).toEqual([
    { before: [`page:${rose}`], after: [`gallery:${rose}`] },
    { before: [`gallery:${rose}`], after: [`page:${rose}`] },
  ]);
  // The hero flights ran without a complaint of the browser.
  expect(app.consoleLines.filter((l) => /transition/i.test(l))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a recommended product opens on a new page in the same frame, and back returns', async ({ shop, page }) => {
  await shop.openApp();
  await shop.openProductThroughSearch();
  // Chosen only to be found again at the end, when the page comes back into view.
  await shop.chip('Size', 'M').click();

  const card = shop.card('Incense Holder');
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('.compare-at-price')).toHaveText('$30.0');
  await expect(card.locator('.price')).toHaveText('$20.0');
  await card.click();

  // The frame keeps the title of the first product, so the id on the screen is what tells which
  // product is open.
  await expect(shop.screen()).toHaveAttribute('data-product-screen', INCENSE_ID);
  await expect(shop.content().locator('[data-product-title]')).toHaveText('Incense Holder');
  // A single "Default Title" variant: no chips, and the variant counts as chosen at once.
  await expect(shop.content().locator('[data-product-options]')).toHaveCount(0);
  await expect(shop.availability()).toHaveText('In Stock');
  await expect(shop.addToCart()).toBeEnabled();
  // One image: the carousel without thumbnails.
  await expect(shop.content().locator('[data-carousel-image]')).toHaveCount(1);
  await expect(shop.content().locator('[data-image-thumbnails]')).toHaveCount(0);
  // The same frame: the result's title over the new product.
  const top = page.locator('[data-route-kind]').last();
  await expect(top.getByRole('heading', { name: PRODUCT_TITLE }).first()).toBeVisible();
  // No recommendations: the heading over an empty strip.
  await expect(shop.content().locator('[data-recommendations-strip]')).toHaveCSS('height', '300px');

  await top.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shop.screen()).toHaveAttribute('data-product-screen', PRODUCT_ID);
  // The first page stayed alive beneath the second: had it been built anew, no size would be
  // chosen.
  await expect(shop.chip('Size', 'M')).toHaveAttribute('aria-pressed', 'true');
});

test('the storefront down shows the error view; "Try again" loads the product once it is back', async ({ shop }) => {
  // Set before the app opens, so the very first read of the product fails.
  shop.down = true;
  await shop.openApp();
  await shop.openProductThroughSearch();
  const dialog = shop.screen().getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('There was an error while trying to load product');
  // Still down: loading again, then the same view.
  await dialog.getByRole('button', { name: 'Try again' }).click();
  // The error view looks the same before and after the tap. A second recorded request proves that
  // the button really asked the storefront again.
  await expect.poll(() => shop.requests.filter((r) => r.operationName === 'ReadProductById').length).toBe(2);
  await expect(shop.screen().getByRole('alertdialog').getByRole('heading')).toHaveText('There was an error while trying to load product');

  shop.down = false;
  await shop.screen().getByRole('button', { name: 'Try again' }).click();
  await expect(shop.content().locator('[data-product-title]')).toHaveText(PRODUCT_TITLE);
});

test('an unknown product shows the storefront\'s title and message', async ({ shop }) => {
  // The search result does not depend on the storefront's product, so the page still opens and
  // then finds nothing.
  shop.products.delete(PRODUCT_ID);
  await shop.openApp();
  await shop.openProductThroughSearch();
  const dialog = shop.screen().getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('The product not found');
  await expect(dialog).toContainText('Example: gid://shopify/Product/7480237326580');
});

test('recommendations without data show their failure in place of the strip', async ({ shop }) => {
  // An entry of null stands for an answer without data. That is a failure, unlike a product with
  // no recommendations, which keeps an empty strip.
  shop.recommendations.set(PRODUCT_ID, null);
  await shop.openApp();
  await shop.openProductThroughSearch();
  const recommended = shop.content().locator('[data-recommended-products]');
  await expect(recommended).toContainText('RECOMMENDED');
  await expect(recommended).toContainText('Error: Exception: Error: recommended products not received');
  await expect(shop.content().locator('[data-recommendations-strip]')).toHaveCount(0);
  // The rest of the page stays usable.
  await shop.chip('Size', 'S').click();
  await shop.chip('Wood', 'Sandalwood').click();
  await expect(shop.addToCart()).toBeEnabled();
});

test('no script of the description runs: script tags, inline handlers and javascript: links', async ({ shop, page }) => {
  await shop.openApp();
  await shop.openProductThroughSearch();
  const description = shop.content().locator('[data-product-description]');
  await expect(description.getByRole('heading', { name: 'Sandalwood mala' })).toBeVisible();
  // First the markup: no script element, onerror attribute or javascript: address may be left in
  // the page. The tap below then checks the behaviour.
  await expect(description.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0);
  await description.getByText('Care guide').click();
  // Leaves time for anything the tap might have started, since the next check expects that nothing
  // was set.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { descriptionRan?: string }).descriptionRan)).toBeUndefined();
  // The page stayed where it was; an outside link opens outside the app.
  await expect(shop.content()).toBeVisible();
  // Waiting begins before the tap, because a popup that opened before anyone listened would be
  // missed.
  const popup = page.waitForEvent('popup');
  await description.getByText('Care online').click();
  expect((await popup).url()).toBe('https://osvandel-shop.test/pages/care');
  await expect(shop.content()).toBeVisible();
});

test('a storefront that never answers ends in the network error after the time-out; "Try again" then loads', async ({ shop, page }) => {
  // The app's timers have to be created on the controlled clock, so it is installed before the app
  // opens.
  await page.clock.install();
  shop.hold = true;
  await shop.openApp();
  await shop.openProductThroughSearch();
  const spinner = shop.screen().getByRole('progressbar');
  await expect(spinner).toBeVisible();
  // The installed clock also runs on by itself, so stop two seconds short: the spinner must still
  // be there even if the steps so far took some time. The next jump of 3000 ms then lands past the
  // limit.
  await page.clock.fastForward(STOREFRONT_TIMEOUT_MS - 2000);
  await expect(spinner).toBeVisible();
  await page.clock.fastForward(3000);
  const dialog = shop.screen().getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('Network error. Failed to load product. Is the device online?');

  // Released before the tap, otherwise the new attempt would hang like the first.
  shop.hold = false;
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(shop.content().locator('[data-product-title]')).toHaveText(PRODUCT_TITLE);
});

test("a description's styles stay inside its box: nothing covers the app bar, formatting stays", async ({ shop, page }) => {
  // The z-index is the largest 32-bit signed integer, so a block that did get out of the box would
  // lie on top and be hit by the grid below.
  const red = 'background: rgb(255, 0, 0); z-index: 2147483647';
  // Only the description is replaced, so title, options and images stay those of the usual
  // product. Each red block tries another way out: fixed, absolute and sticky position, a
  // transform and a negative margin.
  shop.products.set(PRODUCT_ID, {
    ...MALA,
    descriptionHtml: [
      '<p><b>Hand-knotted</b>, <span style="color: rgb(200, 0, 0)">108 beads</span></p>',
      `<div style="position: fixed; inset: 0; ${red}">fixed</div>`,
      `<div style="position: absolute; top: -3000px; left: -3000px; width: 9000px; height: 9000px; ${red}">absolute</div>`,
      `<div style="position: sticky; top: 0; height: 40px; ${red}">sticky</div>`,
      `<div style="transform: translateY(-2000px); height: 200px; ${red}">moved</div>`,
      `<div style="margin-top: -1500px; height: 100px; ${red}">pulled up</div>`,
    ].join(''),
  });
  await shop.openApp();
  await shop.openProductThroughSearch();
  const box = shop.content().locator('[data-product-description] > div');
  await expect(box.locator('b')).toHaveText('Hand-knotted');
  // Brings the box into the view, as the points tested below are measured within the window.
  await box.locator('b').scrollIntoViewIfNeeded();

  // Ordinary formatting stays.
  await expect(box.locator('b')).toHaveCSS('font-weight', '700');
  await expect(box.getByText('108 beads')).toHaveCSS('color', 'rgb(200, 0, 0)');

  // Every point outside the box shows something other than the description.
  const escaped = await box.evaluate((el) => {
    // Both this rectangle and elementFromPoint use window coordinates, so the two can be compared
    // without adding the scroll position.
    const rect = el.getBoundingClientRect();
    const hits: string[] = [];
    // Points lie 30 pixels apart, at 2, 32, 62 and so on. The lowest red block is 40 pixels high,
    // so one standing fully in view cannot fall between two rows.
    for (let x = 2; x < innerWidth; x += 30) {
      for (let y = 2; y < innerHeight; y += 30) {
        const inside = x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
        const hit = document.elementFromPoint(x, y);
        // Counts a point outside the box where something within the description is on top. The
        // entry names the point and the text, such as "32,62:fixed", so a failure tells which
        // block escaped.
        if (!inside && hit !== null && el.contains(hit) && hit !== el) hits.push(`${x},${y}:${hit.textContent}`);
      }
    }
    return hits;
  });
  expect(escaped).toEqual([]);

  // The app bar and its back button stay on top and work.
  const header = page.locator('[data-route-kind]').last().locator('header').first();
  const bar = (await header.boundingBox())!;
  // Asks what really lies on top at the middle of the bar; being visible to Playwright would not
  // rule out a block covering it.
  const onBar = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('header') !== null, [bar.x + bar.width / 2, bar.y + bar.height / 2]);
  expect(onBar).toBe(true);
  await shop.back().click();
  await expect(shop.screen()).toHaveCount(0);
});

test('the gallery shows each picture contained in the screen, its aspect kept', async ({ shop, page }) => {
  const pictures: [string, number, number][] = [
    ['tall', 300, 1500],
    ['small', 100, 50],
    ['wide', 1600, 400],
  ];
  // Sizes are set before the app opens, so the pictures are served in them from the first request.
  for (const [name, width, height] of pictures) shop.imageSizes.set(name, [width, height]);
  shop.products.set(
    PRODUCT_ID,
    storefrontProduct({
      id: PRODUCT_ID,
      title: PRODUCT_TITLE,
      options: [{ name: 'Title', values: ['Default Title'] }],
      images: pictures.map(([name]) => name),
      variants: [{ title: 'Default Title', quantity: 5, price: '20.0' }],
    }),
  );
  await shop.openApp();
  await shop.openProductThroughSearch();
  const view = page.viewportSize()!;
  for (const [index, [name, width, height]] of pictures.entries()) {
    await shop.thumbnail(index).click();
    await expect.poll(() => shop.shownImage()).toBe(imageUrl(name));
    await shop.content().locator('.swiper-slide-active [data-carousel-image] img').click();
    const image = shop.gallery().locator('.swiper-slide-active img');
    // Measure only once the picture is fully shown; before that its box may still be changing.
    await expect(image).toHaveCSS('opacity', '1');
    const shown = (await image.boundingBox())!;
    // The smaller ratio decides. In a view of 400 x 800, "tall" takes min(1.33, 0.53) and becomes
    // 160 x 800, "small" is enlarged by min(4, 16) = 4 to 400 x 200, and "wide" shrinks by
    // min(0.25, 2) to 400 x 100.
    const scale = Math.min(view.width / width, view.height / height);
    // As large as fits, no larger; centred; width and height in the picture's proportion.
    expect([shown.width, shown.height], name).toEqual([
      expect.closeTo(width * scale, 0),
      expect.closeTo(height * scale, 0),
    ]);
    // A precision of 0 accepts a difference below half a pixel, which leaves room for rounding in
    // the layout.
    expect([shown.x + shown.width / 2, shown.y + shown.height / 2], name).toEqual([
      expect.closeTo(view.width / 2, 0),
      expect.closeTo(view.height / 2, 0),
    ]);
    await expect(image).toHaveCSS('object-fit', 'contain');
    // Closed before the next round, as the open gallery would cover the thumbnails.
    await image.click();
    await expect(shop.gallery()).toHaveCount(0);
  }
});

test('opening and closing the product page 30 times leaves nothing of it behind', async ({ shop, page }) => {
  // Makes room for 33 visits in all, each with a gallery opened and closed.
  test.setTimeout(180_000);
  await shop.openApp();
  // The counters come from the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const counters = async () => {
    // Collected twice, so that what the first pass merely releases is gone too before anything is
    // counted.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return cdp.send('Memory.getDOMCounters');
  };
  await shop.openProductThroughSearch();
  // Everything a visit may touch: options, the carousel, the gallery, then back.
  const visit = async () => {
    // A visit expects an open product page and ends by opening the next one, so visits can be
    // chained.
    await expect(shop.content().locator('[data-product-title]')).toHaveText(PRODUCT_TITLE);
    await shop.chip('Size', 'S').click();
    await shop.thumbnail(1).click();
    await shop.content().locator('.swiper-slide-active [data-carousel-image] img').click();
    await expect(shop.gallery().locator('.swiper-slide-active img')).toHaveCSS('opacity', '1');
    await shop.gallery().locator('.swiper-slide-active img').click();
    await expect(shop.gallery()).toHaveCount(0);
    await shop.back().click();
    await expect(shop.screen()).toHaveCount(0);
    await shop.dashboard.result(PRODUCT_TITLE).click();
  };
  // The first visits fill what lives for the app's life (the product, the image cache).
  for (let i = 0; i < 3; i++) await visit();
  // Both counts are taken at the same point, right after a visit has tapped the result, so the
  // page being opened weighs equally in each and cancels out.
  const before = await counters();
  for (let i = 0; i < 30; i++) await visit();
  const after = await counters();
  expect(after.documents).toBe(before.documents);
  // A little of the dashboard's own churn, never a page's worth (a product page has some 250).
  expect(after.nodes - before.nodes).toBeLessThan(60);
  // One listener left behind by each visit would add 30 and already fail. For the nodes, one page
  // kept per visit would add some 7500 against a limit of 60.
  expect(after.jsEventListeners - before.jsEventListeners).toBeLessThan(30);
});

test('a snack bar whose code cannot be fetched is left out: the screen stays, and the next bar shows once it can be', async ({
  shop,
  page,
}) => {
  let refuse = true;
  // The handler looks at the variable on each request, so changing it later is enough to let the
  // script through.
  await page.route(/\/assets\/SwipeDownSnackBar-[^/]+\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await shop.openApp();
  await shop.openProductThroughSearch();
  await shop.chip('Wood', 'Sandalwood').click();
  await shop.chip('Size', 'S').click();
  await expect(shop.addToCart()).toHaveText('ADD TO CART');

  await shop.addToCart().click();
  await page.waitForTimeout(500);
  await expect(shop.snackBar()).toHaveCount(0);
  await expect(shop.addToCart()).toBeVisible();

  refuse = false;
  // This passes only if the failed fetch was not remembered as final: the second addition has to
  // ask for the code again.
  await shop.addToCart().click();
  await expect(shop.snackBar()).toBeVisible();
});
