// Shared by the module benchmarks of scripts/bench/ (not a benchmark itself).

const VIEWPORT = { width: 412, height: 860 };
/** The stored mark of the one-time welcome notice: set, the app starts as for a returning user. */
export const RETURNING_USER_KEY = 'CapacitorStorage.launchNoticeShown';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A fresh browser context (nothing cached) of a returning user: outside requests are refused, and
 * `base` + "__bench/<name>" is answered by `bareFile(name)` (fulfil options, or undefined for 404),
 * so a bare comparison page is served beside the app.
 */
export async function freshContext(browser, base, bareFile) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  await context.route(`${base}__bench/*`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    const file = bareFile(name);
    return file ? route.fulfill(file) : route.fulfill({ status: 404 });
  });
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), RETURNING_USER_KEY);
  return context;
}

/**
 * The slow phone profile, in real time: Chromium slows its CPU 4x and the network to a 150 ms
 * round trip and 1.6 Mbps down (750 kbps up), Lighthouse's mobile figures.
 */
export const SLOW_PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

export async function throttle(page, profile = SLOW_PROFILE) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBytesPerSecond,
    uploadThroughput: profile.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return cdp;
}

/**
 * Marks, in the page's own clock (ms since navigation start): the first paint, the largest paint
 * so far, the first tap, the moment `#root` says the app has mounted, and the moment an element
 * matching `window.__benchOpenedSelector` appears.
 */
function recordMarks() {
  const marks = {};
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') {
        marks.firstPaint = entry.startTime;
        window.__benchFirstPaint?.();
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  addEventListener('pointerdown', () => (marks.tap ??= performance.now()), true);
  new MutationObserver(() => {
    if (marks.interactive === undefined && document.getElementById('root')?.hasAttribute('data-mounted')) {
      marks.interactive = performance.now();
      window.__benchInteractive?.();
    }
    const selector = window.__benchOpenedSelector;
    if (selector && marks.opened === undefined && document.querySelector(selector)) marks.opened = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * One load of `url` on the slow profile in a fresh context (nothing cached). With `tap` (a point
 * and the selector of what the tap opens), taps there as soon as the first paint is reported and
 * waits for it to open. Answers the page's marks and the scripts asked for before the app had
 * mounted.
 */
export async function slowProfileRun(browser, url, { returning = true, tap, waitFor, profile = SLOW_PROFILE } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: false });
  try {
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
    if (returning) await context.addInitScript((key) => localStorage.setItem(key, 'true'), RETURNING_USER_KEY);
    const page = await context.newPage();
    const scripts = [];
    let mounted = false;
    page.on('request', (request) => {
      if (!mounted && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    let painted;
    const firstPaint = new Promise((resolve) => (painted = resolve));
    await page.exposeFunction('__benchFirstPaint', () => painted());
    await page.exposeFunction('__benchInteractive', () => {
      mounted = true;
    });
    if (tap) await page.addInitScript((selector) => (window.__benchOpenedSelector = selector), tap.opens);
    await page.addInitScript(recordMarks);
    await throttle(page, profile);
    await page.goto(url, { waitUntil: 'commit' });
    if (tap) {
      await firstPaint;
      await page.mouse.click(tap.x, tap.y);
      // A tap that opens nothing within the time-out counts as lost (no `opened` mark).
      await page
        .waitForFunction(() => window.__benchMarks.opened !== undefined, null, { timeout: tap.timeoutMs ?? 20_000 })
        .catch(() => {});
    } else if (waitFor) {
      await page.waitForFunction(waitFor, null, { timeout: 60_000 });
    } else {
      await page.waitForLoadState('load');
    }
    // The largest paint is final once the page has had a moment without new content.
    await page.waitForTimeout(300);
    return { marks: await page.evaluate(() => ({ ...window.__benchMarks })), scripts };
  } finally {
    await context.close();
  }
}
