import { networkFetch } from '../network/fetch';

/** Public address of an asset path such as "downloaded_assets/x/y.jpg": under the app's base. */
export function assetUrl(assetPath: string, base: string = import.meta.env.BASE_URL): string {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return `${prefix}${assetPath.replace(/^\/+/, '')}`;
}

/** An asset the app does not hold. */
export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
  constructor(readonly url: string) {
    super(`Unable to load asset: "${url}"`);
  }
}

/**
 * The bytes of a file among the app's assets (served beside the app). A non-OK answer, or the
 * app's own page served in place of a missing file, is a missing asset; a transport failure is a
 * network failure.
 */
export async function readAssetFile(url: string): Promise<Uint8Array> {
  const response = await networkFetch(url);
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || (type.startsWith('text/html') && !/\.html?$/i.test(new URL(url, location.href).pathname))) {
    throw new AssetNotFoundError(url);
  }
  return new Uint8Array(await response.arrayBuffer());
}
