/*
 * Checks that the stored preference decides whether module openings are logged, and that
 * configured keys are cut out of failure texts. An in-memory store feeds the real preference
 * reader, and a backend that records its calls takes the place of Firebase. The service reads the
 * preference asynchronously from its constructor, so a test that relies on a stored "false" has to
 * wait for that answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '@/generated/app';
import { MemoryPreferenceStorage } from '@/platform/preferences/memory';
import { TypedPreferenceStore } from '@/platform/preferences/typedStore';
import { AnalyticsPreferencesReader, AnalyticsService, withoutFirebaseKeys, type AnalyticsBackend } from './analytics';

/**
 * Without `stored` the key stays absent, which is the case that falls back to enabled.
 */
function reader(stored?: string) {
  const raw = new MemoryPreferenceStorage();
  if (stored !== undefined) raw.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
  const obtain = vi.fn(async () => new TypedPreferenceStore(raw));
  return { obtain, preferences: new AnalyticsPreferencesReader(obtain) };
}

const audio = buildAppConfig().modules.find((m) => m.config.route.startsWith('/audioplayer'))!.config;

describe('analytics preference', () => {
  it.each([
    ['absent', undefined, true],
    ['stored true', 'true', true],
    ['stored false', 'false', false],
  ])('%s -> enabled %s', async (_name, stored, expected) => {
    expect(await reader(stored).preferences.isAnalyticsEnabled()).toBe(expected);
  });

  it('obtains the store once and reuses the handle', async () => {
    const { obtain, preferences } = reader('false');
    await preferences.isAnalyticsEnabled();
    // The reader keeps the promise of its store, so this second read must not call `obtain` again.
    expect(await preferences.isAnalyticsEnabled()).toBe(false);
    expect(obtain).toHaveBeenCalledTimes(1);
  });
});

describe('AnalyticsService', () => {
  function service(stored?: string) {
    const events: [string, Record<string, string>][] = [];
    const backend: AnalyticsBackend = { logEvent: (name, params) => void events.push([name, params]) };
    return { events, service: new AnalyticsService(backend, reader(stored).preferences) };
  }

  it('is enabled until the preference answers, then follows it', async () => {
    const { service: s, events } = service('false');
    // Has to run before the first await, while the constructor's read is still pending and the
    // initial `true` holds.
    expect(s.enabled).toBe(true);
    await vi.waitFor(() => expect(s.enabled).toBe(false));
    s.onModuleOpened(audio);
    expect(events).toEqual([]);
  });

  it('never takes an opening over and sends a screen view while enabled', async () => {
    // No wait is needed here: an absent preference also answers true, so `enabled` is the same
    // before and after the read.
    const { service: s, events } = service();
    const proceed = vi.fn();
    expect(s.shouldIntercept(audio, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
    s.onModuleOpened(audio);
    expect(events).toEqual([['screen_view', { firebase_screen: audio.title, firebase_screen_class: audio.route }]]);
  });
});

describe('withoutFirebaseKeys', () => {
  const options = { apiKey: 'AIzaSECRET', appId: '1:2:web:3' };

  it('takes the keys out of a failure text and keeps other failures as they are', () => {
    const failure = new TypeError('bad key AIzaSECRET for 1:2:web:3');
    const clean = withoutFirebaseKeys(failure, options);
    expect(String(clean)).toBe('TypeError: bad key <key> for <key>');
    const other = new Error('offline');
    // `toBe` checks identity: a failure without a key comes back as the same object, with its
    // stack and type.
    expect(withoutFirebaseKeys(other, options)).toBe(other);
  });
});
