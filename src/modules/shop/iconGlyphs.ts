// Made by scripts/content/icons.py from the icon fonts' own outlines: do not edit by hand.
import { GlyphFont, type IconGlyphs } from '@/common/views/iconGlyphs';

/** The glyphs the product page draws, registered when its screen loads. */
export const SHOP_ICON_GLYPHS: IconGlyphs = {
  [GlyphFont.materialIcons]: {
    // broken image
    0xe3ad: { width: 512, height: 512, path: 'M384 244 448 308V405Q448 422 435 435Q422 448 405 448H107Q90 448 77 435Q64 422 64 405V265L128 329L213 243L299 329ZM448 107V247L384 183L299 269L213 183L128 269L64 204V107Q64 90 77 77Q90 64 107 64H405Q422 64 435 77Q448 90 448 107Z' },
    // refresh
    0xe5d5: { width: 512, height: 512, path: 'M377 135 427 85V235H277L346 166Q308 128 256 128Q203 128 165.5 165.5Q128 203 128 256Q128 309 165.5 346.5Q203 384 256 384Q293 384 328.5 359Q364 334 377 299H421Q407 355 361 391Q315 427 256 427Q186 427 136 377Q86 327 86 256Q86 185 136 135Q186 85 256 85Q286 85 321.5 99.5Q357 114 377 135Z' },
  },
};
