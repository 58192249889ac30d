import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { skipLaunchNotice } from './services';

const FIXTURES = join(import.meta.dirname, '..', 'fixtures', 'image-cache');
const IMAGE_HOST = /^https:\/\/cdn\.image-cache\.test\//;

/** Drives the test screen of cached network images; answers the image host itself and counts its requests. */
export class ImageCacheDriver {
  /** File names asked of the image host, in order. */
  readonly imageRequests: string[] = [];
  /** Addresses of the cache's worker and the SQLite wasm the page loaded. */
  readonly cacheCodeRequests: string[] = [];

  constructor(readonly page: Page) {}

  async install(): Promise<void> {
    await skipLaunchNotice(this.page);
    this.page.context().on('request', (request) => {
      if (/cache\.worker-|sqlite3-[^/]*\.wasm/.test(request.url())) this.cacheCodeRequests.push(request.url());
    });
    await this.page.route(IMAGE_HOST, async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      this.imageRequests.push(name);
      if (!/^(bowl|bell)\.png$/.test(name)) return route.fulfill({ status: 404, body: 'not found' });
      return route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
        body: readFileSync(join(FIXTURES, name)),
      });
    });
  }

  async open(): Promise<void> {
    await this.page.goto('/test-app.html?config=image-cache');
  }

  /** Mounts the screen's images anew, as a later showing on the same page. */
  async showAgain(): Promise<void> {
    await this.page.getByRole('button', { name: 'Show again' }).click();
  }

  image(alt: string): Locator {
    return this.page.locator(`img[alt="${alt}"]`);
  }

  /** Waits until the image is shown and says where its bytes came from ("cache" or "network"). */
  async shownFrom(alt: string): Promise<string | null> {
    const image = this.image(alt);
    await expect(image).toBeVisible();
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(16);
    await expect(image).toHaveCSS('opacity', '1');
    return image.getAttribute('data-image-source');
  }

  /** Names at the top of the origin's private file system. */
  storageNames(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
      const names: string[] = [];
      for await (const name of root.keys()) names.push(name);
      return names.sort();
    });
  }
}
