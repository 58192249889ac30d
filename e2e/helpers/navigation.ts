import type { Locator, Page } from '@playwright/test';
import { skipLaunchNotice } from './services';

/** Drives the navigator through the app's own buttons and records orientation requests. */
export class NavigationDriver {
  constructor(readonly page: Page) {}

  /** Keeps the one-time welcome notice from covering the dashboard. */
  skipLaunchNotice(): Promise<void> {
    return skipLaunchNotice(this.page);
  }

  /** Replaces the browser's orientation lock by a recorder of the requested lock types. */
  async recordOrientationLocks(): Promise<void> {
    await this.page.addInitScript(() => {
      const requests: string[] = [];
      (window as unknown as { orientationLocks: string[] }).orientationLocks = requests;
      // TypeScript's DOM types no longer declare lock().
      (ScreenOrientation.prototype as unknown as { lock(type: string): Promise<void> }).lock = (type: string) => {
        requests.push(type);
        return Promise.resolve();
      };
    });
  }

  orientationLocks(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { orientationLocks: string[] }).orientationLocks]);
  }

  /** The top route's element (the one that takes input). */
  topRoute(): Locator {
    return this.page.locator('[data-route-kind]').last();
  }

  /** A button of the top route by its accessible name. */
  button(name: string): Locator {
    return this.topRoute().getByRole('button', { name, exact: true });
  }

  /** A dashboard card by its title. */
  card(title: string): Locator {
    return this.topRoute().getByText(title, { exact: true });
  }
}
