/*
 * Drives the built app in a browser and checks what it does around a start: the one-time notice,
 * the ping to the settings server, the rate prompt and the push set-up. Stored preferences decide
 * what a start shows, so the tests that need a certain state write it before the page loads and
 * only then open the app. Results are read from the dialogs, the preferences left in storage, and
 * the pings, console lines and crash reports that the app driver collects. Checks that something
 * is absent wait for the page to settle first, since they would otherwise pass too early.
 */
import { TEST_NOTICE } from '../src/testApp/configs/shell';
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './helpers/app';
import {
  DAY_MS,
  rateDialog,
  SETTINGS_APP_KEY,
  settle,
  skipLaunchNotice,
  storedPreference,
  storePreferencesBeforeLoad,
} from './helpers/services';

test.describe('launch notice', () => {
  // The notice of the test shell, not the app's own.
  const open = (app: AppDriver) => app.open('/test-app.html?config=shell');
  const noticeDialog = (page: Page) => page.getByRole('dialog', { name: TEST_NOTICE.title });

  test('the first start shows the welcome text once; a reload does not show it again', async ({ app, page }) => {
    await open(app);
    const dialog = noticeDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(TEST_NOTICE.text);
    // Read once, without polling, while the dialog is still open: the mark has to be stored by the
    // time the notice is visible, not when OK is pressed.
    expect(await storedPreference(page, 'launchNoticeShown')).toBe('true');

    // Not closed by a tap outside it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();

    await page.reload();
    await expect(page.locator('[data-route-kind="page"]').first()).toBeVisible();
    // A count of zero passes at once, so a notice that comes up late would be missed without this
    // wait.
    await settle(page);
    await expect(noticeDialog(page)).toHaveCount(0);
  });

  test('an unreadable mark goes to the silent debug print: nothing is logged and the notice shows', async ({
    app,
    page,
  }) => {
    // Neither "true" nor "false", so it cannot be read as a boolean, and the notice then shows as
    // if no mark were stored.
    await storePreferencesBeforeLoad(page, { launchNoticeShown: 'maybe' });
    await open(app);
    await expect(noticeDialog(page)).toBeVisible();
    await settle(page);
    const failureLines = app.consoleLines.filter((l) => /launchNoticeShown|not a boolean/.test(l));
    expect(failureLines).toEqual([]);
  });
});

test.describe('settings-server ping', () => {
  test('reaches the settings server with the query and prints its address without the key', async ({ app, page }) => {
    await app.open();
    // Opening the app does not promise that the ping has gone out, so wait for one before taking
    // the first.
    await expect.poll(() => app.pings.length).toBeGreaterThan(0);
    const ping = app.pings[0]!;
    expect(ping.pathname).toBe('/v3/ping/');
    expect(ping.protocol).toBe('https:');
    const query = Object.fromEntries(ping.searchParams);
    // Extra parameters are allowed here because _cb has no fixed value; the next check holds it to
    // exactly 13 digits.
    expect(query).toMatchObject({ _v: '3', a: SETTINGS_APP_KEY, l: '1', f: '0' });
    expect(query._cb).toMatch(/^\d{13}$/);

    await expect.poll(() => app.consoleLines.find((l) => l.startsWith('Ping url -> '))).toBeTruthy();
    const printed = app.consoleLines.find((l) => l.startsWith('Ping url -> '))!;
    // In the printed address l follows _v directly: the parameter a, which carries the key, is
    // dropped from the text rather than masked.
    expect(printed).toContain('/v3/ping/?_v=3&l=1&f=0&_cb=');
    await settle(page);
    for (const line of app.consoleLines) expect(line).not.toContain(SETTINGS_APP_KEY);
  });
});

test.describe('rate prompt', () => {
  test.beforeEach(async ({ page }) => {
    // The date lies one day back, so it has passed when the app starts. The launch notice is
    // marked as shown to keep its dialog out of the way.
    await storePreferencesBeforeLoad(page, {
      launchNoticeShown: 'true',
      rateApp_minimumDate: String(Date.now() - DAY_MS),
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  test('is shown once its date has passed, and MAYBE LATER puts it off for four days', async ({ app, page }) => {
    await app.open();
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
    for (const label of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
      await expect(dialog.getByRole('button', { name: label })).toBeVisible();
    }
    // Taken before the tap, so it is a lower bound: a tap handled 50 ms later stores at least this
    // time plus 50 ms plus four days.
    const before = Date.now();
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => Number(await storedPreference(page, 'rateApp_minimumDate'))).toBeGreaterThanOrEqual(
      before + 4 * DAY_MS,
    );
    // Putting the prompt off must not count as refusing it for good.
    expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBe('false');
  });

  test('NO THANKS stops all later prompts', async ({ app, page }) => {
    await app.open();
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page)).toBeHidden();
    await expect.poll(() => storedPreference(page, 'rateApp_doNotOpenAgain')).toBe('true');
  });
});

test('an unreadable rate-prompt value is reported, and the next start counts as a fresh installation\'s first', async ({
  app,
  page,
}) => {
  await app.keepEveryCrashReport();
  await page.addInitScript(() => {
    // Only on the first load: the reload below must see what this start left behind.
    if (sessionStorage.getItem('seeded')) return;
    // Session storage survives a reload of the tab, while the init script runs on each load.
    // Without this mark the reload would write "many" back over the state under test.
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '0');
    // The one value that is not an integer. The others are readable, so their removal below shows
    // that a single bad value clears all three rate-prompt preferences.
    localStorage.setItem('CapacitorStorage.rateApp_launches', 'many');
    localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'true');
  });
  await app.open();
  await expect
    .poll(() => app.events().map((e) => (e.exception as { values: { value: string }[] }).values[0]!.value))
    .toEqual(['Preference "rateApp_launches" is not an integer']);
  await expect.poll(() => storedPreference(page, 'rateApp_launches')).toBeNull();
  expect(await storedPreference(page, 'rateApp_doNotOpenAgain')).toBeNull();
  expect(await storedPreference(page, 'rateApp_minimumDate')).toBeNull();

  const restarted = Date.now();
  await page.reload();
  // With nothing stored, the reload counts as launch 1 and sets a date at least a day ahead, which
  // is why no prompt may appear.
  await expect.poll(() => storedPreference(page, 'rateApp_launches')).toBe('1');
  expect(Number(await storedPreference(page, 'rateApp_minimumDate'))).toBeGreaterThanOrEqual(restarted + DAY_MS);
  await settle(page);
  await expect(rateDialog(page)).toHaveCount(0);
  // Still the report of the first start: the reload read nothing unreadable and added none.
  expect(app.events()).toHaveLength(1);
});

test('push set-up failing (its script refused) breaks nothing and reports nothing', async ({ app, page }) => {
  await app.keepEveryCrashReport();
  await skipLaunchNotice(page);
  await app.open();
  await settle(page);
  // Extra time for the refused script to have its effect, as the checks for no reports and an
  // unchanged route would also pass before it.
  await page.waitForTimeout(500);
  // The set-up did ask for the SDK's script, and the refusal was swallowed.
  expect(app.outsideRequests.some((url) => new URL(url).hostname.endsWith('onesignal.com'))).toBe(true);
  expect(app.events()).toEqual([]);
  expect(await app.currentRouteName()).toBe('/dashboard_1613745335_d6448392da');
});
