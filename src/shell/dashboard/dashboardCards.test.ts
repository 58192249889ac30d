import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { DashboardConfig, DashboardItem, LinkCard } from '@/config/dashboard';
import { buildAppConfig } from '@/generated/app';
import { AUDIO_MODULE_TITLE, LINK_CARD, PDF_MODULE_TITLE, ROUTES } from '@/generated/content';
import { dashboardCards } from './dashboardCards';
import { cardSpan } from './DashboardGrid';

/** A copy of this app's dashboard configuration with other items and an empty card cache. */
function dashboardWith(appConfig: AppConfig, items: readonly DashboardItem[]): DashboardConfig {
  const original = appConfig.modules.find((m) => m.config instanceof DashboardConfig)!.config as DashboardConfig;
  return new DashboardConfig({ ...original, items });
}

describe('dashboardCards', () => {
  it('resolves this app\'s four cards in item order, each taking the full width', () => {
    const appConfig = buildAppConfig();
    const config = dashboardWith(appConfig, (appConfig.modules[3]!.config as DashboardConfig).items);
    const cards = dashboardCards(config, appConfig);
    expect(cards.map((c) => c.title)).toEqual([
      'About Osvandel App',
      PDF_MODULE_TITLE,
      AUDIO_MODULE_TITLE,
      LINK_CARD.title,
    ]);
    expect(cards.map((c) => (c.kind === 'module' ? c.moduleConfig.route : c.url))).toEqual([
      ROUTES.customPage,
      ROUTES.pdfReader,
      ROUTES.audioPlayer,
      LINK_CARD.url,
    ]);
    expect(cards.map(cardSpan)).toEqual([2, 2, 2, 2]);
    expect(cards[3]).toBeInstanceOf(LinkCard);
  });

  it('resolves once: a later build gets the same card objects even if the modules changed', () => {
    const appConfig = buildAppConfig();
    const config = dashboardWith(appConfig, [new DashboardItem(ROUTES.pdfReader, ROUTES.dashboard)]);
    const first = dashboardCards(config, appConfig);
    const second = dashboardCards(config, { ...appConfig, modules: [] });
    expect(second).toBe(first);
    expect(second[0]).toBe(appConfig.modules[1]!.card(ROUTES.dashboard));
    expect(config.cardCache).toBe(first);
  });

  it('fails like a lookup of a missing element when no module owns an item, and caches nothing', () => {
    const appConfig = buildAppConfig();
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
    const link = appConfig.modules[3]!.cards.values().next().value as LinkCard;
    const card = new LinkCard({ ...link, widthCells: asked }, link.url, link.columns, link.rows);
    expect(cardSpan(card)).toBe(spanned);
  });
});
