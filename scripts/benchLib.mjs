// Shared by the module benchmarks of scripts/bench/ (not a benchmark itself).

const VIEWPORT = { width: 412, height: 860 };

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
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  return context;
}
