import type { NavigatorKey } from '@/platform/navigation/navigatorKey';
import { openUrl } from '@/common/openUrl';
import { findInList } from '@/common/walk';
import type { AppModule } from '@/config/appModule';
import { pushClient, type PushClient, type PushOpenedResult } from '@/platform/push';
import { urlLauncher } from '@/platform/url';
import { deepLinkText } from '@/shell/deepLinks';
import { moduleNavigator } from '@/shell/moduleNavigator';

/** Where an opened notification's deep link leads. */
export interface PushTarget {
  readonly navigatorKey: NavigatorKey;
  readonly modules: readonly AppModule[];
}

export interface PushSetUpOptions {
  /** The push service's application id (secret: never logged). */
  readonly appId: string;
  readonly client?: PushClient;
}

/** The set-up calls' failures are not the app's concern: the app runs without push. */
function ignoreFailure(): void {}

/** Starts the push client and routes opened notifications; nothing here is waited for. */
export function setUpPushNotifications(
  navigatorKey: NavigatorKey,
  modules: readonly AppModule[],
  { appId, client = pushClient() }: PushSetUpOptions,
): void {
  const target: PushTarget = { navigatorKey, modules };
  void client.setAppId(appId).catch(ignoreFailure);
  void client.addTrigger('prompt_ios', 'true').catch(ignoreFailure);
  void client.requestPermission(false).catch(ignoreFailure);
  void client.onNotificationOpened((result) => onPushOpened(result, target)).catch(ignoreFailure);
}

/**
 * An opened notification: a web address opens outside the app; a deep link in the data opens its
 * module. A missing or non-text "path" in the data is a failure the caller does not handle.
 */
export async function onPushOpened(result: PushOpenedResult, target: PushTarget): Promise<void> {
  const { launchUrl, additionalData } = result.notification;
  if (launchUrl !== undefined) {
    if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) {
      if (await urlLauncher().canLaunch(launchUrl)) await openUrl(launchUrl);
    }
    return;
  }
  if (additionalData === undefined) return;
  const path = additionalData['path'];
  if (typeof path !== 'string') {
    throw new TypeError(`The notification's "path" is ${path === undefined ? 'missing' : 'not a text'}`);
  }
  const linkText = deepLinkText(path);
  if (linkText === undefined) return;
  const route = `/${linkText}`;
  const module = findInList(target.modules, (m) => m.config.route === route);
  if (!module) return;
  const navigator = target.navigatorKey.current;
  if (!navigator) throw new Error('The app navigator is not ready');
  await moduleNavigator().openModule(module.config, navigator);
}
