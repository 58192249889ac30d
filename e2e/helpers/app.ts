import { test as base, expect, type Page } from '@playwright/test';

import { ROUTES } from '../../src/generated/content';

export { ROUTES };

/** One crash-report envelope the app posted: its header and item lines, parsed. */
export interface Envelope {
  readonly header: Record<string, unknown>;
  readonly items: { header: Record<string, unknown>; payload: Record<string, unknown> }[];
  readonly raw: string;
}

function parseEnvelope(raw: string): Envelope {
  const lines = raw.split('\n').filter((l) => l.trim().length > 0);
  const header = JSON.parse(lines[0] ?? '{}') as Record<string, unknown>;
  const items: Envelope['items'] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    try {
      items.push({ header: JSON.parse(lines[i]!), payload: JSON.parse(lines[i + 1]!) });
    } catch {
      // attachments are not JSON
    }
  }
  return { header, items, raw };
}

/**
 * Drives the built app with every outside service answered locally: crash reports are recorded,
 * the settings server answers {}, and any other outside request is refused.
 */
export class AppDriver {
  readonly envelopes: Envelope[] = [];
  readonly pings: URL[] = [];
  readonly outsideRequests: string[] = [];
  readonly consoleLines: string[] = [];
  pingAnswer: { status: number; body: string } = { status: 200, body: '{}' };

  constructor(readonly page: Page) {}

  async install(): Promise<void> {
    const page = this.page;
    page.on('console', (m) => this.consoleLines.push(m.text()));
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (url.pathname.endsWith('/envelope/')) {
        this.envelopes.push(parseEnvelope(request.postData() ?? ''));
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      }
      if (url.pathname === '/v3/ping/') {
        this.pings.push(url);
        return route.fulfill({ status: this.pingAnswer.status, contentType: 'application/json', body: this.pingAnswer.body });
      }
      this.outsideRequests.push(request.url());
      return route.abort('internetdisconnected');
    });
  }

  /** Opens the app at the root; `fresh` clears what an earlier start stored. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.page.locator(`[data-route="${ROUTES.dashboard}"]`)).toBeVisible();
    // The prerendered dashboard shows before the script runs: taps work once the app has mounted.
    await this.page.locator('#root[data-mounted]').waitFor({ state: 'attached' });
  }

  /** The top route's name ("" for an unnamed route). */
  async currentRouteName(): Promise<string> {
    return this.page.evaluate(() => {
      const routes = document.querySelectorAll('[data-route-kind]');
      return routes[routes.length - 1]?.getAttribute('data-route') ?? '';
    });
  }

  /** Makes the crash-report client keep every event (it samples one in ten). */
  async keepEveryCrashReport(): Promise<void> {
    await this.page.addInitScript(() => {
      Math.random = () => 0.01;
    });
  }

  events(): Record<string, unknown>[] {
    return this.envelopes.flatMap((e) => e.items.filter((i) => i.header.type === 'event').map((i) => i.payload));
  }
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    const app = new AppDriver(page);
    await app.install();
    await use(app);
  },
});

export { expect };
