/*
 * Pins the seek bar's short time format and the longer standard text.
 */
import { describe, expect, it } from 'vitest';
import { durationStandardText, seekBarTimeText } from './timeText';

describe('seekBarTimeText', () => {
  // 205,000 ms is 3 min 25 s; hours appear only from one hour on. Fractions of a second are cut,
  // not rounded.
  it.each([
    [0, '00:00'],
    [59_000, '00:59'],
    [205_000, '03:25'],
    [3_725_000, '1:02:05'],
    [3_805_000, '1:03:25'],
    [36_000_000, '10:00:00'],
    [999.6, '00:00'],
    // A remaining time below zero (position past a stale duration).
    [-1000, '00:01'],
  ])('%d ms shows %s', (ms, text) => {
    expect(seekBarTimeText(ms)).toBe(text);
  });

  it('starts from the standard text form', () => {
    // Six decimals are microseconds: the extra 0.5 ms appears as 000500.
    expect(durationStandardText(205_000.5)).toBe('0:03:25.000500');
    expect(durationStandardText(-1000)).toBe('-0:00:01.000000');
  });
});
