// Made by scripts/content/icons.py from the icon fonts' own outlines: do not edit by hand.
import { IconFamily } from '@/common/icon';

/** The fonts the outlines come from: the icon families, and the outlined style of Material Icons. */
export const GlyphFont = { ...IconFamily, materialIconsOutlined: 'MaterialIconsOutlined' } as const;
export type GlyphFont = (typeof GlyphFont)[keyof typeof GlyphFont];

/** One glyph: its path in a box `width` wide and `height` (one em) high, y downwards. */
export interface IconGlyph {
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

/** Glyphs by font and font code point. */
export type IconGlyphs = { readonly [F in GlyphFont]?: Readonly<Record<number, IconGlyph>> };

/** The glyphs of the first screen. */
export const ICON_GLYPHS: IconGlyphs = {
  [GlyphFont.materialIcons]: {
    // menu
    0xe5d2: { width: 512, height: 512, path: 'M64 128H448V171H64ZM64 277V235H448V277ZM64 384V341H448V384Z' },
    // more vert
    0xe5d4: { width: 512, height: 512, path: 'M226 354Q239 341 256 341Q273 341 286 354Q299 367 299 384Q299 401 286 414Q273 427 256 427Q239 427 226 414Q213 401 213 384Q213 367 226 354ZM226 226Q239 213 256 213Q273 213 286 226Q299 239 299 256Q299 273 286 286Q273 299 256 299Q239 299 226 286Q213 273 213 256Q213 239 226 226ZM286 158Q273 171 256 171Q239 171 226 158Q213 145 213 128Q213 111 226 98Q239 85 256 85Q273 85 286 98Q299 111 299 128Q299 145 286 158Z' },
    // info
    0xe88e: { width: 512, height: 512, path: 'M277 192V149H235V192ZM277 363V235H235V363ZM105.5 105.5Q168 43 256 43Q344 43 406.5 105.5Q469 168 469 256Q469 344 406.5 406.5Q344 469 256 469Q168 469 105.5 406.5Q43 344 43 256Q43 168 105.5 105.5Z' },
    // search
    0xe8b6: { width: 512, height: 512, path: 'M135 271Q163 299 203 299Q243 299 271 271Q299 243 299 203Q299 163 271 135Q243 107 203 107Q163 107 135 135Q107 163 107 203Q107 243 135 271ZM331 299 437 405 405 437 299 331V314L293 308Q255 341 203 341Q145 341 104.5 301Q64 261 64 203Q64 145 104.5 104.5Q145 64 203 64Q261 64 301 104.5Q341 145 341 203Q341 224 331 250.5Q321 277 308 293L314 299Z' },
    // shopping cart
    0xe8cc: { width: 512, height: 512, path: 'M333 397Q346 384 363 384Q380 384 392.5 397Q405 410 405 427Q405 444 392.5 456.5Q380 469 363 469Q346 469 333 456.5Q320 444 320 427Q320 410 333 397ZM21 43H91L111 85H427Q436 85 442 91.5Q448 98 448 107Q448 108 445 117L369 255Q357 277 332 277H173L154 312L153 315Q153 320 158 320H405V363H149Q132 363 119.5 350Q107 337 107 320Q107 310 112 300L141 247L64 85H21ZM119.5 397Q132 384 149 384Q166 384 179 397Q192 410 192 427Q192 444 179 456.5Q166 469 149 469Q132 469 119.5 456.5Q107 444 107 427Q107 410 119.5 397Z' },
  },
};
