import { afterAppInteractive } from '@/common/appInteractive';
import type { AppConfig } from '@/config/appConfig';
import { registerAfterBuildTask } from '@/shell/afterBuild';
import type { NavigatorKey } from '@/platform/navigation/navigatorKey';

let setUp = false;

/**
 * App-wide hooks, set up once for the app's whole run when its root view is first created; a
 * later call does nothing, since each of them is app-wide (the rate prompt refuses a second
 * set-up, and a second push handler or launch notice would act twice). Nothing here is waited
 * for: a failure of the rate prompt's initialisation or of the launch notice reaches the guarded
 * zone.
 */
export function setUpRootServices(config: AppConfig, navigatorKey: NavigatorKey): void {
  if (setUp) return;
  setUp = true;
  // None of them is needed before the first screen answers taps: their code is fetched after.
  // The rate prompt's set-up is asked first, so every later ask finds the prompt set up.
  const rating = afterAppInteractive(() => import('@/services/ratePrompt'));
  void rating.then(({ ratePrompt }) => ratePrompt().setUp(config));
  // After every screen build the rate prompt may show itself.
  registerAfterBuildTask((navigator) => void rating.then(({ ratePrompt }) => ratePrompt().showIfDue(navigator)));
  void afterAppInteractive(() => import('@/services/push')).then(({ setUpPushNotifications }) =>
    setUpPushNotifications(navigatorKey, config.modules, { appId: config.pushAppId }),
  );
  void afterAppInteractive(() => import('@/shell/launchNotice')).then(({ showLaunchNoticeOnce }) =>
    showLaunchNoticeOnce(navigatorKey, config.launchNotice),
  );
}
