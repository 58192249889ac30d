/*
 * Covers the path from tapped options to a price: choices build a sorted list, the list becomes a
 * variant title, and that title selects the variant for stock, id and amounts. The "Default Title"
 * rows matter most, since such a variant matches any title and the last match wins.
 */
import { describe, expect, it } from 'vitest';
import { selectedPrice, showsCompareAt } from './price';
import { chooseOption, OptionPayload, selectedOptionsOf, selectedTitle, selectionListText, VariantSelection } from './selection';

/**
 * `compareAtPriceV2` is present but undefined when no amount is given, which `toEqual` treats like
 * a missing key.
 */
const variant = (id: string, title: string, quantityAvailable?: number, amount = 10, compareAt?: number) => ({
  id,
  title,
  quantityAvailable,
  priceV2: { amount },
  compareAtPriceV2: compareAt === undefined ? undefined : { amount: compareAt },
});

/**
 * Size has index 0 and colour index 1, so titles read size first, as in "M / Red".
 */
const SIZE = (value: string) => new OptionPayload('size', value, 0);
const COLOUR = (value: string) => new OptionPayload('colour', value, 1);

describe('the selection list', () => {
  it('stays sorted by option index and holds one entry per option, whatever the order of the taps', () => {
    // Colour goes in first, S is then sorted in front of it, and M replaces S because both entries
    // have the id "size".
    let list = chooseOption([], COLOUR('Red'));
    list = chooseOption(list, SIZE('S'));
    list = chooseOption(list, SIZE('M'));
    expect(list).toEqual([SIZE('M'), COLOUR('Red')]);
    expect(selectedTitle(list)).toBe('M / Red');
    expect(selectedTitle([])).toBe('');
    expect(selectionListText(list)).toBe(
      '[OptionPayload{id: size, value: M, index: 0}, OptionPayload{id: colour, value: Red, index: 1}]',
    );
  });

  it('re-choosing the chosen value stores an equal list, and the holder is one per product', () => {
    // Holders sit in a module-level map, so another test using this id would find the choice left
    // here; the empty start relies on no earlier use.
    const holder = selectedOptionsOf('gid://shopify/Product/1');
    expect(holder.state).toEqual([]);
    holder.emit(chooseOption(holder.state, SIZE('S')));
    const before = holder.state;
    holder.emit(chooseOption(holder.state, SIZE('S')));
    // `chooseOption` returns a new array each time, so the same reference here shows that `emit`
    // kept the old list when given an equal one.
    expect(holder.state).toBe(before);
    expect(selectedOptionsOf('gid://shopify/Product/1')).toBe(holder);
    expect(selectedOptionsOf('gid://shopify/Product/2')).not.toBe(holder);
  });
});

describe('VariantSelection', () => {
  // v3 has no stock figure, while v2 has an explicit 0.
  const twoOptions = { variants: [variant('v1', 'S / Red', 2), variant('v2', 'M / Red', 0), variant('v3', 'M / Blue')] };

  it.each([
    ['', twoOptions, { has: false, inStock: false, id: '', canAdd: false }],
    ['S', twoOptions, { has: false, inStock: false, id: '', canAdd: false }],
    ['S / Red', twoOptions, { has: true, inStock: true, id: 'v1', canAdd: true }],
    ['M / Red', twoOptions, { has: true, inStock: false, id: 'v2', canAdd: false }],
    // No stock figure counts as none.
    ['M / Blue', twoOptions, { has: true, inStock: false, id: 'v3', canAdd: false }],
    // A "Default Title" variant matches any title, the empty one too.
    ['', { variants: [variant('d', 'Default Title', 3)] }, { has: true, inStock: true, id: 'd', canAdd: true }],
    // The last match decides stock and id.
    ['S / Red', { variants: [variant('d', 'Default Title', 0), variant('v1', 'S / Red', 1)] }, { has: true, inStock: true, id: 'v1', canAdd: true }],
    ['S / Red', { variants: [variant('v1', 'S / Red', 1), variant('d', 'Default Title', 0)] }, { has: true, inStock: false, id: 'd', canAdd: false }],
    ['', { variants: [] }, { has: false, inStock: false, id: '', canAdd: false }],
  ])('title "%s"', (title, product, expected) => {
    const s = new VariantSelection(title, product);
    expect({ has: s.hasMatchingVariant, inStock: s.matchingVariantInStock, id: s.matchingVariantId, canAdd: s.canAddToCart }).toEqual(expected);
  });
});

describe('selectedPrice', () => {
  // Covers a compare-at amount above the price, none at all, and one equal to the price.
  const product = { variants: [variant('v1', 'S', 1, 20, 25), variant('v2', 'M', 1, 30), variant('v3', 'L', 1, 15, 15)] };

  it.each([
    ['S', { price: 20, compareAt: 25 }, true],
    ['M', { price: 30, compareAt: undefined }, false],
    // An equal compare-at amount is not shown.
    ['L', { price: 15, compareAt: 15 }, false],
    // No match: the first variant's amounts.
    ['XL', { price: 20, compareAt: 25 }, true],
  ])('title "%s"', (title, expected, struck) => {
    const shown = selectedPrice(product, title)!;
    expect(shown).toEqual(expected);
    expect(showsCompareAt(shown)).toBe(struck);
  });

  it('lets the last matching variant decide, a "Default Title" one included', () => {
    // "S" first picks 20, then the "Default Title" variant matches as well and replaces it with 9.
    expect(selectedPrice({ variants: [variant('a', 'S', 1, 20), variant('d', 'Default Title', 1, 9)] }, 'S')).toEqual({ price: 9, compareAt: undefined });
  });
});
