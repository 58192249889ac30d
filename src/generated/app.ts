import type { InterstitialAdapter, OpenHookAdapter, StartupAdapter } from '@/config/adapters';
import type { AppConfig } from '@/config/appConfig';
import type { PingSettings, RatePromptConfig } from '@/config/settings';
import { modules, navigationDrawer } from './modules';
import { once } from './once';
import * as secrets from './secrets';
import { baseTheme as baseThemeRecord } from './themes';
import { ROUTES } from './content';

export { modules, navigationDrawer } from './modules';

export const baseTheme = once(() => baseThemeRecord);
export const openHookAdapters = once((): readonly OpenHookAdapter[] => []);
export const interstitialAdapters = once((): readonly InterstitialAdapter[] => []);
export const startupAdapters = once((): readonly StartupAdapter[] => []);

export const pingSettings = once(
  (): PingSettings => ({ baseUrl: secrets.settingsServerBaseUrl, appKey: secrets.settingsServerAppKey, enabled: true }),
);

export function ratePromptConfig(): RatePromptConfig {
  return {
    enabled: true,
    minDays: 1,
    remindDays: 4,
    storeAppId: 'info.brevantix.osvandel',
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  };
}

/** Reads the top-level values in their start-up order and builds the one app configuration. */
export function buildAppConfig(): AppConfig {
  const moduleList = modules();
  const theme = baseTheme();
  const openHooks = openHookAdapters();
  const interstitials = interstitialAdapters();
  const drawer = navigationDrawer();
  const startups = startupAdapters();
  const ping = pingSettings();
  const ratePrompt = ratePromptConfig();
  return {
    appName: 'Osvandel',
    appVersion: '4.0.0.2',
    versionCode: 2001,
    appId: 'info.brevantix.osvandel',
    builderVersion: '2.38.1',
    modules: moduleList,
    theme,
    navigationDrawer: drawer,
    interstitialAdapters: interstitials,
    openHookAdapters: openHooks,
    startupAdapters: startups,
    launchNotice: {
      title: 'Welcome!',
      message: 'VGhhbmsgeW91IGZvciBEb3dubG9hZGluZyEgUGxlYXNlIHJhdGUgdGhlIGFwcCBvbiBBcHBHYWxsZXJ5ISBFbmpveSE=',
    },
    initialRoute: ROUTES.dashboard,
    pingSettings: ping,
    serviceKey1: secrets.serviceKey1,
    serviceKey2: secrets.serviceKey2,
    ratePrompt,
    pushAppId: secrets.pushAppId,
    crashReport: { userId: secrets.crashReportUserId, dsn: secrets.crashReportDsn },
  };
}
