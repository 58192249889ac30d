import type { ReviewsSettings, ShopSettings } from '@/config/shopSettings';
import { AsyncProvider } from './asyncProvider';
import { Cart } from './cart';
import { ProductReviews, type ReviewsRef } from './productReviews';
import type { ShopProduct } from './records';
import { createShopRepository, type ShopRepository } from './repository';

export const UNKNOWN_REVIEWS_SOURCE = 'Unknown';

type Created<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * The shop's providers for one app: the settings, the one repository, the product-keyed loads,
 * the cart and the reviews holders. Each is created at its first read and kept; a failed
 * creation is kept too and fails every read.
 */
export class ShopScope implements ReviewsRef {
  #repository: Created<ShopRepository> | undefined;
  #cart: Cart | undefined;
  readonly #products = new Map<string, AsyncProvider<ShopProduct>>();
  readonly #recommendations = new Map<string, AsyncProvider<readonly ShopProduct[]>>();
  readonly #reviews = new Map<string, ProductReviews>();

  constructor(
    private readonly shopSettings: ShopSettings | undefined,
    private readonly makeRepository: (settings: ShopSettings | undefined) => ShopRepository = createShopRepository,
  ) {}

  /** shopSettingsProvider. */
  readShopSettings(): ShopSettings | undefined {
    return this.shopSettings;
  }

  /** shopRepositoryProvider: fails when the app has no shop settings. */
  readShopRepository(): ShopRepository {
    if (this.#repository === undefined) {
      try {
        this.#repository = { ok: true, value: this.makeRepository(this.shopSettings) };
      } catch (error) {
        this.#repository = { ok: false, error };
      }
    }
    if (!this.#repository.ok) throw this.#repository.error;
    return this.#repository.value;
  }

  /** productProvider(productId). */
  product(productId: string): AsyncProvider<ShopProduct> {
    return memo(this.#products, productId, () =>
      new AsyncProvider(async () => (await this.readShopRepository().loadProducts([productId]))[0]!),
    );
  }

  /** productRecommendationsProvider(productId). */
  productRecommendations(productId: string): AsyncProvider<readonly ShopProduct[]> {
    return memo(this.#recommendations, productId, () =>
      new AsyncProvider<readonly ShopProduct[]>(() => this.readShopRepository().loadProductRecommendations(productId)),
    );
  }

  /** reviewsSourceProvider: the name of the configured reviews service, "Unknown" without one. */
  readReviewsSource(): string {
    const source = this.readShopRepository().reviewsSettings?.source;
    return source ? source : UNKNOWN_REVIEWS_SOURCE;
  }

  /** reviewsSettingsProvider: never fails. */
  readReviewsSettings(): ReviewsSettings | undefined {
    const settings = this.readShopSettings();
    if (settings !== undefined) return settings.reviewsSettings;
    try {
      return this.readShopRepository().reviewsSettings;
    } catch {
      return undefined;
    }
  }

  /** cartProvider. */
  get cart(): Cart {
    this.#cart ??= new Cart(() => this.readShopRepository());
    return this.#cart;
  }

  /** productReviewsProvider(productId). */
  productReviews(productId: string): ProductReviews {
    return memo(this.#reviews, productId, () => new ProductReviews(this, productId));
  }
}

function memo<V>(map: Map<string, V>, key: string, create: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = create();
    map.set(key, value);
  }
  return value;
}

const scopes = new WeakMap<ShopSettings, ShopScope>();
let unconfiguredScope: ShopScope | undefined;

/** The one scope of the app's shop settings (created at first use, never disposed). */
export function shopScopeFor(settings: ShopSettings | undefined): ShopScope {
  if (settings === undefined) return (unconfiguredScope ??= new ShopScope(undefined));
  let scope = scopes.get(settings);
  if (scope === undefined) {
    scope = new ShopScope(settings);
    scopes.set(settings, scope);
  }
  return scope;
}
