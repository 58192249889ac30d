/** A shop failure whose text form is "Exception: " + its message. */
export class ShopException extends Error {
  override readonly name = 'ShopException';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }

  static is(error: unknown): error is ShopException {
    return error instanceof ShopException;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * A failed product load. Its text form is the compact JSON of its title and message, which the
 * product page decodes to show them.
 */
export class ProductLoadError extends Error {
  override readonly name = 'ProductLoadError';

  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
  }

  static is(error: unknown): error is ProductLoadError {
    return error instanceof ProductLoadError;
  }

  override toString(): string {
    return this.message;
  }
}

export const PRODUCT_ERROR_TITLE = 'There was an error while trying to load product';
export const NETWORK_ERROR_TITLE = 'Network error. Failed to load product. Is the device online?';
export const PRODUCT_NOT_FOUND_TITLE = 'The product not found';
export const PRODUCT_ID_EXAMPLE = 'Example: gid://shopify/Product/7480237326580';
export const INVALID_PRODUCT_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';
export const INVALID_PRODUCT_ID_MESSAGE = `Shopify product ID wrong format.\n${PRODUCT_ID_EXAMPLE}`;
export const RECOMMENDATIONS_NOT_RECEIVED = 'Error: recommended products not received';
export const SHOP_NOT_CONFIGURED = 'The shop is not configured: the app has no shop settings';

/**
 * A failed name look-up, in the words of the platforms: phones ("No address associated with
 * hostname"), Chromium ("net::ERR_NAME_NOT_RESOLVED"), Safari, and Node's resolver
 * ("getaddrinfo ENOTFOUND", "EAI_AGAIN"). A page's fetch hides the reason behind "Failed to
 * fetch"; the device's offline state covers that case.
 */
const NAME_NOT_RESOLVED = [
  'NO ADDRESS',
  'ERR_NAME_NOT_RESOLVED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'A SERVER WITH THE SPECIFIED HOSTNAME COULD NOT BE FOUND',
];

export function isAddressNotFound(failureText: string): boolean {
  const text = failureText.toUpperCase();
  return NAME_NOT_RESOLVED.some((form) => text.includes(form));
}
