/*
 * Checks how dashboard items become cards and how many columns a card spans. The tests run on the
 * generated app configuration and swap in item lists of their own, so the lookup works on real
 * modules. They cover order, caching and a failed lookup, comparing cards by identity rather than
 * by content.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { DashboardConfig, DashboardItem, LinkCard } from '@/config/dashboard';
import { buildAppConfig } from '@/generated/app';
import { ROUTES } from '@/generated/content';
import { dashboardCards } from './dashboardCards';
import { cardSpan } from './DashboardGrid';

/** A copy of the app's dashboard configuration with other items and an empty card cache. */
function dashboardWith(appConfig: AppConfig, items: readonly DashboardItem[]): DashboardConfig {
  // The configuration is found by its class, so its position among the modules does not matter
  // here.
  const original = appConfig.modules.find((m) => m.config instanceof DashboardConfig)!.config as DashboardConfig;
  return new DashboardConfig({ ...original, items });
}

describe('dashboardCards', () => {
  it('resolves the items in their order to the cards of the modules that own them', () => {
    const appConfig = buildAppConfig();
    const dashboard = appConfig.modules.find((m) => m.config instanceof DashboardConfig)!;
    // A Map keeps insertion order, so this is the key of the first card the dashboard module
    // itself owns.
    const linkKey = [...dashboard.cards.keys()][0]!;
    // An order of its own, two modules' cards around the dashboard's own link card.
    const items = [
      new DashboardItem(ROUTES.audioPlayer, ROUTES.dashboard),
      new DashboardItem(ROUTES.dashboard, linkKey),
      new DashboardItem(ROUTES.customPage, ROUTES.dashboard),
    ];
    const cards = dashboardCards(dashboardWith(appConfig, items), appConfig);
    const cardOf = (item: DashboardItem) =>
      appConfig.modules.find((m) => m.config.route === item.ownerRoute)!.card(item.cardKey);
    expect(cards).toHaveLength(3);
    // toBe compares identity: a copy of a card with equal fields would fail.
    items.forEach((item, i) => expect(cards[i]).toBe(cardOf(item)));
    expect(cards.map((c) => (c.kind === 'module' ? c.moduleConfig.route : c.kind))).toEqual([
      ROUTES.audioPlayer,
      'link',
      ROUTES.customPage,
    ]);
    expect(cards[1]).toBeInstanceOf(LinkCard);
  });

  it('resolves once: a later build gets the same card objects even if the modules changed', () => {
    const appConfig = buildAppConfig();
    const config = dashboardWith(appConfig, [new DashboardItem(ROUTES.pdfReader, ROUTES.dashboard)]);
    const first = dashboardCards(config, appConfig);
    // With no modules a fresh lookup would throw, so this call can only succeed through the cache.
    const second = dashboardCards(config, { ...appConfig, modules: [] });
    expect(second).toBe(first);
    // Relies on the PDF reader's module standing second in the generated configuration.
    expect(second[0]).toBe(appConfig.modules[1]!.card(ROUTES.dashboard));
    expect(config.cardCache).toBe(first);
  });

  it('fails like a lookup of a missing element when no module owns an item, and caches nothing', () => {
    const appConfig = buildAppConfig();
    // The first item resolves and the second does not, so the error comes midway, before the cache
    // is assigned.
    const config = dashboardWith(appConfig, [
      new DashboardItem(ROUTES.pdfReader, ROUTES.dashboard),
      new DashboardItem('/gone_1666888157_0000000000', ROUTES.dashboard),
    ]);
    expect(() => dashboardCards(config, appConfig)).toThrow('Bad state: No element');
    expect(config.cardCache).toBeUndefined();
  });
});

describe('cardSpan', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 2],
  ])('a card asking for %i columns spans %i', (asked, spanned) => {
    const appConfig = buildAppConfig();
    // Expects the first card of the fourth module to be a link card; the cast does not check it.
    const link = appConfig.modules[3]!.cards.values().next().value as LinkCard;
    const card = new LinkCard({ ...link, widthCells: asked }, link.url, link.columns, link.rows);
    expect(cardSpan(card)).toBe(spanned);
  });
});
