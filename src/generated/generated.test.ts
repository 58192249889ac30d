import { describe, expect, it } from 'vitest';
import { DashboardCard, DashboardConfig, LinkCard } from '@/config/dashboard';
import { DrawerDivider, DrawerModuleEntry } from '@/config/drawer';
import { SearchType } from '@/config/moduleConfig';
import { onPrimarySurfaceColor, primarySurfaceColor } from '@/config/theme';
import { buildAppConfig, modules, navigationDrawer } from './app';
import { ROUTES } from './content';
import { baseColorScheme, baseTheme, dashboardTheme, drawerColorScheme, drawerTextTheme } from './themes';

describe('generated configuration', () => {
  const config = buildAppConfig();

  it('lists the modules in generated order and creates each top-level value once', () => {
    expect(config.modules.map((m) => m.config.route)).toEqual([
      ROUTES.customPage,
      ROUTES.pdfReader,
      ROUTES.audioPlayer,
      ROUTES.dashboard,
      ROUTES.about,
    ]);
    expect(modules()).toBe(config.modules);
    expect(navigationDrawer()).toBe(config.navigationDrawer);
    expect(config.initialRoute).toBe(ROUTES.dashboard);
    expect([config.interstitialAdapters, config.openHookAdapters, config.startupAdapters]).toEqual([[], [], []]);
    expect(config.shopSettings).toBeUndefined();
  });

  it('resolves the four dashboard items to the custom page, PDF, audio and link cards', () => {
    const dashboard = config.modules[3]!.config as DashboardConfig;
    expect(dashboard).toBeInstanceOf(DashboardConfig);
    expect(dashboard.columnCount).toBe(2);
    expect(dashboard.headerHeight).toBe(60);
    const cards = dashboard.items.map((item) =>
      config.modules.find((m) => m.config.route === item.ownerRoute)!.card(item.cardKey),
    );
    expect(cards.map((c) => c.constructor)).toEqual([DashboardCard, DashboardCard, DashboardCard, LinkCard]);
    expect(cards.map((c) => c.widthCells)).toEqual([4, 3, 3, 3]);
    expect(cards.map((c) => c.captionColour)).toEqual([0xe60f0e0e, 0xd6ff0303, 0xde927a03, 0xd9dc0b46]);
    expect((cards[0] as DashboardCard).moduleConfig).toBe(config.modules[0]!.config);
    expect(cards[0]!.title).toBe('About Osvandel App');
    expect(cards[2]!.subtitle).toBe('Listen to All Buddha Chants!');
    const link = cards[3] as LinkCard;
    expect([link.columns, link.rows]).toEqual([3, 1]);
    expect(link.url).toMatch(/^https:\/\//);
  });

  it('orders the drawer dashboard, divider, custom page, PDF reader, audio player', () => {
    const entries = config.navigationDrawer.entries;
    expect(entries.map((e) => (e instanceof DrawerModuleEntry ? e.moduleConfig.route : 'divider'))).toEqual([
      ROUTES.dashboard,
      'divider',
      ROUTES.customPage,
      ROUTES.pdfReader,
      ROUTES.audioPlayer,
    ]);
    expect(entries[1]).toEqual(new DrawerDivider(10, 1, 15));
    expect((entries[0] as DrawerModuleEntry).moduleConfig).toBe(config.modules[3]!.config);
    expect(config.navigationDrawer.headerQuote).toBe('"It protects one from all directions!"');
  });

  it('gives only the dashboard the search action and keeps the about texts "null"', () => {
    expect(config.modules.map((m) => m.config.searchType)).toEqual([
      SearchType.none,
      SearchType.none,
      SearchType.none,
      SearchType.activityTags,
      SearchType.none,
    ]);
    const about = config.modules[4]!.config;
    expect([about.subtitle, about.description, about.navigationStyle]).toEqual(['null', 'null', 'null']);
    expect(about.theme).toBeUndefined();
    const audio = config.modules[2]!.config;
    expect(audio.searchKeywords).toHaveLength(24);
    expect(audio.searchKeywords[2]).toBe('Dammachakka');
    expect(audio.searchKeywords.slice(5, 8)).toEqual(['audio', 'player', 'online']);
  });

  it('keeps the launch notice, rate prompt and secrets of the stated form', () => {
    expect(atob(config.launchNotice.message)).toBe('Thank you for Downloading! Please rate the app on AppGallery! Enjoy!');
    expect(config.ratePrompt).toMatchObject({ enabled: true, minDays: 1, remindDays: 4, storeAppId: config.appId });
    expect(config.serviceKey1).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.serviceKey2).toMatch(/^[A-Z0-9]{20}$/);
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
    expect(config.pushAppId).toMatch(uuid);
    expect(config.pingSettings.appKey).toMatch(uuid);
    expect(config.pingSettings.baseUrl).toMatch(/^https:\/\//);
  });
});

describe('themes', () => {
  it('derives the primary-surface colours from the dark scheme surface roles', () => {
    expect(primarySurfaceColor(baseColorScheme)).toBe(0xff282727);
    expect(onPrimarySurfaceColor(baseColorScheme)).toBe(0xffeae8e8);
    expect(primarySurfaceColor(drawerColorScheme)).toBe(0xff063126);
    expect(onPrimarySurfaceColor(drawerColorScheme)).toBe(0xffffffff);
  });

  it('colours the three text themes and keeps Roboto 300 in all thirteen slots', () => {
    const sizes = Object.values(baseTheme.textTheme).map((s) => s.fontSize);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    expect(new Set(Object.values(baseTheme.textTheme).map((s) => `${s.fontFamily}/${s.fontWeight}/${s.color}`))).toEqual(
      new Set([`Roboto/300/${0xfffffafa}`]),
    );
    expect(baseTheme.primaryTextTheme.headline5?.color).toBe(0xffeae8e8);
    expect(baseTheme.accentTextTheme.headline5?.color).toBe(0xff000000);
    expect(baseTheme.derived.divider).toBe(0x1feae8e8);
  });

  it('gives the base and dashboard themes their own app bars over the same derived values', () => {
    expect(baseTheme.appBarTheme).toMatchObject({
      backgroundColor: 0xffe0005b,
      titleTextStyle: { fontFamily: 'Open Sans', fontSize: 22, fontWeight: 400, color: 0xffffffff },
    });
    expect(dashboardTheme.appBarTheme).toMatchObject({
      backgroundColor: 0xffff8000,
      iconTheme: { color: 0xffe0fa07, size: 34 },
      titleTextStyle: { fontSize: 24, fontWeight: 700, color: 0xf2ffffff },
    });
    expect(dashboardTheme.derived).toEqual(baseTheme.derived);
  });

  it('colours the drawer text theme black except the header title and quote styles', () => {
    expect(drawerTextTheme.headline5?.color).toBe(0xfff8f8f8);
    expect(drawerTextTheme.subtitle1?.color).toBe(0xffffffff);
    expect(drawerTextTheme.bodyText1?.color).toBe(0xff000000);
    expect(Object.keys(drawerTextTheme)).toHaveLength(13);
  });
});
