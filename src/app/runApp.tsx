import { afterAppInteractive } from '@/common/appInteractive';
import type { AppConfig } from '@/config/appConfig';
import { firebaseOptions } from '@/generated/secrets';
import { moduleNavigator } from '@/shell/moduleNavigator';
import { mountRoot } from './mount';
import { reportZoneError } from './zoneReporter';

/**
 * The app runner: the root view first, so that the first screen answers as soon as it can; once
 * it does, the start-up tasks, and after them the analytics back end. Returns at once.
 */
export function runAppWithConfig(config: AppConfig): void {
  startApp(config);
  void afterAppInteractive(() => import('./startup').then(({ runStartupTasks }) => runStartupTasks(config))).then(
    () => startAnalytics(),
    (error: unknown) => {
      // A failed start-up task is reported; the app runs on, analytics included.
      void reportZoneError(error);
      return startAnalytics();
    },
  );
}

export function startApp(config: AppConfig): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  mountRoot(container, config);
}

async function loadAndStartAnalyticsBackend(): Promise<void> {
  const { startAnalyticsBackend } = await import('@/services/analytics');
  await startAnalyticsBackend(firebaseOptions);
}

/**
 * Starts the analytics back end in the background. A failure (also of loading its code) is only
 * logged: the start-up goes on and the service is not registered.
 */
export function startAnalytics(startBackend: () => Promise<void> = loadAndStartAnalyticsBackend): Promise<void> {
  return startBackend().then(registerAnalyticsInterceptor, onAnalyticsInitFailed);
}

export async function registerAnalyticsInterceptor(): Promise<void> {
  const { analyticsService } = await import('@/services/analytics');
  moduleNavigator().interceptors.push(analyticsService());
}

export function onAnalyticsInitFailed(error: unknown): void {
  console.info('Firebase init(analytics) failed');
  console.info(String(error));
}
