/*
 * Checks how a storefront answer turns into a ShopProduct: which values are kept, which may be
 * absent and which faults make the whole read fail. A case either reads a fixture file or takes a
 * valid sample answer, changes one spot of it through a callback and reads the result. The last
 * case compares whole products, where two separate reads of the same data must count as equal.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/common/equality';
import full from './fixtures/full-product.json';
import noImages from './fixtures/no-images.json';
import nullQuantities from './fixtures/null-quantities.json';
import nullVariantProduct from './fixtures/null-variant-product.json';
import badAmount from './fixtures/bad-amount.json';
import { JsonFormatError } from './json';
import { ProductImage, ShopProduct } from './records';

import { productAnswer as productJson, type Json } from './testing';


describe('ShopProduct.fromJson', () => {
  it('reads a full storefront answer, keeping answer order and leaving out what it does not keep', () => {
    const product = ShopProduct.fromJson(full.data.product);
    expect(product.id).toBe('gid://shopify/Product/7480237326580');
    expect(product.title).toBe('Bodhi Leaf Mala');
    expect(product.collections.map((c) => [c.id, c.title])).toEqual([['gid://shopify/Collection/411', 'Prayer Beads']]);
    expect(product.images.map((i) => i.url)).toEqual([
      'https://cdn.example.test/files/mala-sandalwood.jpg',
      'https://cdn.example.test/files/mala-rosewood.jpg',
    ]);
    // toEqual treats an undefined property like a missing one, so this holds however the absent
    // altText is stored.
    expect(product.images[1]).toEqual(
      new ProductImage({ altText: undefined, url: 'https://cdn.example.test/files/mala-rosewood.jpg', height: 1200, id: 'gid://shopify/ProductImage/902', width: 1200 }),
    );
    expect(product.media[0]!.previewImage).toMatchObject({ altText: 'Mala in sandalwood', width: 1200, height: 800 });
    // A media preview has its own record type without a url, so none may come through from the
    // answer.
    expect(product.media[0]!.previewImage).not.toHaveProperty('url');
    expect(product.options.map((o) => [o.name, o.values])).toEqual([
      ['Size', ['S', 'M']],
      ['Wood', ['Sandalwood', 'Rosewood']],
    ]);
    // Range amounts stay texts; variant amounts are numbers.
    expect(product.priceRange.maxVariantPrice.amount).toBe('19.90');
    expect(product.compareAtPriceRange.maxVariantPrice.amount).toBe('25.00');
    const [first, second] = product.variants;
    expect(first).toMatchObject({ title: 'S / Sandalwood', quantityAvailable: 3, productId: product.id, sku: 'MALA-S-SW' });
    // Variant amounts are parsed, so trailing zeros are gone: 25 here, against the text "25.00" of
    // the compare-at range above.
    expect([first!.priceV2.amount, first!.compareAtPriceV2?.amount, first!.image?.id]).toEqual([19.9, 25, 'gid://shopify/ProductImage/901']);
    expect(second).toMatchObject({ sku: undefined, image: undefined, compareAtPriceV2: undefined, weight: 120 });
    expect(second!.unitPriceMeasurement).toMatchObject({ quantityValue: 120.5, referenceValue: 1 });
    expect(second).not.toHaveProperty('unitPrice');
  });

  // Each row gives an answer, the values to pick from its product and the result expected.
  // Connections with no edges become empty lists, not undefined; only optional scalars and objects
  // become undefined.
  it.each([
    ['no images', noImages, (p: ShopProduct) => [p.images, p.media], [[], []]],
    ['null quantities', nullQuantities, (p: ShopProduct) => p.variants.map((v) => v.quantityAvailable), [undefined, undefined]],
    ['no product in a variant (null and missing)', nullVariantProduct, (p: ShopProduct) => p.variants.map((v) => v.productId), [undefined, undefined]],
  ])('keeps optional fields absent: %s', (_, answer, pick, expected) => {
    expect(pick(ShopProduct.fromJson(answer.data.product))).toEqual(expected);
  });

  it('makes a null scalar absent without rejecting it', () => {
    const product = ShopProduct.fromJson(productJson((p) => Object.assign(p, { title: null, onlineStoreUrl: null })));
    expect([product.title, product.onlineStoreUrl]).toEqual([undefined, undefined]);
  });

  // Each row breaks one spot of the answer. Most patterns look for the path that JsonReader puts
  // in its message; amounts have no path, because parseDecimal sees just the value. "1e400" has
  // the form of a decimal but converts to Infinity, so the finite check rejects it, while "NaN"
  // and the empty text already fail the form.
  it.each<[string, (product: Json) => void, RegExp]>([
    ['a bad amount', () => {}, /^Invalid double$/],
    ['a missing price range', (p) => delete p.priceRange, /object at \$\.priceRange/],
    ['a null compare-at range', (p) => (p.compareAtPriceRange = null), /object at \$\.compareAtPriceRange/],
    ['a missing priceV2', (p) => delete p.variants.edges[0].node.priceV2, /priceV2/],
    ['a null unit price measurement', (p) => (p.variants.edges[0].node.unitPriceMeasurement = null), /unitPriceMeasurement/],
    ['a media node without preview image', (p) => delete p.media.edges[0].node.previewImage, /previewImage/],
    ['null selected options', (p) => (p.variants.edges[1].node.selectedOptions = null), /list at .*selectedOptions/],
    ['missing options', (p) => delete p.options, /list at \$\.options/],
    ['missing option values', (p) => delete p.options[0].values, /values/],
    ['a connection without edges', (p) => (p.images = {}), /list at \$\.images\.edges/],
    ['a text where a truth value belongs', (p) => (p.availableForSale = 'true'), /truth value at \$\.availableForSale/],
    ['a text where a number belongs', (p) => (p.variants.edges[0].node.weight = '0.12'), /number at .*weight/],
    ['a non-integral height', (p) => (p.images.edges[0].node.height = 800.5), /integer at .*height/],
    ['a non-integral stock figure', (p) => (p.variants.edges[0].node.quantityAvailable = 2.5), /integer at .*quantityAvailable/],
    ['a non-integral reference value', (p) => (p.variants.edges[0].node.unitPriceMeasurement.referenceValue = 0.5), /referenceValue/],
    ['an amount that is a number, not a text', (p) => (p.variants.edges[0].node.priceV2.amount = 19.9), /^Invalid double$/],
    ['an empty amount', (p) => (p.variants.edges[0].node.compareAtPriceV2.amount = ''), /^Invalid double$/],
    ['the amount "NaN"', (p) => (p.variants.edges[0].node.priceV2.amount = 'NaN'), /^Invalid double$/],
    ['an amount beyond the number range', (p) => (p.variants.edges[0].node.priceV2.amount = '1e400'), /^Invalid double$/],
    ['a compare-at amount beyond the number range', (p) => (p.variants.edges[0].node.compareAtPriceV2.amount = '-1e400'), /^Invalid double$/],
  ])('fails the whole product on %s', (name, edit, message) => {
    // The first row's edit does nothing, since its fault lies in the fixture. The row is found by
    // its name, so renaming it means changing this comparison too.
    const json = name === 'a bad amount' ? badAmount.data.product : productJson(edit);
    const read = () => ShopProduct.fromJson(json);
    // toThrow calls read itself, so the product is read once for the error's type and once more
    // for its message.
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  // The text is trimmed first, so " 7 " gives 7; an exponent and a missing leading digit are
  // accepted too.
  it.each([
    ['25.00', 25],
    ['20.0', 20],
    [' 7 ', 7],
    ['1e3', 1000],
    ['.5', 0.5],
  ])('parses the amount text %j as %d', (amount, value) => {
    const product = ShopProduct.fromJson(productJson((p) => (p.variants.edges[0].node.priceV2.amount = amount)));
    expect(product.variants[0]!.priceV2.amount).toBe(value);
  });

  it('compares records by value', () => {
    expect(valueEquals(ShopProduct.fromJson(full.data.product), ShopProduct.fromJson(productJson()))).toBe(true);
    // One number in the second variant differs, so the comparison has to go through the variant
    // list into the nested records to notice it.
    const other = ShopProduct.fromJson(productJson((p) => (p.variants.edges[1].node.quantityAvailable = 2)));
    expect(valueEquals(ShopProduct.fromJson(full.data.product), other)).toBe(false);
  });
});
