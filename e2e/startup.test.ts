import { expect, test, ROUTES } from './helpers/app';

test('the built app opens on the dashboard route', async ({ app, page }) => {
  await app.open();
  expect(await app.currentRouteName()).toBe(ROUTES.dashboard);
  await expect(page).toHaveTitle('Osvandel');
});

test('uncaught errors and unhandled rejections reach the crash-report endpoint with the release', async ({
  app,
  page,
}) => {
  await app.keepEveryCrashReport();
  await app.open();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in a timer');
    }, 0);
    void Promise.reject(new Error('rejected and unhandled'));
  });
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
