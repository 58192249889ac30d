import { describe, expect, it } from 'vitest';
import { DashboardConfig } from '@/config/dashboard';
import { DrawerModuleEntry } from '@/config/drawer';
import { onPrimarySurfaceColor, primarySurfaceColor } from '@/config/theme';
import { buildAppConfig, modules, navigationDrawer } from './app';
import { dashboardCards } from '@/shell/dashboard/dashboardCards';
import { ROUTES } from './content';
import { baseColorScheme, baseTheme, dashboardTheme, drawerColorScheme, drawerTextTheme } from './themes';

describe('generated configuration', () => {
  it('builds once and lists its modules, whose cards and drawer entries it holds', () => {
    const config = buildAppConfig();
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
    const dashboard = config.modules.find((m) => m.config instanceof DashboardConfig)!.config as DashboardConfig;
    expect(dashboardCards(dashboard, config).length).toBe(dashboard.items.length);
    for (const entry of config.navigationDrawer.entries) {
      if (entry instanceof DrawerModuleEntry) expect(config.modules.map((m) => m.config)).toContain(entry.moduleConfig);
    }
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
