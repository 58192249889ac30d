import { expect, type Locator, type Page } from '@playwright/test';
import { skipLaunchNotice } from './services';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Drives the dashboard, its drawer and its search through what a person sees and taps. */
export class DashboardDriver {
  constructor(readonly page: Page) {}

  /** Keeps the one-time welcome notice from covering the dashboard. */
  skipLaunchNotice(): Promise<void> {
    return skipLaunchNotice(this.page);
  }

  /** The dashboard route's element. */
  screen(): Locator {
    return this.page.locator('[data-route^="/dashboard_"]');
  }

  /** The top route's element (the one that takes input). */
  topRoute(): Locator {
    return this.page.locator('[data-route-kind]').last();
  }

  header(): Locator {
    return this.screen().locator('[data-dashboard-header]');
  }

  grid(): Locator {
    return this.screen().locator('[data-dashboard-grid]');
  }

  tiles(): Locator {
    return this.grid().locator('[data-dashboard-tile]');
  }

  /** A card, as the button whose name starts with its title (its subtitle follows). */
  card(title: string): Locator {
    const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.grid().getByRole('button', { name: new RegExp(`^${escaped}( |$)`) });
  }

  /** The cards' titles in the order they are shown. */
  async cardTitles(): Promise<string[]> {
    const buttons = this.grid().getByRole('button');
    const titles: string[] = [];
    for (const button of await buttons.all()) {
      const id = (await button.getAttribute('aria-labelledby'))?.split(' ')[0];
      titles.push((await this.grid().locator(`[id="${id}"]`).textContent()) ?? '');
    }
    return titles;
  }

  async boxOf(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('The element has no box (not visible)');
    return box;
  }

  async headerHeight(): Promise<number> {
    return (await this.boxOf(this.header())).height;
  }

  async scrollCardsBy(pixels: number): Promise<void> {
    await this.screen()
      .locator('[data-dashboard-scroll]')
      .evaluate((el, by) => el.scrollBy(0, by), pixels);
  }

  /** Waits until the screen has drawn what follows the last scroll (two frames). */
  async afterScroll(): Promise<void> {
    await this.screen().evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
    );
  }

  /** Whether the header casts a shadow. */
  async headerHasShadow(): Promise<boolean> {
    return this.header().evaluate((el) => getComputedStyle(el).boxShadow !== 'none');
  }

  // The search

  searchInput(): Locator {
    return this.screen().getByRole('textbox', { name: 'Search' });
  }

  async openSearch(): Promise<void> {
    await this.header().getByRole('button', { name: 'Search', exact: true }).click();
    await expect(this.searchInput()).toBeFocused();
  }

  async typeQuery(text: string): Promise<void> {
    await this.searchInput().pressSequentially(text);
  }

  /** Closes the search with the field's back arrow. */
  async closeSearchWithBackArrow(): Promise<void> {
    await this.screen().getByRole('button', { name: 'Close search' }).click();
  }

  /** Closes the search with the field's search icon (which sends the text first). */
  async submitAndCloseSearch(): Promise<void> {
    await this.screen().getByRole('button', { name: 'Search now' }).click();
  }

  results(): Locator {
    return this.screen().locator('[data-search-results="dashboard"]');
  }

  result(title: string): Locator {
    return this.results().getByRole('button', { name: title });
  }

  // The drawer

  drawer(): Locator {
    return this.page.getByRole('navigation', { name: 'Navigation menu' });
  }

  async openDrawer(): Promise<void> {
    await this.header().getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(this.drawer()).toBeVisible();
  }

  drawerTitle(): Locator {
    return this.drawer().locator('[data-drawer-title]');
  }

  drawerQuote(): Locator {
    return this.drawer().locator('[data-drawer-quote]');
  }

  drawerEntry(title: string): Locator {
    return this.drawer().getByRole('button', { name: title, exact: true });
  }

  /** Names of the drawer's entries and dividers, top to bottom. */
  async drawerItems(): Promise<string[]> {
    return this.drawer()
      .locator('[role="button"], [role="separator"]')
      .evaluateAll((els) =>
        els.map((el) =>
          el.getAttribute('role') === 'separator'
            ? '---'
            : // Icon glyphs are private-use characters; only the entry's title counts.
              (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim(),
        ),
      );
  }

  /** How many sheet routes (open drawers) the navigator holds. */
  sheetRoutes(): Locator {
    return this.page.locator('[data-route-kind="sheet"]');
  }
}
