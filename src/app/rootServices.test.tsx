/*
 * Renders the app root in StrictMode with the rate prompt, push, launch notice and after-build
 * registration mocked to write to one shared list. The list shows what starts before the app is
 * interactive, what follows and in which order. The set-up happens once per loaded module, so the
 * second call has to come last.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadLaterViews } from '@/test/firstScreenViews';
import { markAppInteractive } from '@/common/appInteractive';
import { buildAppConfig } from '@/generated/app';
import { withTestCards } from '@/testApp/configs/cards';
import type * as AfterBuild from '@/shell/afterBuild';
import { AppRoot, appRootState } from './AppRoot';
import { setUpRootServices } from './rootServices';

/**
 * Vitest moves the `vi.mock` calls above the imports; `vi.hoisted` moves the list up too, so it
 * exists whenever a mock writes to it.
 */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('@/services/ratePrompt', () => ({
  ratePrompt: () => ({
    setUp: () => {
      calls.push('rate prompt set-up');
      // Never settles: if the later hooks waited for the rate prompt, the list would stop at two
      // lines.
      return new Promise(() => {});
    },
    showIfDue: () => {},
  }),
}));
vi.mock('@/services/push', () => ({
  setUpPushNotifications: (_key: unknown, modules: unknown[], options: { appId: string }) =>
    void calls.push(`push set-up with ${modules.length} modules, id given: ${options.appId.length > 0}`),
}));
vi.mock('@/shell/launchNotice', () => ({
  showLaunchNoticeOnce: (_key: unknown, notice: { title: string }) => {
    calls.push(`launch notice "${notice.title}"`);
    return new Promise(() => {});
  },
}));
// The rest of the module stays real; just the registration is replaced by a line in the list.
vi.mock('@/shell/afterBuild', async (importOriginal) => ({
  ...(await importOriginal<typeof AfterBuild>()),
  registerAfterBuildTask: () => void calls.push('after-build task'),
}));

describe('the root view and its app-wide hooks', () => {
  beforeAll(loadLaterViews);

  it('make one root state and start the hooks once, in order, though React runs the first render twice', async () => {
    const config = { ...withTestCards(buildAppConfig(), 7), launchNotice: { title: 'Hello', message: '' } };
    const view = render(
      <StrictMode>
        <AppRoot config={config} />
      </StrictMode>,
    );
    const root = appRootState(config);
    expect(root.navigator.routes.map((r) => r.name)).toEqual([config.initialRoute]);
    expect(root.firstRoutes).toEqual(root.navigator.routes);
    expect(view.container.querySelectorAll('[data-route-kind]')).toHaveLength(1);
    expect(view.container.querySelectorAll('[data-dashboard-tile]')).toHaveLength(7);
    // Nothing is started before the first screen answers taps.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The 20 ms pause gives a hook that starts too early the time to show up in the list.
    expect(calls).toEqual(['after-build task']);
    // Then all of them, without waiting for any; the rate prompt and push once their chunk is in.
    markAppInteractive();
    // The mocked modules come in through dynamic imports, so their lines appear some time after
    // the call.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual([
      'after-build task',
      'rate prompt set-up',
      `push set-up with ${config.modules.length} modules, id given: true`,
      'launch notice "Hello"',
    ]);
    view.unmount();

    // Another root of the same app sets nothing up again.
    setUpRootServices(buildAppConfig(), { current: undefined });
    // The after-build task is registered synchronously, so a repeated set-up would already show as
    // a fifth line here.
    expect(calls).toHaveLength(4);
  });
});
