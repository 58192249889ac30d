import { PDF_MODULE_TITLE } from '../src/generated/content';
import { DashboardDriver, type Box } from './helpers/dashboard';
import { expect, ROUTES, test } from './helpers/app';

/** What the page's console and error events said that points at a failed or partial hydration. */
function hydrationComplaints(lines: readonly string[]): string[] {
  return lines.filter((l) => /hydrat|did ?n[o']t match|Minified React error #(418|419|421|422|423|425)/i.test(l));
}

test('the first answer of the page already holds the dashboard, its first picture and its styles', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const root = /<div id="root" data-prerendered="[^"]+">([\s\S]*)<\/div>\s*<\/body>/.exec(html)?.[1] ?? '';
  expect(root).toContain(`data-route="${ROUTES.dashboard}"`);
  expect(root.match(/data-dashboard-tile/g)?.length).toBeGreaterThan(0);
  // The first card's picture: in the markup, asked for at once, and preloaded from the head.
  const firstImage = /<img [^>]*>/.exec(root)?.[0] ?? '';
  expect(firstImage).toMatch(/loading="eager"/);
  expect(firstImage).toMatch(/fetchPriority="high"/i);
  const src = /src="([^"]+)"/.exec(firstImage)?.[1];
  expect(src).toMatch(/^\/\S+$/);
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).toContain(`<link rel="preload" as="image" href="${src}"`);
  // The MUI styles the markup names are in the page, not only in the script.
  const styled = [
    ...new Set([...root.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1]!.split(' ')).filter((c) => c.startsWith('css-'))),
  ];
  expect(styled.length).toBeGreaterThan(0);
  for (const name of styled) expect(head).toContain(`.${name}{`);
});

test('the page takes the drawn dashboard over without a warning, a jump or a second set-up', async ({
  app,
  page,
  browser,
  baseURL,
}) => {
  // The drawn page alone (no script): where its parts are.
  const still = await browser.newPage({ baseURL, javaScriptEnabled: false, viewport: page.viewportSize() });
  await still.goto('/');
  const stillDashboard = new DashboardDriver(still);
  const titles = await stillDashboard.cardTitles();
  expect(titles.length).toBeGreaterThan(0);
  const drawn = await partBoxes(stillDashboard, titles);
  await still.close();

  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The fonts are the script's to ask for, so the drawn page alone shows the fallback font: both
  // pages are compared in it.
  await page.route(/\.woff2?$/, (route) => route.abort());
  // The nodes of the markup as parsed, before the app's script runs.
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') {
        (window as unknown as { drawnImage: Element | null }).drawnImage = document.querySelector('#root img');
      }
    });
  });
  await page.goto('/');
  await expect(page.locator('#root')).toHaveAttribute('data-mounted', 'hydrated');
  const dashboard = new DashboardDriver(page);
  // The same elements: the app did not throw the markup away and draw again.
  expect(
    await page.evaluate(
      () => document.querySelector('#root img') === (window as unknown as { drawnImage: Element | null }).drawnImage,
    ),
  ).toBe(true);
  expect(await partBoxes(dashboard, titles)).toEqual(drawn);
  // The welcome notice shows once, over the dashboard.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toContainText('Welcome!');
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(hydrationComplaints([...app.consoleLines, ...errors])).toEqual([]);
  expect(errors).toEqual([]);
  expect(app.consoleLines.filter((l) => /already set up/.test(l))).toEqual([]);
  expect(app.events()).toEqual([]);
});

async function partBoxes(dashboard: DashboardDriver, titles: readonly string[]): Promise<Record<string, Box>> {
  const boxes: Record<string, Box> = {
    header: await dashboard.boxOf(dashboard.header()),
    grid: await dashboard.boxOf(dashboard.grid()),
  };
  for (const title of titles) boxes[title] = await dashboard.boxOf(dashboard.grid().getByText(title, { exact: true }));
  return boxes;
}

test('a tap right after the page has taken over the drawn dashboard opens the module', async ({ app, page }) => {
  const dashboard = new DashboardDriver(page);
  await dashboard.skipLaunchNotice();
  await page.goto('/');
  await page.locator('#root[data-mounted="hydrated"]').waitFor({ state: 'attached' });
  await dashboard.card(PDF_MODULE_TITLE).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.pdfReader);
});

test('the test-configuration page is not drawn ahead: it draws its own configuration from scratch', async ({
  app,
  page,
  request,
}) => {
  const html = await (await request.get('/test-app.html')).text();
  expect(html).toContain('<div id="root"></div>');
  expect(html).not.toContain('data-prerendered');
  await new DashboardDriver(page).skipLaunchNotice();
  await page.goto('/test-app.html');
  await expect(page.locator('#root')).toHaveAttribute('data-mounted', 'rendered');
  await expect(page.locator(`[data-route="${ROUTES.dashboard}"]`)).toBeVisible();
  expect(hydrationComplaints(app.consoleLines)).toEqual([]);
});
