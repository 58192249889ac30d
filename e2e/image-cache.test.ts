/*
 * Checks where shown images come from: the network on a first load, the cache after a reload, and
 * the network again when the worker script is refused. The driver logs requests and tells the
 * source of a shown image, so the tests can compare the two.
 */
import { expect, test } from './helpers/app';
import { ImageCacheDriver } from './helpers/imageCache';

test.describe('network image cache', () => {
  test('an image fetched once comes from the cache on the next load, and the index survives reloads', async ({ page }) => {
    const images = new ImageCacheDriver(page);
    await images.install();
    await images.open();
    expect([await images.shownFrom('bowl.png'), await images.shownFrom('bell.png')]).toEqual(['network', 'network']);
    await expect(page.getByText('Image failed')).toBeVisible();
    // Sorted because the images' requests may arrive in any order.
    expect(images.imageRequests.sort()).toEqual(['bell.png', 'bowl.png', 'missing.png']);
    // The index is kept by the SQLite pool in the origin's private file system, the bytes beside it.
    await expect.poll(() => images.storageNames()).toEqual(['.osvandel-image-cache', 'osvandel-image-cache']);

    for (let load = 0; load < 2; load++) {
      // Emptied in place before the reload, so the list below holds this load's requests only.
      images.imageRequests.length = 0;
      await page.reload();
      expect([await images.shownFrom('bowl.png'), await images.shownFrom('bell.png')]).toEqual(['cache', 'cache']);
      await expect(page.getByText('Image failed')).toBeVisible();
      // The failed image is asked for again on each load; the other two cause no request.
      expect(images.imageRequests).toEqual(['missing.png']);
    }
  });

  test('a cache worker that cannot start leaves every image to the network', async ({ page }) => {
    const images = new ImageCacheDriver(page);
    await images.install();
    // Must be in place before the page opens, or the worker script would already be loaded.
    await page.route(/cache\.worker-[^/]*\.js/, (route) => route.fulfill({ status: 404, body: '' }));
    await images.open();
    expect(await images.shownFrom('bowl.png')).toBe('network');
    // Images shown later on the same page do not wait for the dead worker.
    images.imageRequests.length = 0;
    await images.showAgain();
    expect([await images.shownFrom('bowl.png'), await images.shownFrom('bell.png')]).toEqual(['network', 'network']);
    await expect(page.getByText('Image failed')).toBeVisible();
    expect(images.imageRequests.sort()).toEqual(['bell.png', 'bowl.png', 'missing.png']);
  });

  test('the dashboard loads neither the cache worker nor SQLite', async ({ app, page }) => {
    const images = new ImageCacheDriver(page);
    await images.install();
    await app.open('/');
    // Absence cannot be polled for, so late requests get half a second to show up.
    await page.waitForTimeout(500);
    expect(images.cacheCodeRequests).toEqual([]);
    // Opening the image page proves that the log does catch the SQLite download, which gives the
    // empty list above its meaning.
    await images.open();
    await images.shownFrom('bowl.png');
    expect(images.cacheCodeRequests.some((url) => url.endsWith('.wasm'))).toBe(true);
  });
});
