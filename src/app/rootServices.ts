import type { AppConfig } from '@/config/appConfig';
import { setUpPushNotifications } from '@/services/push';
import { ratePrompt } from '@/services/ratePrompt';
import { registerAfterBuildTask } from '@/shell/afterBuild';
import { showLaunchNoticeOnce } from '@/shell/launchNotice';
import type { NavigatorKey } from '@/platform/navigation/navigatorKey';

/**
 * App-wide hooks set up once when the root view is created. Nothing here is waited for: a failure
 * of the rate prompt's initialisation or of the launch notice reaches the guarded zone.
 */
let afterBuildRegistered = false;

export function setUpRootServices(config: AppConfig, navigatorKey: NavigatorKey): void {
  if (!afterBuildRegistered) {
    afterBuildRegistered = true;
    // After every screen build the rate prompt may show itself.
    registerAfterBuildTask((navigator) => ratePrompt().showIfDue(navigator));
  }
  void ratePrompt().setUp(config);
  setUpPushNotifications(navigatorKey, config.modules, { appId: config.pushAppId });
  void showLaunchNoticeOnce(navigatorKey, config.launchNotice);
}
