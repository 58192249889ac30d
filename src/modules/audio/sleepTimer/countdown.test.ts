/*
 * Checks the text of a remaining time and the tick order of the countdown on fake timers. A fresh
 * countdown is made for each countdown test, with `elapsed` counting how often it ran out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { remainingText, SleepCountdown } from './countdown';

describe('remainingText', () => {
  // 3,903 seconds split into 1 hour, 65 % 60 = 5 minutes and 3 seconds; below one hour the hours
  // part is dropped, while zero minutes are still shown.
  it.each([
    [59_000, '0 min : 59 sec'],
    [7_200_000, '2 hours : 0 min : 0 sec'],
    [3_903_000, '1 hours : 5 min : 3 sec'],
    [3_599_000, '59 min : 59 sec'],
    [0, '0 min : 0 sec'],
  ])('%i ms shows "%s"', (ms, text) => {
    expect(remainingText(ms)).toBe(text);
  });
});

describe('SleepCountdown', () => {
  let elapsed: number;
  let countdown: SleepCountdown;
  beforeEach(() => {
    vi.useFakeTimers();
    elapsed = 0;
    countdown = new SleepCountdown(() => elapsed++);
  });
  afterEach(() => vi.useRealTimers());

  // Two ticks bring 2,000 ms to zero, and the third ends the countdown and clears the interval, so
  // later time adds nothing.
  it('counts down once a second and ends one tick after zero', () => {
    countdown.setRemaining(2000);
    countdown.start();
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(countdown.remaining).toBe(0);
    expect(elapsed).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(elapsed).toBe(1);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(elapsed).toBe(1);
  });

  it('starting from zero ends a second later', () => {
    countdown.start();
    vi.advanceTimersByTime(999);
    expect(elapsed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(elapsed).toBe(1);
  });

  it('keeps what was left of a cancelled countdown for the next start', () => {
    countdown.setRemaining(10_000);
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.cancel();
    vi.advanceTimersByTime(3000);
    expect(countdown.remaining).toBe(7000);
    countdown.start();
    // Seven ticks use up the 7,000 ms left and the eighth ends it.
    vi.advanceTimersByTime(8000);
    expect(elapsed).toBe(1);
  });

  it('tells its listeners of every change', () => {
    const seen: string[] = [];
    countdown.subscribe(() => seen.push(`${countdown.running}:${countdown.remaining}`));
    countdown.setRemaining(1000);
    countdown.start();
    vi.advanceTimersByTime(2000);
    // `setRemaining` notifies nobody, so the first entry comes from `start`. The last comes from
    // the cancel inside the final tick.
    expect(seen).toEqual(['true:1000', 'true:0', 'false:0']);
  });
});
