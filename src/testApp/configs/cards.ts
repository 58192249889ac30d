import type { AppConfig } from '@/config/appConfig';
import {
  DashboardCard,
  DashboardConfig,
  DashboardItem,
  LinkCard,
  type DashboardCardRecord,
} from '@/config/dashboard';
import { AssetImage } from '@/config/moduleConfig';
import { DashboardModule } from '@/shell/dashboard';

/** The built-in picture every test card shows (not the app's own content). */
export const TEST_CARD_IMAGE = 'assets/music-icon.png';

/** The outside address of the test dashboard's link cards. */
export const TEST_LINK_URL = 'https://cards.dashboard.test/';

/** The title of test card `n` (counted from 1). */
export function testCardTitle(n: number): string {
  return `Test card ${n}`;
}

/** The subtitle of test card `n`: only the third card has one. */
export function testCardSubtitle(n: number): string {
  return n === 3 ? 'A subtitle of its own' : '';
}

/**
 * The app with a dashboard of `count` cards of its own: card n opens what the n-th of the app's
 * own cards opens (in turn), with its own title, subtitle and picture; a link card opens
 * `TEST_LINK_URL`.
 */
export function withTestCards(base: AppConfig, count: number): AppConfig {
  const dashboardModule = base.modules.find((m) => m.config instanceof DashboardConfig);
  if (dashboardModule === undefined) throw new Error('The configuration has no dashboard');
  const dashboard = dashboardModule.config as DashboardConfig;
  const ownCards = dashboard.items.map(
    (item) => base.modules.find((m) => m.config.route === item.ownerRoute)!.card(item.cardKey),
  );
  const cards = new Map<string, DashboardCardRecord>();
  for (let n = 1; n <= count; n += 1) {
    const model = ownCards[(n - 1) % ownCards.length]!;
    const fields = {
      ...model,
      key: `test_card_${n}`,
      title: testCardTitle(n),
      subtitle: testCardSubtitle(n),
      backgroundImage: new AssetImage(TEST_CARD_IMAGE),
    };
    cards.set(
      fields.key,
      model instanceof LinkCard
        ? new LinkCard(fields, TEST_LINK_URL, model.columns, model.rows)
        : new DashboardCard(fields, model.moduleConfig),
    );
  }
  const items = [...cards.keys()].map((key) => new DashboardItem(dashboard.route, key));
  const module = new DashboardModule(new DashboardConfig({ ...dashboard, items }), cards);
  return { ...base, modules: base.modules.map((m) => (m === dashboardModule ? module : m)) };
}

/** The app's dashboard with four test cards in place of its own. */
export default function testCards(base: AppConfig): AppConfig {
  return withTestCards(base, 4);
}
