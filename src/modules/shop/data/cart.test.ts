/*
 * Runs the cart against a fake storefront whose stock figure a test can change between additions.
 * The cases cover the stock limit, what a line keeps and what it updates, notifications,
 * overlapping additions and the wording of failures. Since the cart loads the product again for
 * every addition, changing the shared stock object is enough to affect the next one.
 */
import { describe, expect, it } from 'vitest';
import type { GraphQLResult } from '@/platform/graphql';
import { addToCartFailureMessage, Cart, CartLine, StateButtonCheckout } from './cart';
import { ShopException } from './errors';
import { fakeRepository, productAnswer } from './testing';

const PRODUCT = 'gid://shopify/Product/7480237326580';
const S_SANDALWOOD = 'gid://shopify/ProductVariant/4001'; // priced 19.90
const M_ROSEWOOD = 'gid://shopify/ProductVariant/4002';

/** A storefront whose stock of the first variant is read from `stock` at every answer. */
function storefront(stock: { value: number | null }) {
  const answer = (): GraphQLResult => ({
    data: { product: productAnswer((p) => (p.variants.edges[0].node.quantityAvailable = stock.value)) },
  });
  const { repository, client } = fakeRepository(answer);
  const cart = new Cart(() => repository);
  let notified = 0;
  cart.subscribe(() => notified++);
  return { cart, client, notified: () => notified };
}

/**
 * Turns a rejection into its text, so successes and refusals can be compared in one list.
 */
async function outcome(cart: Cart, variantId = S_SANDALWOOD): Promise<string> {
  try {
    await cart.addToCart(PRODUCT, variantId);
    return 'ok';
  } catch (error) {
    return String(error);
  }
}

/**
 * The prefix appears twice because the stock check throws a ShopException, and addToCart wraps the
 * text form of that in another one.
 */
const refused = (desired: number, max: number) =>
  `Exception: Exception: The desired quantity ${desired} is not available. Max is ${max}`;

describe('Cart.addToCart', () => {
  // A row holds the name, the stock at each addition, the expected outcomes and the final
  // quantity. With stock lowered from 3 to 1, the first addition makes a line of 1; the second
  // wants 2, finds a maximum of 1 and is refused, so the quantity stays 1.
  it.each<[string, (number | null)[], string[], number]>([
    ['no stock figure', [null], [refused(1, 0)], 0],
    ['stock 0', [0, 0], [refused(1, 0), refused(1, 0)], 0],
    ['stock 1', [1, 1], ['ok', refused(2, 1)], 1],
    ['stock 3', [3, 3, 3, 3], ['ok', 'ok', 'ok', refused(4, 3)], 3],
    ['stock lowered from 3 to 1', [3, 1], ['ok', refused(2, 1)], 1],
    ['stock raised from 1 to 2', [1, 2, 2], ['ok', 'ok', refused(3, 2)], 2],
  ])('%s', async (_, stockAtEachAddition, expected, quantity) => {
    const stock: { value: number | null } = { value: stockAtEachAddition[0]! };
    const { cart } = storefront(stock);
    const results: string[] = [];
    // One addition finishes before the next starts, so each sees the stock figure of its own step.
    for (const value of stockAtEachAddition) {
      stock.value = value;
      results.push(await outcome(cart));
    }
    expect(results).toEqual(expected);
    const line = cart.lines[0];
    if (quantity === 0) {
      expect(cart.lines).toEqual([]);
      expect(cart.checkoutState).toBe(StateButtonCheckout.none);
    } else {
      // The maximum is taken from the line itself because a refusal leaves the earlier figure in
      // place: after stock falls from 3 to 1 the line still says 3.
      expect(line).toEqual(new CartLine(quantity, S_SANDALWOOD, 19.9, line!.maxQuantity));
      expect(cart.checkoutState).toBe(StateButtonCheckout.success);
    }
  });

  it('follows the latest stock figure in the line, and keeps the first price', async () => {
    const stock = { value: 3 };
    const { cart } = storefront(stock);
    await cart.addToCart(PRODUCT, S_SANDALWOOD);
    stock.value = 2;
    // Two units with 2 in stock just pass, as only a maximum below the desired quantity is
    // refused.
    await cart.addToCart(PRODUCT, S_SANDALWOOD);
    expect(cart.lines).toEqual([new CartLine(2, S_SANDALWOOD, 19.9, 2)]);
  });

  it('keeps lines in order of first addition and leaves the cart alone for an unknown variant', async () => {
    // Four notifications come about like this: one each for the first two additions, one at the
    // start of the repeated rosewood addition, whose refusal then skips the closing one, and one
    // for the unknown variant, which resolves without touching a line.
    const { cart, notified } = storefront({ value: 3 });
    await cart.addToCart(PRODUCT, M_ROSEWOOD);
    await cart.addToCart(PRODUCT, S_SANDALWOOD);
    await cart.addToCart(PRODUCT, M_ROSEWOOD).catch(() => undefined); // M has 1 in stock
    await cart.addToCart(PRODUCT, 'gid://shopify/ProductVariant/999');
    expect(cart.lines.map((l) => [l.variantId, l.quantity])).toEqual([
      [M_ROSEWOOD, 1],
      [S_SANDALWOOD, 1],
    ]);
    // Each completed addition notifies; an existing line notifies once more at the start.
    expect(notified()).toBe(4);
  });

  it('lets two additions started together both see the stock check and one line', async () => {
    const { cart, client } = storefront({ value: 1 });
    // Neither call finds a line when it starts, and each sends its own query. The first to get its
    // answer creates the line; the second looks the line up after its load, wants 2 with 1 in
    // stock and is refused.
    const results = await Promise.all([outcome(cart), outcome(cart)]);
    expect(client.queries).toHaveLength(2);
    expect(results).toEqual(['ok', refused(2, 1)]);
    expect(cart.lines).toEqual([new CartLine(1, S_SANDALWOOD, 19.9, 1)]);
  });

  it('wraps a failed product load and a missing repository in "Exception: "', async () => {
    const { repository } = fakeRepository(() => ({ data: { product: null } }));
    const failing = new Cart(() => repository);
    expect(await outcome(failing)).toBe(
      'Exception: {"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
    // The repository is read inside addToCart's try block, so a reader that throws rejects the
    // addition like a failed load.
    const unconfigured = new Cart(() => {
      throw new ShopException('The shop is not configured');
    });
    expect(await outcome(unconfigured)).toBe('Exception: Exception: The shop is not configured');
    expect(unconfigured.checkoutState).toBe(StateButtonCheckout.none);
  });

  it('tells the user why an addition failed in the words of the failure underneath', async () => {
    // The message function serves as the rejection handler, so it receives the wrapped error and
    // has to follow its causes inwards.
    const reason = (cart: Cart) => cart.addToCart(PRODUCT, S_SANDALWOOD).then(() => 'ok', addToCartFailureMessage);
    // The innermost ShopException has no cause, so its bare message is returned without the
    // prefixes.
    expect(await reason(storefront({ value: 0 }).cart)).toBe('The desired quantity 1 is not available. Max is 0');
    const missing = fakeRepository(() => ({ data: { product: null } })).repository;
    expect(await reason(new Cart(() => missing))).toBe('The product not found');
    // Without a price range the product cannot be read, and the user gets the general loading text
    // instead of technical details.
    const malformed = fakeRepository(() => ({ data: { product: productAnswer((p) => delete p.priceRange) } })).repository;
    expect(await reason(new Cart(() => malformed))).toBe('There was an error while trying to load product');
  });
});
