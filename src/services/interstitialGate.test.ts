/*
 * Checks when the gate puts an advertisement in front of a module opening and when it lets the
 * opening through. Each gate gets a clock set by the test and adapters with scripted answers, so
 * interval and opening counts can be worked out by hand. The gate first tests adapters and module
 * settings, then the interval, then the opening count, and only then asks the ready adapters to
 * show.
 */
import { describe, expect, it } from 'vitest';
import { ConcurrentModificationError } from '@/common/walk';
import type { InterstitialAdapter } from '@/config/adapters';
import { buildAppConfig } from '@/generated/app';
import type { ModuleConfig } from '@/config/moduleConfig';
import { InterstitialGate } from './interstitialGate';

const pdf = buildAppConfig().modules.find((m) => m.config.route.startsWith('/pdfreader'))!.config;
/**
 * `over` is spread last, so a row can switch off one condition of a module that otherwise
 * qualifies.
 */
const withAds = (over: Partial<ModuleConfig> = {}) =>
  ({ ...pdf, interstitialEnabled: true, interstitialPlacements: ['open'], ...over }) as ModuleConfig;

/**
 * `ready` and `shows` are separate because an adapter can report itself ready and still fail to
 * show. `show` ignores its callback, so these adapters never continue the opening.
 */
function adapter(ready: boolean, shows: boolean, shown: string[] = [], name = 'ad'): InterstitialAdapter {
  return {
    name,
    attach: () => {},
    isReady: () => ready,
    show: () => {
      if (shows) shown.push(name);
      return shows;
    },
  };
}

function gate(now: number, ...adapters: InterstitialAdapter[]): InterstitialGate {
  const g = new InterstitialGate(() => now);
  g.adapters.push(...adapters);
  return g;
}

describe('InterstitialGate.shouldIntercept', () => {
  it.each([
    ['no adapters', gate(5_000), withAds()],
    ['interstitials off for the module', gate(5_000, adapter(true, true)), withAds({ interstitialEnabled: false })],
    ['no placements', gate(5_000, adapter(true, true)), withAds({ interstitialPlacements: [] })],
    ['no ready adapter', gate(5_000, adapter(false, true)), withAds()],
    ['no ready adapter can show', gate(5_000, adapter(true, false)), withAds()],
  ])('does not intercept with %s', (_, g, config) => {
    expect(g.shouldIntercept(config, () => {})).toBe(false);
    // The time is recorded only after an adapter has shown, so a refused opening must not start an
    // interval.
    expect(g.lastShownAt).toBe(0);
  });

  it('shows through the first ready adapter that can, skipping unready ones, and records the time', () => {
    const shown: string[] = [];
    // "asleep" is left out although it could show, "empty" is ready but returns false, "b" shows,
    // and "c" is not asked because the loop stops at the first success.
    const g = gate(10_000, adapter(false, true, shown, 'asleep'), adapter(true, false, shown, 'empty'), adapter(true, true, shown, 'b'), adapter(true, true, shown, 'c'));
    expect(g.shouldIntercept(withAds(), () => {})).toBe(true);
    expect(shown).toEqual(['b']);
    expect(g.lastShownAt).toBe(10_000);
  });

  // The interval test is "elapsed < delay": 1000 - 950 = 50 is under 100 and blocks, while 1000 -
  // 900 = 100 is not and shows. A `lastShownAt` of 0 skips the test, and an absent delay counts as
  // 0.
  it.each([
    ['never shown: no interval test', 0, 60_000, 1_000, true],
    ['inside the interval', 950, 100, 1_000, false],
    ['interval over', 900, 100, 1_000, true],
    ['absent delay sets no interval', 999, undefined, 1_000, true],
  ])('%s', (_, lastShownAt, delay, now, intercepts) => {
    const g = gate(now, adapter(true, true));
    g.lastShownAt = lastShownAt;
    g.setInterstitialDelay(delay);
    expect(g.shouldIntercept(withAds(), () => {})).toBe(intercepts);
  });

  // The first opening shows because nothing was shown before. With a limit of 3 the next two are
  // only counted (0 + 1 < 3, 1 + 1 < 3); the fourth gives 2 + 1 = 3, shows and resets the count.
  // The default delay of 0 keeps the interval out of the way.
  it('after an interstitial, shows again on every opensLimit-th opening that passes the interval', () => {
    let now = 1_000;
    const g = new InterstitialGate(() => now);
    g.adapters.push(adapter(true, true));
    g.opensLimit = 3;
    const answers: boolean[] = [];
    for (let i = 0; i < 7; i++) {
      now += 10;
      answers.push(g.shouldIntercept(withAds(), () => {}));
    }
    expect(answers).toEqual([true, false, false, true, false, false, true]);
  });

  it('hands proceed to the adapter, which calls it when the advertisement has gone', () => {
    let closed: (() => void) | undefined;
    const g = gate(1, { ...adapter(true, true), show: (onClosed) => ((closed = onClosed), true) });
    let proceeded = 0;
    g.shouldIntercept(withAds(), () => proceeded++);
    closed!();
    expect(proceeded).toBe(1);
  });

  it('fails when an adapter registers another during the readiness walk', () => {
    const g = gate(1);
    // The list grows while `walkList` is still going through it, which must throw instead of being
    // silently accepted.
    g.adapters.push({ ...adapter(true, true), isReady: () => (g.adapters.push(adapter(true, true)), true) });
    expect(() => g.shouldIntercept(withAds(), () => {})).toThrow(ConcurrentModificationError);
  });

  it('setInterstitialDelay takes an integer or absence and refuses anything else', () => {
    const g = new InterstitialGate();
    g.setInterstitialDelay(30_000);
    expect(g.interstitialDelay).toBe(30_000);
    g.setInterstitialDelay(null);
    expect(g.interstitialDelay).toBeUndefined();
    expect(() => g.setInterstitialDelay('30000')).toThrow(TypeError);
    expect(() => g.setInterstitialDelay(1.5)).toThrow(TypeError);
    // A refused value throws before the assignment, so the earlier absence is still in place.
    expect(g.interstitialDelay).toBeUndefined();
  });
});
