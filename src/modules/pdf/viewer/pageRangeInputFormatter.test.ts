/*
 * Checks which text the page field keeps after an edit, first with the range formatter alone for 1
 * to 12, then behind the digit filter for 1 to 8.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, digitsOnly, PageRangeInputFormatter } from './pageRangeInputFormatter';

describe('PageRangeInputFormatter(1, 12)', () => {
  const formatter = new PageRangeInputFormatter(1, 12);
  it.each([
    // old text, new text, kept text
    ['5', '', ''],
    ['', '7', '7'],
    ['1', '12', '12'],
    ['1', '13', '1'],
    ['', '0', ''],
    ['3', '0', '3'],
    ['', '007', '007'],
    ['', '00', ''],
    ['4', '99999999999999999999999', '4'],
    ['4', 'x', '4'],
  ])('"%s" then "%s" keeps "%s"', (oldText, newText, kept) => {
    expect(formatter.format({ oldText, newText })).toBe(kept);
  });
});

it('digits only run before the range check', () => {
  const formatters = [digitsOnly, new PageRangeInputFormatter(1, 8)];
  expect(applyFormatters(formatters, { oldText: '', newText: '7a' })).toBe('7');
  // The filter makes "9" of "-9" and "25" of "2.5"; both exceed 8, so the old "2" stays.
  expect(applyFormatters(formatters, { oldText: '2', newText: '-9' })).toBe('2');
  expect(applyFormatters(formatters, { oldText: '2', newText: '2.5' })).toBe('2');
});
