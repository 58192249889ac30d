import { AboutModuleConfig } from '@/config/about';
import type { AppConfig } from '@/config/appConfig';
import type { AppModule } from '@/config/appModule';
import { DashboardCard, type DashboardCardRecord } from '@/config/dashboard';
import { DrawerConfig, DrawerDivider, DrawerModuleEntry } from '@/config/drawer';
import { AssetImage, type ModuleConfig } from '@/config/moduleConfig';
import { recolourTextTheme } from '@/config/theme';
import { ROUTES } from '@/generated/content';
import { TEST_CARD_IMAGE, withTestCards } from './cards';

/** The test app's name, shown by the about screen. */
export const TEST_APP_NAME = 'Test Shell App';
export const TEST_APP_VERSION = '9.8.7.6';
export const TEST_BUILDER_VERSION = '5.4.3';

/** The modules' titles and search keywords; the custom page and the dashboard have no keywords. */
export const TEST_MODULES = {
  dashboard: { title: 'Test home', searchKeywords: [] },
  customPage: { title: 'Test page', searchKeywords: [] },
  pdfReader: { title: 'Test handbook', searchKeywords: ['handbook', 'manual'] },
  audioPlayer: { title: 'Test recordings', searchKeywords: ['recordings', 'listening'] },
} as const satisfies Record<string, { title: string; searchKeywords: readonly string[] }>;

type TestModule = keyof typeof TEST_MODULES;

/** The drawer's entries in its own order, other than the module list's; `null` is a divider. */
export const TEST_DRAWER_ENTRIES: readonly (TestModule | null)[] = ['dashboard', null, 'audioPlayer', 'pdfReader', 'customPage'];

/** The drawer's header texts and its colours (ARGB). */
export const TEST_DRAWER = {
  title: 'Test drawer',
  quote: '"A quote of the test drawer"',
  titleColour: 0xffffd54f,
  quoteColour: 0xffb3e5fc,
  entryColour: 0xff1a237e,
  background: 0xffe8f5e9,
} as const;

/** The about screen's own texts and addresses. */
export const TEST_ABOUT = {
  publisher: 'Test Publisher',
  storePageUrl: 'https://store.about.test/apps/test-shell',
  contactUrl: 'mailto:contact@about.test',
  aboutLines: ['First line', 'Second line', '', 'Third line', 'Fourth line', 'Fifth line', '', 'Sixth line'],
} as const;

/** The welcome notice: its title and its text (which the configuration carries in base64). */
export const TEST_NOTICE = { title: 'Test welcome', text: 'A welcome of the test shell. Grüße!' } as const;

function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

function withFields<C extends ModuleConfig>(config: C, changes: Partial<C>): C {
  const Config = config.constructor as new (fields: object) => C;
  return new Config({ ...config, ...changes });
}

/**
 * The app with names, versions, module titles and keywords, drawer, about screen and welcome
 * notice of its own:
 * each module keeps its kind, route and content, and the cards and drawer entries hold the new
 * configurations.
 */
export function withTestShell(base: AppConfig): AppConfig {
  const configs = new Map<ModuleConfig, ModuleConfig>();
  for (const { config } of base.modules) {
    const own = (Object.keys(ROUTES) as (keyof typeof ROUTES)[]).find((name) => ROUTES[name] === config.route);
    if (own !== undefined && own !== 'about') configs.set(config, withFields(config, TEST_MODULES[own]));
    if (config instanceof AboutModuleConfig) {
      configs.set(
        config,
        withFields(config, {
          publisher: TEST_ABOUT.publisher,
          storePageUrl: TEST_ABOUT.storePageUrl,
          contactUrl: TEST_ABOUT.contactUrl,
          aboutText: TEST_ABOUT.aboutLines.join('\n'),
        }),
      );
    }
  }
  const withNewConfig = (card: DashboardCardRecord): DashboardCardRecord => {
    const config = card instanceof DashboardCard ? configs.get(card.moduleConfig) : undefined;
    return config === undefined ? card : new DashboardCard(card, config);
  };
  const modules = base.modules.map((module) => {
    const Module = module.constructor as new (config: ModuleConfig, cards: ReadonlyMap<string, DashboardCardRecord>) => AppModule;
    const cards = new Map([...module.cards].map(([key, card]) => [key, withNewConfig(card)]));
    return new Module(configs.get(module.config) ?? module.config, cards);
  });

  const drawer = base.navigationDrawer;
  const configOf = (name: TestModule) => modules.find((m) => m.config.route === ROUTES[name])!.config;
  const textTheme = recolourTextTheme(drawer.textTheme, TEST_DRAWER.entryColour);
  const navigationDrawer = new DrawerConfig(
    TEST_DRAWER_ENTRIES.map((name) =>
      name === null ? new DrawerDivider(10.0, 1.0, 15.0) : new DrawerModuleEntry(configOf(name), true, false),
    ),
    new AssetImage(TEST_CARD_IMAGE),
    { ...drawer.colorScheme, background: TEST_DRAWER.background, onBackground: TEST_DRAWER.entryColour },
    {
      ...textTheme,
      headline5: { ...textTheme.headline5, color: TEST_DRAWER.titleColour },
      subtitle1: { ...textTheme.subtitle1, color: TEST_DRAWER.quoteColour },
    },
    drawer.iconStyle,
    TEST_DRAWER.title,
    TEST_DRAWER.quote,
  );
  return {
    ...base,
    appName: TEST_APP_NAME,
    appVersion: TEST_APP_VERSION,
    builderVersion: TEST_BUILDER_VERSION,
    modules,
    navigationDrawer,
    launchNotice: { title: TEST_NOTICE.title, message: base64(TEST_NOTICE.text) },
  };
}

/** The app under the test shell, with four test cards on its dashboard. */
export default function testShell(base: AppConfig): AppConfig {
  return withTestShell(withTestCards(base, 4));
}
