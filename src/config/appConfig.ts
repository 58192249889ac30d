import type { AppModule } from './appModule';
import type { DrawerConfig } from './drawer';
import type { InterstitialAdapter, OpenHookAdapter, StartupAdapter } from './adapters';
import type { ThemeRecord } from './theme';
import type { CrashReportConfig, LaunchNotice, PingSettings, RatePromptConfig } from './settings';
import type { ShopSettings } from './shopSettings';

/** The whole app's configuration: built once at start and never changed. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly modules: readonly AppModule[];
  readonly theme: ThemeRecord;
  readonly navigationDrawer: DrawerConfig;
  readonly interstitialAdapters: readonly InterstitialAdapter[];
  readonly openHookAdapters: readonly OpenHookAdapter[];
  readonly startupAdapters: readonly StartupAdapter[];
  readonly launchNotice: LaunchNotice;
  readonly initialRoute: string;
  readonly pingSettings: PingSettings;
  /** Keys of two outside services; secret, never logged or shown. */
  readonly serviceKey1: string;
  readonly serviceKey2: string;
  readonly ratePrompt: RatePromptConfig;
  /** Secret: never logged or shown. */
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly shopSettings?: ShopSettings;
}
