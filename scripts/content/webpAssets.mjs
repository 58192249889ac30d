// Points the generated configuration's picture names at the WebP pictures that the content script
// writes beside its JPEGs (scripts/content/generate.py): "downloaded_assets/x/y.jpg" in the app's
// sources becomes "downloaded_assets/x/y.webp" wherever that file exists under public/. The
// configuration keeps the names the app builder gave it, and the JPEGs stay for anything that asks
// for those names itself (the custom HTML pages).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const PICTURE_NAME = /(['"`])(\/?downloaded_assets\/[^'"`\s]+)\.jpe?g\1/g;

/** The text with every configured JPEG name that has a WebP twin under `publicDir` renamed. */
export function mapPictureNames(code, publicDir) {
  return code.replace(PICTURE_NAME, (whole, quote, stem) =>
    existsSync(join(publicDir, `${stem.replace(/^\/+/, '')}.webp`)) ? `${quote}${stem}.webp${quote}` : whole,
  );
}

/** A build plugin that renames in the app's own sources only. */
export function webpAssetPaths({ publicDir = 'public' } = {}) {
  return {
    name: 'osvandel-webp-asset-paths',
    transform(code, id) {
      if (!/[\\/]src[\\/]/.test(id) || id.includes('node_modules') || !code.includes('downloaded_assets/')) return null;
      const mapped = mapPictureNames(code, publicDir);
      return mapped === code ? null : { code: mapped, map: null };
    },
  };
}
