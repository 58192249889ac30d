/*
 * Pins down how amounts are printed and which currency prefix goes before them on the product page
 * and on the card. The page function takes a product and the card function a bare code, so a
 * helper builds the smallest product the former needs.
 */
import { describe, expect, it } from 'vitest';
import { amountText, cardCurrencySymbol, pageCurrencySymbol } from './amounts';

const productIn = (...codes: string[]) => ({ variants: codes.map((currencyCode) => ({ priceV2: { currencyCode } })) });

describe('amountText', () => {
  // Whole numbers gain ".0" and other values print unrounded, which the sum of 0.1 and 0.2 makes
  // visible.
  it.each([
    [20, '20.0'],
    [19.99, '19.99'],
    [5.5, '5.5'],
    [0, '0.0'],
    [1234567.5, '1234567.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('%s prints as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('currency prefixes', () => {
  it('give the simple symbol of a known code, the code itself for a well-formed unknown one', () => {
    expect(pageCurrencySymbol(productIn('EUR'))).toBe('€');
    expect(cardCurrencySymbol('EUR')).toBe('€');
    expect(cardCurrencySymbol('USD')).toBe('$');
    expect(pageCurrencySymbol(productIn('XQQ'))).toBe('XQQ');
    expect(cardCurrencySymbol('XQQ')).toBe('XQQ');
  });

  it('fall back to the code, with a blank on the page, when no format can be made for it', () => {
    // "E1" is not three letters, unlike "XQQ", and only the page adds the trailing blank.
    expect(pageCurrencySymbol(productIn('E1'))).toBe('E1 ');
    expect(cardCurrencySymbol('E1')).toBe('E1');
    expect(cardCurrencySymbol('')).toBe('');
  });

  it('take the page prefix from the first variant whatever the others carry', () => {
    expect(pageCurrencySymbol(productIn('EUR', 'USD'))).toBe('€');
  });
});
