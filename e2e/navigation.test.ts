/*
 * Moves through the app by its buttons, its cards and the browser's back, and compares the current
 * route name and the recorded orientation locks with what each step should give. The extended
 * fixture prepares the driver before a test body opens the app. The lock list grows through a
 * test, so an expected array is the whole history so far, not the latest lock.
 */
import { test as appTest, expect, ROUTES } from './helpers/app';
import { NavigationDriver } from './helpers/navigation';
import { AUDIO_MODULE_TITLE } from '../src/generated/content';

const AUDIO_TITLE = AUDIO_MODULE_TITLE;

const test = appTest.extend<{ nav: NavigationDriver }>({
  nav: async ({ page }, use) => {
    const nav = new NavigationDriver(page);
    // Both preparations run before the test calls app.open(); a recorder started later could miss
    // the dashboard's first "any".
    await nav.skipLaunchNotice();
    await nav.recordOrientationLocks();
    await use(nav);
  },
});

test('the about action pushes "/about" and the browser back button returns to the dashboard', async ({ app, nav, page }) => {
  await app.open();
  await nav.button('About').click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.about);
  // The about screen has a back button and neither a search nor an about action of its own.
  await expect(nav.button('Back')).toBeVisible();
  await expect(nav.button('About')).toHaveCount(0);
  await expect(nav.button('Search')).toHaveCount(0);

  await page.goBack();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  await expect(page.locator(`[data-route="${ROUTES.about}"]`)).toHaveCount(0);

  await nav.button('About').click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.about);
  await nav.button('Back').click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
});

test('every screen but a player may turn; the drawer over the dashboard changes no orientation', async ({ app, nav, page }) => {
  await app.open();
  await expect.poll(() => nav.orientationLocks()).toEqual(['any']);

  await nav.button('Open navigation menu').click();
  // The open drawer reports an empty route name. Waiting for it makes sure the lock list below is
  // read after the drawer has opened.
  await expect.poll(() => app.currentRouteName()).toBe('');
  expect(await nav.orientationLocks()).toEqual(['any']);
  // Closing it shows the dashboard again, whose rule is applied again.
  await page.goBack();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  await expect.poll(() => nav.orientationLocks()).toEqual(['any', 'any']);

  await nav.button('About').click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.about);
  await page.goBack();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  // Two locks were recorded before this: opening the about screen adds a third, and coming back to
  // the dashboard a fourth.
  await expect.poll(() => nav.orientationLocks()).toEqual(['any', 'any', 'any', 'any']);
});

test('a card opens the audio player, which allows portrait only; back on the dashboard all four are allowed again', async ({ app, nav, page }) => {
  await app.open();
  await nav.card(AUDIO_TITLE).click();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.audioPlayer);
  await expect.poll(() => nav.orientationLocks()).toEqual(['any', 'portrait']);
  await page.goBack();
  await expect.poll(() => app.currentRouteName()).toBe(ROUTES.dashboard);
  await expect.poll(() => nav.orientationLocks()).toEqual(['any', 'portrait', 'any']);
});
