import type { ValueRecord } from '@/common/equality';
import { ModuleConfig, type ModuleConfigFields } from '@/config/moduleConfig';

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

export interface ShopProductModuleConfigFields extends ModuleConfigFields {
  /** Storefront product id, "gid://shopify/Product/<number>". */
  readonly productId: string;
}

export class ShopProductModuleConfig extends ModuleConfig {
  readonly productId: string;

  constructor(fields: ShopProductModuleConfigFields) {
    super(fields);
    this.productId = fields.productId;
  }

  protected ownEqualityProps(): readonly unknown[] {
    return [this.productId];
  }
}
