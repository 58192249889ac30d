/*
 * Checks how the push client is started and what an opened notification leads to: a web page
 * outside the app, a module inside it, or nothing. A recording launcher and a spied module
 * navigator take the place of the app-wide ones before each test and are taken out again
 * afterwards. Most cases hand a notification straight to onPushOpened; the set-up cases go through
 * a fake client, which passes an opened notification to the handler it was given. Assertions then
 * read what the launcher and the spy recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorKey } from '@/platform/navigation/navigatorKey';
import { buildAppConfig } from '@/generated/app';
import { ROUTES } from '@/generated/content';
import type { StackNavigator } from '@/platform/navigation/navigator';
import { FakePushClient } from '@/platform/push/fake';
import type { PushOpenedResult } from '@/platform/push';
import { setUrlLauncherForTesting } from '@/platform/url';
import { RecordingUrlLauncher } from '@/platform/url/recording';
import { ModuleNavigator, setModuleNavigatorForTesting } from '@/shell/moduleNavigator';
import { onPushOpened, setUpPushNotifications, type PushTarget } from './push';

const config = buildAppConfig();
/**
 * The tests share this one object, so its recorded pushes last until clearAllMocks runs in
 * afterEach.
 */
const navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as StackNavigator;
const target: PushTarget = { navigatorKey: { current: navigator }, modules: config.modules };

const opened = (notification: PushOpenedResult['notification']): PushOpenedResult => ({ notification });
/**
 * Leaves launchUrl out, so onPushOpened goes past its web address branch and reads the path.
 */
const withPath = (path: unknown) => opened({ additionalData: { path } });

describe('push notifications', () => {
  let launcher: RecordingUrlLauncher;
  let modules: ModuleNavigator;
  let openModule: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    setUrlLauncherForTesting(launcher);
    modules = new ModuleNavigator();
    // The spy has no replacement body: the real openModule still runs, which the pipeline test
    // needs to see a route pushed.
    openModule = vi.spyOn(modules, 'openModule');
    setModuleNavigatorForTesting(modules);
  });
  afterEach(() => {
    setUrlLauncherForTesting(undefined);
    setModuleNavigatorForTesting(undefined);
    vi.clearAllMocks();
  });

  // The first argument of openModule is the module's config, and its route tells which module was
  // chosen.
  const openedRoutes = () => openModule.mock.calls.map(([c]) => (c as { route: string }).route);

  it('sets the client up in order and routes opened notifications through the handler', async () => {
    const client = new FakePushClient();
    const key: NavigatorKey = { current: navigator };
    setUpPushNotifications(key, config.modules, { appId: 'push-app-id', client });
    await Promise.resolve();
    // None of the four calls waits for the one before it, so this list is the order in which they
    // are started.
    expect(client.calls).toEqual([
      'setAppId push-app-id',
      'addTrigger prompt_ios=true',
      'requestPermission fallback=false',
      'onNotificationOpened',
    ]);
    await client.open(withPath(`quilletv3://${ROUTES.pdfReader.slice(1)}`));
    expect(openedRoutes()).toEqual([ROUTES.pdfReader]);
    expect(openModule.mock.calls[0]?.[1]).toBe(navigator);
  });

  it('swallows failures of the set-up calls', async () => {
    const client = new FakePushClient();
    client.failWith = new Error('script refused');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    setUpPushNotifications({ current: navigator }, config.modules, { appId: config.pushAppId, client });
    // Unhandled rejections are reported after the pending promise callbacks have run, so the
    // listener has to stay on for one timer turn before it is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    // A rejected call does not hold back the later ones, as each has its own catch.
    expect(client.calls).toHaveLength(4);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    ['an https launch URL', 'https://example.org/news'],
    ['an http launch URL', 'http://example.org/news'],
  ])('opens %s outside the app and ignores the data', async (_name, url) => {
    // The data holds a valid deep link on purpose: any launchUrl ends the handling before the data
    // is looked at.
    await onPushOpened(opened({ launchUrl: url, additionalData: { path: 'quilletv3://about' } }), target);
    expect(launcher.launched).toEqual([url]);
    expect(openModule).not.toHaveBeenCalled();
  });

  it.each(['mailto:someone@example.org', 'tel:+123456', 'ftp://example.org/file'])(
    'does nothing for the launch URL %s, even with a valid deep link',
    async (url) => {
      await onPushOpened(opened({ launchUrl: url, additionalData: { path: 'quilletv3://about' } }), target);
      // The scheme is tested before canLaunch, so the launcher is not even asked about these
      // addresses.
      expect(launcher.checked).toEqual([]);
      expect(launcher.launched).toEqual([]);
      expect(openModule).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the mixed-case prefix and the audio route', `quilletV3://${ROUTES.audioPlayer.slice(1)}`, [ROUTES.audioPlayer]],
    ['the lower-case prefix and about', 'quilletv3://about', [ROUTES.about]],
    ['the prefix in capitals only', 'QUILLETV3://about', []],
    ['another scheme', 'https://about', []],
    ['the custom page route with a file name', `quilletv3://${ROUTES.customPage.slice(1)}/file.html`, []],
    ['a route no module has', 'quilletv3://nowhere_1_2', []],
    ['a further "://" that is dropped', 'quilletv3://about://more', [ROUTES.about]],
  ])('follows a deep link with %s', async (_name, path, routes) => {
    await onPushOpened(withPath(path), target);
    expect(openedRoutes()).toEqual(routes);
  });

  it('opens the module through the pipeline, which pushes its route', async () => {
    await onPushOpened(withPath('quilletv3://about'), target);
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledWith('/about'));
  });

  it.each([
    ['missing', {}],
    ['not a text', { path: 42 }],
  ])('fails when "path" is %s, and opens nothing', async (_name, additionalData) => {
    // An empty data object is not the same as no data: it passes the undefined check and fails at
    // the path, whereas a notification without data returns quietly.
    await expect(onPushOpened(opened({ additionalData }), target)).rejects.toThrow(TypeError);
    expect(openModule).not.toHaveBeenCalled();
  });

  it('does nothing for a notification without URL or data', async () => {
    await onPushOpened(opened({}), target);
    expect(launcher.checked).toEqual([]);
    expect(openModule).not.toHaveBeenCalled();
  });
});
