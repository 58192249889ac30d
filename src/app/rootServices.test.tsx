import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '@/generated/app';
import { setUpRootServices } from './rootServices';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('@/services/ratePrompt', () => ({
  ratePrompt: () => ({
    setUp: () => {
      calls.push('rate prompt set-up');
      return new Promise(() => {});
    },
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

describe('setUpRootServices', () => {
  it('starts the rate prompt, push and launch notice in that order without waiting', () => {
    setUpRootServices(buildAppConfig(), { current: undefined });
    expect(calls).toEqual(['rate prompt set-up', 'push set-up with 5 modules, id given: true', 'launch notice "Welcome!"']);
  });
});
