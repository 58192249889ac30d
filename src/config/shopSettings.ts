import type { ValueRecord } from '@/common/equality';

export interface ReviewsSettings {
  /** Name of the product-reviews service. */
  readonly source: string;
  readonly [setting: string]: unknown;
}

export class ShopSettings implements ValueRecord {
  constructor(
    /** The store's host name followed by "/". */
    readonly storeDomain: string,
    /** Secret of the shop's owner: never logged or shown. */
    readonly storefrontAccessToken: string,
    /** true: cache-first fetch policy; false: no cache. */
    readonly useCache: boolean,
    readonly reviewsSettings?: ReviewsSettings,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.storeDomain, this.storefrontAccessToken, this.useCache, this.reviewsSettings];
  }

  toString(): string {
    return `ShopSettings(${this.storeDomain})`;
  }
}
