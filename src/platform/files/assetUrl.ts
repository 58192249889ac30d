/** Public address of an asset path such as "downloaded_assets/x/y.jpg": under the app's base. */
export function assetUrl(assetPath: string, base: string = import.meta.env.BASE_URL): string {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  return `${prefix}${assetPath.replace(/^\/+/, '')}`;
}
