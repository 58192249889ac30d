/*
 * Checks the back-forward list's rules on three entries: what a push cuts off and which step
 * counts are possible.
 */
import { describe, expect, it } from 'vitest';
import { WebViewHistory } from './history';

describe('WebViewHistory', () => {
  it('a new entry after going back drops the entries ahead', () => {
    const history = new WebViewHistory();
    for (const url of ['a', 'b', 'c']) history.push(url);
    expect(history.go(-2)).toBe('a');
    // The index is 0 here, so the push keeps only a and the list becomes a, d.
    history.push('d');
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
    expect(history.go(1)).toBe('d');
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, true],
    [-0.5, false],
  ])('from the last of three entries, %d steps: %s', (steps, possible) => {
    const history = new WebViewHistory();
    for (const url of ['a', 'b', 'c']) history.push(url);
    expect(history.canGo(steps)).toBe(possible);
    // An impossible step must leave the index where it was, not stop at the nearest end.
    if (!possible) {
      expect(history.go(steps)).toBeUndefined();
      expect(history.current).toBe('c');
    }
  });
});
