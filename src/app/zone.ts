/*
 * Starts the app so that failures end as crash reports. The start silences debug prints, installs
 * page-wide error listeners and then runs the app through the crash reporter's `init`. The
 * listeners go in before `init` is called, so an error thrown while it works already has a
 * handler. Pipeline errors take the same path as uncaught ones, while handled errors go through
 * `reportWithHint`.
 */
import { silenceDebugPrint } from '@/common/debugPrint';
import type { AppConfig } from '@/config/appConfig';
import { configureCrashReportOptions, configureCrashReportScope, crashReporter, reportWithHint } from '@/services/crashReport';
import { setHandledErrorReporter } from '@/shell/handledErrors';
import { setPipelineErrorReporter } from '@/shell/moduleNavigator';
import { runAppWithConfig } from './runApp';
import { reportZoneError } from './zoneReporter';

export { reportZoneError };

/**
 * Shared by the whole module and never reset: a second call adds nothing, even for another
 * `target`, so one error is not reported twice.
 */
let installed = false;

/** Sends uncaught errors and unhandled rejections of the whole page to `reportZoneError`. */
export function installGuardedZone(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    // `event.error` can be null, as for scripts of another origin; the message is then wrapped so
    // that the report still gets an `Error`.
    void reportZoneError(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event) => {
    void reportZoneError(event.reason);
  });
  setPipelineErrorReporter((error) => void reportZoneError(error));
  setHandledErrorReporter(reportWithHint);
}

export function runStartupZone(config: AppConfig): void {
  silenceDebugPrint();
  installGuardedZone();
  runCrashReportedApp(config).catch((error) => void reportZoneError(error));
}

export async function runCrashReportedApp(config: AppConfig): Promise<void> {
  await crashReporter().init(
    (options) => configureCrashReportOptions(options, config),
    () => runAppWithConfig(config),
  );
  // Runs after `init` has resolved and is not awaited, so a rejection here surfaces through the
  // `unhandledrejection` listener, not through the `catch` in `runStartupZone`.
  void crashReporter().configureScope((scope) => configureCrashReportScope(scope, config));
}
