import { describe, expect, it } from 'vitest';
import { DashboardConfig } from '@/config/dashboard';
import { DrawerModuleEntry } from '@/config/drawer';
import { dashboardCards } from '@/shell/dashboard/dashboardCards';
import { buildAppConfig, modules, navigationDrawer } from './app';
import { ROUTES } from './content';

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
