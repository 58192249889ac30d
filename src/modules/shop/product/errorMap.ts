export const PRODUCT_LOAD_FALLBACK_TITLE = 'There was an error while trying to load product';

export interface ProductErrorText {
  readonly title: string;
  /** Shown only when the error map holds a text here. */
  readonly message?: string;
}


/**
 * The error view's texts: a failure whose text form is the JSON of a map names its title and message;
 * any other failure gets the fallback title alone.
 */
export function productErrorText(error: unknown): ProductErrorText {
  let map: Record<string, unknown> = { title: PRODUCT_LOAD_FALLBACK_TITLE };
  try {
    const decoded: unknown = JSON.parse(String(error));
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      map = decoded as Record<string, unknown>;
    }
  } catch {
    // Not JSON: the fallback stands.
  }
  const title = typeof map.title === 'string' ? map.title : PRODUCT_LOAD_FALLBACK_TITLE;
  return typeof map.message === 'string' ? { title, message: map.message } : { title };
}
