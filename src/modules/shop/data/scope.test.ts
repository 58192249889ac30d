/*
 * Checks that a ShopScope creates its providers once, keeps them, and turns missing settings or
 * failed loads into the right states. Scopes get either a repository over a fake client, whose
 * answer can switch from failing to working, or the default repository factory. The settle helper
 * records a provider's states, so the tests can check the path through loading as well as the end.
 */
import { describe, expect, it } from 'vitest';
import { ShopSettings } from '@/config/shopSettings';
import { ShopRepository } from './repository';
import { FakeGraphQLClient } from '@/platform/graphql/fake';
import type { AsyncProvider, AsyncValue } from './asyncProvider';
import { StateLoadingProductsReviews } from './productReviews';
import { ShopScope, shopScopeFor } from './scope';
import { productAnswer } from './testing';

const settings = new ShopSettings('shop.test/', 'token', false);

/** The states a provider goes through until it settles. */
async function settle<T>(provider: AsyncProvider<T>): Promise<AsyncValue<T>[]> {
  // Read before subscribing, so the list starts with the current state. The promise resolves only
  // on a later notification, so settle must be called while a load is still to finish.
  const states = [provider.state];
  await new Promise<void>((resolve) => {
    const stop = provider.subscribe(() => {
      states.push(provider.state);
      if (provider.state.status !== 'loading') {
        stop();
        resolve();
      }
    });
  });
  return states;
}

function scopeWithStorefront() {
  let fail = true;
  const client = new FakeGraphQLClient(() => (fail ? { data: { product: null } } : { data: { product: productAnswer() } }));
  // The factory ignores the settings and returns a repository over the fake, so the test can count
  // the queries.
  const scope = new ShopScope(settings, () => new ShopRepository(client));
  // The fake reads fail at each query, so heal affects the next load and leaves a finished one as
  // it was.
  return { scope, client, heal: () => (fail = false) };
}

describe('ShopScope', () => {
  it('is one per app settings, and one without', () => {
    expect(shopScopeFor(settings)).toBe(shopScopeFor(settings));
    expect(shopScopeFor(undefined)).toBe(shopScopeFor(undefined));
    // Scopes are keyed by the settings object itself, so a second object with equal fields gets
    // its own scope.
    expect(shopScopeFor(settings)).not.toBe(shopScopeFor(new ShopSettings('shop.test/', 'token', false)));
  });

  it('loads a product once for every reader, and again on refresh through loading', async () => {
    const { scope, client, heal } = scopeWithStorefront();
    const provider = scope.product('gid://shopify/Product/7480237326580');
    expect(scope.product('gid://shopify/Product/7480237326580')).toBe(provider);
    const first = await settle(provider);
    expect(first.map((s) => s.status)).toEqual(['loading', 'error']);
    expect(String((first[1] as { error: unknown }).error)).toContain('The product not found');
    heal();
    provider.refresh();
    // settle reads the state straight after refresh, so the provider must already be back in
    // loading by then.
    const second = await settle(provider);
    expect(second.map((s) => s.status)).toEqual(['loading', 'data']);
    // One query for the failed load and one for the refresh; asking the scope for the same product
    // again added none.
    expect(client.queries).toHaveLength(2);
  });

  it('fails every shop provider without settings, while reviews settings stay absent', async () => {
    const scope = new ShopScope(undefined);
    // Asking for the provider does not throw: the repository is created inside the load, so its
    // failure becomes the error state.
    const states = await settle(scope.product('gid://shopify/Product/1'));
    expect(String((states.at(-1) as { error: unknown }).error)).toBe('Exception: The shop is not configured: the app has no shop settings');
    expect((await settle(scope.productRecommendations('gid://shopify/Product/1'))).at(-1)!.status).toBe('error');
    // This one reads the repository directly and throws, while readReviewsSettings catches the
    // same failure and returns undefined.
    expect(() => scope.readReviewsSource()).toThrow('not configured');
    expect(scope.readReviewsSettings()).toBeUndefined();
    expect(scope.productReviews('gid://shopify/Product/1').state).toBe(StateLoadingProductsReviews.fail);
  });

  it('names the reviews source "Unknown" without reviews settings, and the configured one with', () => {
    expect(new ShopScope(settings).readReviewsSource()).toBe('Unknown');
    const reviewed = new ShopSettings('shop.test/', 'token', false, { source: 'stamped' });
    expect(new ShopScope(reviewed).readReviewsSource()).toBe('stamped');
    expect(new ShopScope(reviewed).readReviewsSettings()).toEqual({ source: 'stamped' });
  });
});

describe('ProductReviews', () => {
  it('fails right after creation without a reviews service, and a reload passes through loading once', async () => {
    const scope = new ShopScope(settings);
    const reviews = scope.productReviews('gid://shopify/Product/1');
    expect(scope.productReviews('gid://shopify/Product/1')).toBe(reviews);
    expect([reviews.state, reviews.page, reviews.reviews]).toEqual([StateLoadingProductsReviews.fail, 1, undefined]);
    const seen: string[] = [];
    // Subscribes after the initial failure, so seen holds only the states notified during the
    // reload.
    reviews.subscribe(() => seen.push(reviews.state));
    await reviews.reloadReviews();
    expect(seen).toEqual([StateLoadingProductsReviews.loading, StateLoadingProductsReviews.fail]);
  });
});
