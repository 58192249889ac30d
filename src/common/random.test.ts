/*
 * Checks the range of `randomBetween` by sampling and with fixed generator values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomBetween } from './random';

describe('randomBetween', () => {
  afterEach(() => vi.restoreAllMocks());

  it('covers both ends of the range', () => {
    const seen = new Set<number>();
    // With four possible values, the chance that 400 draws miss a given one is 0.75^400, about
    // 1e-50.
    for (let i = 0; i < 400; i++) seen.add(randomBetween(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  // The span is 5 - 2 + 1 = 4: 0 gives 2 + 0, and 0.999999 gives 2 + floor(3.999996) = 5.
  it.each([
    [0, 2],
    [0.999999, 5],
  ])('maps the generator value %d to %d', (value, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(value);
    expect(randomBetween(2, 5)).toBe(expected);
  });

  it('gives min when min equals max and fails when max is below min', () => {
    expect(randomBetween(7, 7)).toBe(7);
    expect(() => randomBetween(5, 4)).toThrow(RangeError);
  });
});
