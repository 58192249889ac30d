import type { Locator, Page } from '@playwright/test';

/** The settings-server key the build carries (the generated default unless the build overrides it). */
export const SETTINGS_APP_KEY = process.env.VITE_SETTINGS_APP_KEY || '5b6f2c1e-8d4a-4f7b-9c3e-2a1d0e9f8b7c';

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Puts preference values in place before the app's scripts run, as the web preference store keeps
 * them: localStorage under "CapacitorStorage." + key, as text. Runs on every load of the page.
 */
export async function storePreferencesBeforeLoad(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, Object.entries(values));
}

/** A stored preference as text; null when absent. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export function welcomeDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Welcome!' });
}

export function rateDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Rate app' });
}

/** Lets the app's start-up hooks run their course (preference reads, first frames). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300)))),
  );
}

/** For tests of other screens: marks the welcome notice as shown, so its dialog does not cover them. */
export function skipLaunchNotice(page: Page): Promise<void> {
  return storePreferencesBeforeLoad(page, { launchNoticeShown: 'true' });
}
