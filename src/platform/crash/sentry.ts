import * as Sentry from '@sentry/react';
import { boundBreadcrumb, navigationBreadcrumb } from './breadcrumbs';
import { handOverEarlyBreadcrumbs, stopEarlyRecording } from './early';
import type { CrashEvent, CrashReporter, CrashReportOptions } from './types';

/** Crash reports through the Sentry browser client (also inside the Capacitor WebView). */
export class SentryCrashReporter implements CrashReporter {
  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const secrets = options.secrets ?? [];
    const beforeSend = options.beforeSend;
    // The client wraps the page's own functions, not the early recorder's.
    stopEarlyRecording();
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // Uncaught errors reach the client through the app's own guarded zone, so neither the global
      // handlers nor the wrapping of every timer and listener (costly at start) is needed.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers' && i.name !== 'BrowserApiErrors'),
      beforeSend: (event, hint) => {
        const text = (hint as { data?: unknown } | undefined)?.data;
        const out = beforeSend ? beforeSend(event as unknown as CrashEvent, text) : event;
        return out as unknown as Sentry.ErrorEvent | null;
      },
      // Request breadcrumbs carry full addresses (the settings-server ping's holds the app key), and
      // console breadcrumbs whatever was printed, of any size.
      beforeBreadcrumb: (breadcrumb) => boundBreadcrumb(breadcrumb, secrets),
    });
    // What happened before the client ran goes into its first report, through the same bounds.
    handOverEarlyBreadcrumbs((breadcrumb) => Sentry.addBreadcrumb(breadcrumb as Sentry.Breadcrumb));
    appRunner();
  }

  async configureScope(configure: (scope: { setUser(u: { id: string }): void; setTag(k: string, v: string): void }) => void) {
    const scope = Sentry.getCurrentScope();
    configure({
      setUser: (user) => scope.setUser(user),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
    await Sentry.flush(2000);
  }

  navigationBreadcrumb(action: 'push' | 'pop' | 'replace', from: string | undefined, to: string | undefined): void {
    Sentry.addBreadcrumb(navigationBreadcrumb(action, from, to));
  }
}
