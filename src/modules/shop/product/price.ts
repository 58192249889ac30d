import { variantMatches } from './selection';

interface PricedVariant {
  readonly title: string | undefined;
  readonly priceV2: { readonly amount: number };
  readonly compareAtPriceV2?: { readonly amount: number };
}

export interface ShownPrice {
  readonly price: number;
  /** Shown struck through only when above the price. */
  readonly compareAt?: number;
}

/** The page's amounts: those of the last variant the title selects, else of the first variant. */
export function selectedPrice(product: { readonly variants: readonly PricedVariant[] }, title: string): ShownPrice | undefined {
  const first = product.variants[0];
  if (first === undefined) return undefined;
  let shown: ShownPrice = { price: first.priceV2.amount, compareAt: first.compareAtPriceV2?.amount };
  for (const variant of product.variants) {
    if (variantMatches(variant, title)) {
      shown = { price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount };
    }
  }
  return shown;
}

export function showsCompareAt(shown: ShownPrice): shown is Required<ShownPrice> {
  return shown.compareAt !== undefined && shown.compareAt > shown.price;
}
