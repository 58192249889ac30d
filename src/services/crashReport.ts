import { afterAppInteractive } from '@/common/appInteractive';
import type { AppConfig } from '@/config/appConfig';
import type { NavigatorObserver } from '@/platform/navigation/types';
import { DeferredCrashReporter } from '@/platform/crash/deferred';
import type { CrashEvent, CrashReporter, CrashReportOptions, CrashReportScope } from '@/platform/crash/types';

let reporter: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  // The client is large: it loads once the first screen answers taps and the page is idle (or at
  // once, for an error to report), and keeps what it is told meanwhile.
  reporter ??= new DeferredCrashReporter(
    () => import('@/platform/crash/sentry').then(({ SentryCrashReporter }) => new SentryCrashReporter()),
    (load) => void afterAppInteractive(load),
  );
  return reporter;
}

/** appId + "+" + appVersion + "+" + versionCode + "@" + builderVersion */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagEventActivity;
  options.sampleRate = 0.1;
  options.secrets = configSecrets(config);
}

/** Texts of the configuration that must never appear in a report, a log line or the UI. */
export function configSecrets(config: AppConfig): string[] {
  return [
    config.pingSettings.appKey,
    config.serviceKey1,
    config.serviceKey2,
    config.pushAppId,
    config.shopSettings?.storefrontAccessToken ?? '',
  ].filter((s) => s.length > 0);
}

/** Marks the failing area: a text hint becomes the event's "activity" tag. Never drops an event. */
export function tagEventActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined || event.tags === null) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', config.versionCode.toString(10));
}

/** Sends a handled failure with a text marking its area (such as "pdf_activity"). */
export function reportWithHint(error: unknown, hint: string): Promise<void> {
  return crashReporter().captureException(error, hint);
}

/** Records navigation breadcrumbs for crash reports. */
export function crashReportNavigationObserver(): NavigatorObserver {
  return {
    didPush: (route, previous) => crashReporter().navigationBreadcrumb('push', previous?.name, route.name),
    didPop: (route, previous) => crashReporter().navigationBreadcrumb('pop', route.name, previous?.name),
    didReplace: (route, old) => crashReporter().navigationBreadcrumb('replace', old.name, route.name),
  };
}
