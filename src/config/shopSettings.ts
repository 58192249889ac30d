import { positionalRecord } from '@/common/record';

export interface ReviewsSettings {
  /** Name of the product-reviews service. */
  readonly source: string;
  readonly [setting: string]: unknown;
}

/**
 * `storeDomain`: the store's host name followed by "/"; `storefrontAccessToken`: secret of the
 * shop's owner, never logged or shown; `useCache`: true for a cache-first fetch policy, false for
 * no cache.
 */
export class ShopSettings extends positionalRecord<
  [storeDomain: string, storefrontAccessToken: string, useCache: boolean, reviewsSettings?: ReviewsSettings]
>()('storeDomain', 'storefrontAccessToken', 'useCache', 'reviewsSettings') {
  override toString(): string {
    return `ShopSettings(${this.storeDomain})`;
  }
}
