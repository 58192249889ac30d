/*
 * Checks both outcomes of `startAnalytics` by passing in a back end that rejects or resolves. A
 * new navigator and an in-memory preference store are set before each test and removed after it,
 * so no interceptor carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStorage } from '@/platform/preferences/memory';
import { TypedPreferenceStore } from '@/platform/preferences/typedStore';
import { setPreferenceStoreForTesting } from '@/platform/preferences';
import { AnalyticsService } from '@/services/analytics';
import { ModuleNavigator, setModuleNavigatorForTesting } from '@/shell/moduleNavigator';
import { startAnalytics } from './runApp';

describe('analytics start', () => {
  let navigator: ModuleNavigator;
  beforeEach(() => {
    navigator = new ModuleNavigator();
    setModuleNavigatorForTesting(navigator);
    setPreferenceStoreForTesting(new TypedPreferenceStore(new MemoryPreferenceStorage()));
  });
  afterEach(() => {
    setModuleNavigatorForTesting(undefined);
    setPreferenceStoreForTesting(undefined);
    vi.restoreAllMocks();
  });

  it('logs exactly the two lines and registers nothing when the back end fails', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(startAnalytics(() => Promise.reject(new Error('no network')))).resolves.toBeUndefined();
    // The second line is `String(error)`, which gives the error's name and message without its
    // stack.
    expect(info.mock.calls).toEqual([['Firebase init(analytics) failed'], ['Error: no network']]);
    expect(navigator.interceptors).toEqual([]);
  });

  it('appends the analytics service to the interceptors once the back end is up', async () => {
    await startAnalytics(() => Promise.resolve());
    // No extra wait is needed: the promise of `startAnalytics` includes the registration and its
    // dynamic import.
    expect(navigator.interceptors).toHaveLength(1);
    expect(navigator.interceptors[0]).toBeInstanceOf(AnalyticsService);
  });
});
