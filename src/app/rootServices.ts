import type { AppConfig } from '@/config/appConfig';
import { registerAfterBuildTask } from '@/shell/afterBuild';
import { showLaunchNoticeOnce } from '@/shell/launchNotice';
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
  // The rate prompt and push are not needed for the first frame: their code is a chunk of its own.
  // The set-up is asked first, so every later ask finds the prompt set up.
  const rating = import('@/services/ratePrompt');
  void rating.then(({ ratePrompt }) => ratePrompt().setUp(config));
  // After every screen build the rate prompt may show itself.
  registerAfterBuildTask((navigator) => void rating.then(({ ratePrompt }) => ratePrompt().showIfDue(navigator)));
  void import('@/services/push').then(({ setUpPushNotifications }) =>
    setUpPushNotifications(navigatorKey, config.modules, { appId: config.pushAppId }),
  );
  void showLaunchNoticeOnce(navigatorKey, config.launchNotice);
}
