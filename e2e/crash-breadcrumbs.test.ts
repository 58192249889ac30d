/*
 * Checks the trail of console lines, requests and navigations that goes out with a crash report.
 * The first test holds back the crash client's script, causes one event of several kinds and an
 * uncaught error, then releases the script and reads the report. The second lets the client start
 * normally and checks that it adds no iframe and does not record a request twice. In both, report
 * keeping and page scripts are set up before the app opens.
 */
import { test, expect, ROUTES } from './helpers/app';
import { NavigationDriver } from './helpers/navigation';
import { SETTINGS_APP_KEY, skipLaunchNotice } from './helpers/services';

interface Crumb {
  category?: string;
  message?: string;
  level?: string;
  data?: Record<string, unknown>;
}

test('the first crash report carries the console lines, requests and navigations from before the client loaded', async ({
  app,
  page,
}) => {
  await app.keepEveryCrashReport();
  await skipLaunchNotice(page);
  // The client's code is held back until the error below has happened.
  let releaseClient!: () => void;
  // The executor runs at once, so releaseClient is assigned before anything can call it.
  const clientHeld = new Promise<void>((resolve) => (releaseClient = resolve));
  await page.route(/\/assets\/sentry-[^/]+\.js$/, async (route) => {
    await clientHeld;
    await route.continue();
  });
  await app.open();
  // The ping of the start must have gone out before the page is left for About, as the report is
  // searched for it later.
  await expect.poll(() => app.pings.length).toBeGreaterThan(0);
  await new NavigationDriver(page).button('About').click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.about);
  await page.evaluate(async () => {
    // The object is there on purpose: the recorded line joins its arguments as text, so it ends in
    // `[object Object]`.
    console.warn('printed before the client', { n: 1 });
    await fetch('/downloaded_assets/no-such-file.txt');
    await new Promise<void>((resolve) => {
      const request = new XMLHttpRequest();
      request.open('get', '/index.html');
      request.addEventListener('loadend', () => resolve());
      request.send();
    });
    history.replaceState(history.state, '', '/?moved=1');
    // Thrown from a timer, the error reaches the window as uncaught. Thrown directly, it would
    // only reject this evaluate call.
    setTimeout(() => {
      throw new Error('thrown before the client came');
    }, 0);
  });
  // Gives the timer time to throw while the client is still held back.
  await page.waitForTimeout(200);
  releaseClient();

  await expect.poll(() => app.events().length).toBeGreaterThan(0);
  const [event] = app.events();
  // The trail may be a bare list or an object with `values`; a report without one becomes an empty
  // list, so the checks below fail plainly.
  const crumbs = (event!.breadcrumbs as Crumb[] | { values: Crumb[] } | undefined) ?? [];
  const list = Array.isArray(crumbs) ? crumbs : crumbs.values;
  const find = (test: (c: Crumb) => boolean) => list.find(test);

  // The start's own line, and the ping it printed, with the settings-server key taken out.
  expect(find((c) => c.category === 'console' && (c.message ?? '').startsWith('Ping url -> '))).toBeDefined();
  const ping = find((c) => c.category === 'fetch' && String(c.data?.url).includes('/v3/ping/'));
  expect(ping).toMatchObject({ data: { method: 'GET', status_code: 200 } });
  // The whole trail is searched as text, so the key is found in whichever field it might sit.
  expect(JSON.stringify(list)).not.toContain(SETTINGS_APP_KEY);

  expect(find((c) => c.category === 'console' && c.message === 'printed before the client [object Object]')).toMatchObject({
    level: 'warning',
  });
  expect(find((c) => c.category === 'fetch' && String(c.data?.url).endsWith('/no-such-file.txt'))).toMatchObject({
    level: 'warning',
    data: { method: 'GET', status_code: 404 },
  });
  expect(find((c) => c.category === 'xhr' && String(c.data?.url) === '/index.html')).toMatchObject({
    data: { method: 'GET', status_code: 200 },
  });
  expect(find((c) => c.category === 'navigation' && c.data?.to === '/?moved=1')).toMatchObject({ data: { from: '/' } });
  expect(find((c) => c.category === 'navigation' && c.message === 'push' && c.data?.to === ROUTES.about)).toBeDefined();
  // In the order they happened.
  const order = ['Ping url -> ', 'printed before the client'].map((start) =>
    list.findIndex((c) => (c.message ?? '').startsWith(start)),
  );
  // findIndex gives -1 for a missing line, which would pass as the smaller number, but both lines
  // were already found above.
  expect(order[0]).toBeLessThan(order[1]!);
});

test('the crash client records on the page’s own functions: it builds no frame of its own, and records a later request once', async ({
  app,
  page,
}) => {
  await app.keepEveryCrashReport();
  await skipLaunchNotice(page);
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { framesAdded: string[] }).framesAdded = frames;
    // Watches the whole document from before the app's own scripts run, so an iframe that is
    // removed again at once is still noted.
    new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) if (node.nodeName === 'IFRAME') frames.push(String((node as HTMLIFrameElement).src));
    }).observe(document, { subtree: true, childList: true });
  });
  await app.open();
  // The client has started once its session went out.
  await expect.poll(() => app.envelopes.some((e) => e.items.some((i) => i.header.type === 'session'))).toBe(true);
  await page.evaluate(async () => {
    await fetch('/downloaded_assets/later-missing.txt');
    setTimeout(() => {
      throw new Error('thrown after the client came');
    }, 0);
  });
  await expect.poll(() => app.events().length).toBeGreaterThan(0);
  const crumbs = (app.events()[0]!.breadcrumbs as Crumb[] | { values: Crumb[] } | undefined) ?? [];
  const list = Array.isArray(crumbs) ? crumbs : crumbs.values;
  // If both the page's early recording and the client noted the request, there would be two
  // entries here.
  expect(list.filter((c) => c.category === 'fetch' && String(c.data?.url).endsWith('/later-missing.txt'))).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { framesAdded: string[] }).framesAdded)).toEqual([]);
});
