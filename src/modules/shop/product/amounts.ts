/**
 * An amount as the shop prints it: the shortest decimal text that reads back as the same number,
 * with at least one digit after the point ("20.0", "19.99"); no grouping, no rounding.
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The simple symbol of a currency in the current locale; the code itself when none is known. */
function currencySymbol(code: string): string {
  const parts = new Intl.NumberFormat(undefined, {
    style: 'currency',
    currency: code,
    currencyDisplay: 'narrowSymbol',
  }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? code;
}

function symbolOr(code: string, fallback: string): string {
  try {
    return currencySymbol(code);
  } catch {
    // Not a currency code the formatter accepts.
    return fallback;
  }
}

/** Prefix of every amount on the product page: that of the first variant's currency. */
export function pageCurrencySymbol(product: {
  readonly variants: readonly { readonly priceV2: { readonly currencyCode: string | undefined } }[];
}): string {
  const code = product.variants[0]?.priceV2.currencyCode ?? '';
  return symbolOr(code, `${code} `);
}

/** Prefix of an amount on a product card. */
export function cardCurrencySymbol(code: string): string {
  return symbolOr(code, code);
}
