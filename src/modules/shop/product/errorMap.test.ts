/*
 * Checks `productErrorText` on thrown errors and on raw JSON strings: which inputs supply their
 * own title and message, and which fall back to the fixed title.
 */
import { describe, expect, it } from 'vitest';
import { ProductLoadError, ShopException } from '../data/errors';
import { productErrorText } from './errorMap';

/**
 * Repeats the text of `PRODUCT_LOAD_FALLBACK_TITLE`, so changing the constant alone fails these
 * rows.
 */
const FALLBACK = 'There was an error while trying to load product';

describe('productErrorText', () => {
  it.each([
    ['a plain exception', new ShopException('boom'), { title: FALLBACK }],
    ['an error whose message alone is JSON', new Error('{"title":"x"}'), { title: FALLBACK }],
    [
      'a product load error with a message',
      new ProductLoadError('The product not found', 'Example: gid://shopify/Product/7480237326580'),
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
    [
      'a null message',
      new ProductLoadError('Network error. Failed to load product. Is the device online?', null),
      { title: 'Network error. Failed to load product. Is the device online?' },
    ],
    ['a map without a text title', '{"title":3,"message":"m"}', { title: FALLBACK, message: 'm' }],
    ['JSON that is no map', '["title"]', { title: FALLBACK }],
    ['a JSON text', '"just text"', { title: FALLBACK }],
  ])('%s', (_, error, expected) => {
    // `toEqual` treats a missing key and an undefined one alike, so rows without `message` accept
    // either.
    expect(productErrorText(error)).toEqual(expected);
  });
});
