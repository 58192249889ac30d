import type { ValueRecord } from '@/common/equality';
import { ChangeNotifier } from './changeNotifier';
import { PRODUCT_ERROR_TITLE, ProductLoadError, ShopException } from './errors';
import type { ShopRepository } from './repository';

/** One variant in the cart. */
export class CartLine implements ValueRecord {
  constructor(
    readonly quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was created. */
    readonly price: number,
    /** The stock figure of the last addition; 0 when the storefront gave none. */
    readonly maxQuantity: number,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.quantity, this.variantId, this.price, this.maxQuantity];
  }
}

export const StateButtonCheckout = {
  none: 'none',
  success: 'success',
} as const;
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

export function quantityNotAvailableMessage(desired: number, max: number): string {
  return `The desired quantity ${desired} is not available. Max is ${max}`;
}

/**
 * What a user is told of a failed addition: the stock check's words, the title of a failed load
 * of the product, or the shop's own words (no settings).
 */
export function addToCartFailureMessage(error: unknown): string {
  let inner = error;
  while (ShopException.is(inner) && inner.cause !== undefined) inner = inner.cause;
  if (ShopException.is(inner)) return inner.message;
  if (ProductLoadError.is(inner)) return inner.title;
  // A product that could not be read: no words of the storefront to show.
  return PRODUCT_ERROR_TITLE;
}

/** The app-wide cart: in memory for the app's life, never stored or sent. */
export class Cart extends ChangeNotifier {
  #lines: readonly CartLine[] = [];
  #checkoutState: StateButtonCheckout = StateButtonCheckout.none;

  /** `readRepository` fails when the repository cannot be created. */
  constructor(private readonly readRepository: () => ShopRepository) {
    super();
  }

  /** In order of first addition. */
  get lines(): readonly CartLine[] {
    return this.#lines;
  }

  get checkoutState(): StateButtonCheckout {
    return this.#checkoutState;
  }

  /**
   * Adds one unit of the variant after re-reading the product, so the stock figure is the one
   * of the moment. A failure rejects with "Exception: " + the inner failure's text form.
   */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      if (this.#lines.some((line) => line.variantId === variantId)) this.notifyListeners();
      // Never from the client's cache: the stock figure must be the storefront's of the moment.
      const [product] = await this.readRepository().loadProducts([productId], { fromNetwork: true });
      for (const variant of product!.variants) {
        if (variant.id !== variantId) continue;
        const max = variant.quantityAvailable ?? 0;
        const price = variant.priceV2.amount;
        // Looked up only now: an addition started earlier may have created the line meanwhile.
        const index = this.#lines.findIndex((line) => line.variantId === variantId);
        const line = this.#lines[index];
        if (line === undefined) {
          if (max < 1) throw new ShopException(quantityNotAvailableMessage(1, max));
          this.#lines = [...this.#lines, new CartLine(1, variantId, price, max)];
        } else {
          const desired = line.quantity + 1;
          if (max < desired) throw new ShopException(quantityNotAvailableMessage(desired, max));
          const grown = new CartLine(desired, variantId, line.price, max);
          this.#lines = this.#lines.map((other, i) => (i === index ? grown : other));
        }
        if (this.#checkoutState === StateButtonCheckout.none && this.#lines.length > 0) {
          this.#checkoutState = StateButtonCheckout.success;
        }
      }
      this.notifyListeners();
    } catch (error) {
      throw new ShopException(String(error), { cause: error });
    }
  }
}
