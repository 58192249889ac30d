import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator } from '@playwright/test';
import { ROUTES } from '../../src/generated/content';
import { NavigationDriver } from './navigation';
import { CUSTOM_PAGE_TITLE } from '../../src/generated/content';

export const PAGE_TITLE = CUSTOM_PAGE_TITLE;
export const GUIDE_TITLE = 'A short guide to chanting';
export const ERROR_TITLE = 'This page could not be loaded';

const DIST = process.env.E2E_DIST ?? 'dist-test';
const FIXTURES = new URL('../fixtures/page/', import.meta.url);

/** Drives custom page screens: the page in the top screen's web view, outside links, page loads. */
export class CustomPageDriver extends NavigationDriver {
  /** Addresses of the app's pages the web views asked for, in order. */
  readonly pageRequests: string[] = [];
  /** Paths of the build that answer 404 as if they were not there. */
  readonly removed = new Set<string>();

  async install(): Promise<void> {
    await this.skipLaunchNotice();
    // Records what the app opens in a new browsing context instead of opening it (top window only:
    // the web view watches its own frames' window.open).
    await this.page.addInitScript(() => {
      if (window !== window.top) return;
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // Records the pages asked for; a path in `removed` answers 404 as a file missing from the build.
    await this.page.route(/\/(downloaded_assets\/|assets\/[^/]+\.html)/, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.endsWith('.html')) this.pageRequests.push(url.pathname);
      const path = decodeURIComponent(url.pathname);
      if (!this.removed.has(path) && existsSync(join(DIST, path))) return route.continue();
      return route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' });
    });
  }

  /** Serves `html` in place of the app's page at `path` (without a query): a page with forms and scripts. */
  async servePage(path: string, html: string): Promise<void> {
    await this.page.route(`**${path}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  }

  /**
   * Serves `e2e/fixtures/page/<file>` at `downloaded_assets/pagetest/<file>`; any other file of that
   * folder is answered with the app's own index.html, as servers that route every path to the app
   * (the phones' web view among them) answer a missing file.
   */
  async serveFixturePages(): Promise<void> {
    await this.page.route(/\/downloaded_assets\/pagetest\//, async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!;
      const fixture = new URL(name, FIXTURES);
      const body = existsSync(fixture) ? readFileSync(fixture) : readFileSync(join(DIST, 'index.html'));
      await route.fulfill({ status: 200, contentType: 'text/html', body });
    });
  }

  /** Opens the test page with one of the configurations of `src/testApp/configs/`. */
  async openTestApp(config: string): Promise<void> {
    await this.page.goto(`/test-app.html?config=${config}`);
    await this.page.locator(`[data-route="${ROUTES.dashboard}"]`).waitFor();
  }

  /** The page shown in the top screen's web view. */
  frame(): FrameLocator {
    return this.topRoute().frameLocator('iframe');
  }

  heading(): Locator {
    return this.frame().locator('h1');
  }

  /** A link of the shown page by the start of its name (the page's style adds a "›" to it). */
  link(name: string): Locator {
    return this.frame().getByRole('link', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
  }

  backButton(): Locator {
    return this.button('Back');
  }

  /** Opens the custom page from its dashboard card. */
  async openFromDashboard(): Promise<void> {
    await this.page.locator(`[data-route="${ROUTES.dashboard}"]`).getByText(PAGE_TITLE, { exact: true }).click();
  }

  openedUrls(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as { openedUrls: string[] }).openedUrls]);
  }

  /** The web view's own history is kept apart: the browser's stays as it is. */
  historyLength(): Promise<number> {
    return this.page.evaluate(() => history.length);
  }

  /** Pulls the page in the top web view down by `distance` CSS px with a touch gesture. */
  async pullDown(distance: number): Promise<void> {
    const frame = await this.topRoute().locator('iframe').elementHandle();
    const content = await frame?.contentFrame();
    if (!content) throw new Error('The web view shows no page');
    await content.evaluate((d) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y });
      const fire = (type: string, y: number) =>
        document.dispatchEvent(
          new TouchEvent(type, { bubbles: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }),
        );
      fire('touchstart', 20);
      fire('touchmove', 20 + d / 2);
      fire('touchmove', 20 + d);
      fire('touchend', 20 + d);
    }, distance);
  }
}
