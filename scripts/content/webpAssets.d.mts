/**
 * Swaps JPEG names for existing WebP twins, directly or during a build.
 */
export function mapPictureNames(code: string, publicDir: string): string;
export function webpAssetPaths(options?: { publicDir?: string }): {
  name: string;
  transform(code: string, id: string): { code: string; map: null } | null;
};
