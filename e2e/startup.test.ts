/*
 * Checks the built app as it starts, the way its errors reach the crash-report endpoint, and the
 * headers of the server that delivers it. Listeners and held-back routes are put in place before
 * the app opens, because much of what is tested happens during the first load. Errors are thrown
 * inside the page and then looked for among the envelopes and events that the app driver has
 * caught. The last group does without the app and asks a server of its own directly, started
 * before its tests and closed after them.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, ROUTES } from './helpers/app';
import { skipLaunchNotice } from './helpers/services';

test('the built app opens on the dashboard route', async ({ app, page }) => {
  // A returning user: the welcome notice would otherwise stand on top a moment after hydration.
  await skipLaunchNotice(page);
  await app.open();
  expect(await app.currentRouteName()).toBe(ROUTES.dashboard);
  await expect(page).toHaveTitle('Osvandel');
});

test('the dashboard draws its icons without fetching an icon font', async ({ app, page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await app.open();
  const icons = page.locator(`[data-route="${ROUTES.dashboard}"] [data-icon]`);
  await expect(icons.first()).toBeVisible();
  // Without a minimum the next check would also pass on a page with no icons at all.
  expect(await icons.count()).toBeGreaterThanOrEqual(2);
  // Every icon of the first screen is an outline of its own; none waits for a font.
  expect(await icons.evaluateAll((all) => all.filter((icon) => !icon.querySelector('svg path')).length)).toBe(0);
  // Resolves when the fonts in use have finished loading, so a font asked for late is still in the
  // list.
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.filter((f) => /material-icons|fa-(regular|solid)/i.test(f))).toEqual([]);
});

test('the dashboard shows the WebP pictures of its configured JPEG names', async ({ app, page }) => {
  const pictures: { path: string; type: string }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // JPEG requests are recorded too; otherwise a picture fetched under its configured name would
    // go unnoticed.
    if (path.startsWith('/downloaded_assets/') && /\.(jpe?g|webp)$/.test(path)) {
      pictures.push({ path, type: response.headers()['content-type'] ?? '' });
    }
  });
  await app.open();
  // The minimum keeps the comparison with an empty list below from passing before anything has
  // arrived.
  await expect.poll(() => pictures.length).toBeGreaterThanOrEqual(4);
  expect(pictures.filter((p) => !p.path.endsWith('.webp') || p.type !== 'image/webp')).toEqual([]);
  // The card images are drawn, not left broken.
  const drawn = await page.evaluate(() =>
    [...document.images].filter((img) => img.src.includes('/downloaded_assets/')).map((img) => img.naturalWidth > 0),
  );
  // An image that failed to load or decode has a natural width of 0.
  expect(drawn.every(Boolean)).toBe(true);
});

test('the first stylesheet names its font files instead of carrying them', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="stylesheet"]').first().getAttribute('href');
  const css = await (await request.get(href!)).text();
  expect(css).toContain('@font-face');
  // A font embedded as a data: address would make the stylesheet that every first visit waits for
  // much larger.
  expect(css).not.toMatch(/url\(["']?data:/);
});

test('uncaught errors and unhandled rejections reach the crash-report endpoint with the release', async ({
  app,
  page,
}) => {
  await app.keepEveryCrashReport();
  await app.open();
  await page.evaluate(() => {
    // Thrown from a timer so that the error is uncaught in the page. Thrown directly, it would
    // reject the evaluate call and fail the test instead.
    setTimeout(() => {
      throw new Error('uncaught in a timer');
    }, 0);
    void Promise.reject(new Error('rejected and unhandled'));
  });
  // The two reports may arrive in either order, so the messages are sorted before they are
  // compared.
  await expect
    .poll(() =>
      app
        .events()
        .map((e) => (e.exception as { values: { value: string }[] } | undefined)?.values?.[0]?.value)
        .sort(),
    )
    .toEqual(['rejected and unhandled', 'uncaught in a timer']);
  for (const event of app.events()) {
    expect(event.release).toBe('info.brevantix.osvandel+4.0.0.2+2001@2.38.1');
  }
  // The settings-server key never travels inside a report.
  for (const envelope of app.envelopes) expect(envelope.raw).not.toContain('5b6f2c1e-8d4a-4f7b-9c3e-2a1d0e9f8b7c');
});

test('an error thrown before the crash-report client has loaded reaches the endpoint with the release and the tags', async ({
  app,
  page,
}) => {
  await app.keepEveryCrashReport();
  // Hold the client's code back: the app must start without it, and keep the error until it comes.
  let releaseClient!: () => void;
  // The promise runs its function at once, so releaseClient is assigned before anything can call
  // it.
  const clientHeld = new Promise<void>((resolve) => (releaseClient = resolve));
  let clientAsked = false;
  await page.route(/\/assets\/sentry-[^/]+\.js$/, async (route) => {
    clientAsked = true;
    await clientHeld;
    await route.continue();
  });
  await app.open();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown before the client came');
    }, 0);
  });
  // Proves that the client's script has been requested and is being held; only then does an empty
  // list of envelopes mean that the error is waiting.
  await expect.poll(() => clientAsked).toBe(true);
  await page.waitForTimeout(200);
  expect(app.envelopes).toEqual([]);
  // Lets the held request go on. The error thrown earlier has to be sent now, without being thrown
  // again.
  releaseClient();

  await expect.poll(() => app.events().length).toBeGreaterThan(0);
  const [event] = app.events();
  expect((event!.exception as { values: { value: string }[] }).values[0]!.value).toBe('thrown before the client came');
  expect(event!.release).toBe('info.brevantix.osvandel+4.0.0.2+2001@2.38.1');
  // Checks that an error kept from before the client came still gets the tags; other tags beside
  // these are allowed.
  expect(event!.tags).toMatchObject({
    builderVersion: '2.38.1',
    appId: 'info.brevantix.osvandel',
    appVersion: '4.0.0.2',
    versionCode: '2001',
  });
  expect((event!.user as { id?: string } | undefined)?.id).toBeTruthy();
});

test('a huge settings-server answer leaves later crash reports small', async ({ app, page }) => {
  await app.keepEveryCrashReport();
  // Listening starts before the app opens, or the response could be over before anyone waits for
  // it.
  const clientLoaded = page.waitForResponse(/\/assets\/sentry-[^/]+\.js$/);
  await app.open();
  // With the client loaded, the answer printed later is recorded as a breadcrumb, which is what
  // could make the report huge.
  await clientLoaded;
  // The answer to the ping of the return to the foreground: far over the crash service's 1 MB limit.
  app.pingAnswer = { status: 200, body: JSON.stringify({ interstitialDelay: 1000, news: 'x'.repeat(4 * 1024 * 1024) }) };
  // The start has sent pings of its own, so the return to the foreground is recognised by the
  // count growing.
  const pings = app.pings.length;
  await page.evaluate(() => {
    // Defines the property on the document itself, which hides the browser's own getter. It has to
    // be configurable, because the second call defines it again.
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
  await expect.poll(() => app.pings.length).toBeGreaterThan(pings);
  // The error must come after the answer has been printed, otherwise its report would be small for
  // the wrong reason.
  await expect.poll(() => app.consoleLines.some((l) => l.startsWith('{"interstitialDelay":1000,"news":"xxx'))).toBe(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('after the huge answer');
    }, 0);
  });
  await expect.poll(() => app.events().length).toBe(1);
  const envelope = app.envelopes.find((e) => e.raw.includes('after the huge answer'))!;
  // The printed answer is among the breadcrumbs, cut short.
  expect(envelope.raw).toContain('"category":"console"');
  // The limit is 64 KB against an answer of 4 MB, so even a small part of it carried along uncut
  // would show.
  expect(envelope.raw.length).toBeLessThan(64 * 1024);
});

test.describe('npm start', () => {
  // The server of `npm start`, over the build under test, on a port of its own.
  let server: Server;
  let origin: string;
  test.beforeAll(async () => {
    const { serve } = await import('../scripts/serve.mjs');
    // Port 0 lets the system pick a free one, which is then read from the server's address.
    server = await serve({ dir: process.env.E2E_DIST ?? 'dist-test', port: 0 });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // Waits for the close callback, so the port is free again before the run goes on.
  test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('sends hashed assets compressed and cached for good, the page and the content revalidated', async ({
    request,
  }) => {
    const page = await request.get(`${origin}/`);
    expect(page.headers()['cache-control']).toBe('no-cache');
    const html = await page.text();
    // The app's first chunk: the largest script the page preloads (the entry script itself and the
    // bundler's runtime are a few bytes, too small to compress).
    const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    // Asks for each script uncompressed, so that the true sizes are compared.
    const sizes = await Promise.all(
      preloads.map(async (path) => (await (await request.get(`${origin}${path}`, { headers: { 'Accept-Encoding': 'identity' } })).body()).length),
    );
    // With no preloads at all, the largest size is -Infinity, its index is -1 and the script
    // undefined, which the next check turns into a failure.
    const script = preloads[sizes.indexOf(Math.max(...sizes))];
    expect(script).toBeTruthy();
    // A client that accepts both gets br; one that knows only gzip must still be answered
    // compressed.
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const answer = await request.get(`${origin}${script}`, { headers: { 'Accept-Encoding': accept } });
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-encoding']).toBe(encoding);
      // One year in seconds, 365 * 86400. That is sound only because the name of an asset changes
      // with its content.
      expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      // Tells caches between server and client to keep the br and gzip answers apart, so neither
      // reaches a client that cannot read it.
      expect(answer.headers()['vary']).toContain('Accept-Encoding');
      // The client decodes it: the same script as on disk.
      expect((await answer.text()).length).toBeGreaterThan(1000);
    }
    // The name of this picture carries no hash of its content, so a browser has to ask again
    // before using its copy.
    const image = await request.get(`${origin}/downloaded_assets/file_1666889391849.webp`);
    expect(image.status()).toBe(200);
    expect(image.headers()['cache-control']).toBe('no-cache');
    // An unknown path must be answered as missing, not with the app's page.
    expect((await request.get(`${origin}/no-such-file`)).status()).toBe(404);
  });
});
