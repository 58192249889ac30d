import { IconFamily, type IconData } from '@/common/icon';
import { GlyphFont } from './iconGlyphs';
import shellIcons from './icons.json' with { type: 'json' };

/**
 * One icon as an icons.json declares it (scripts/content/icons.py reads the same files): the code
 * point the code or the configuration names, the font it is drawn from (a `GlyphFont` key), the
 * glyph's code point in that font when it differs (hex texts), and the glyph's name.
 */
interface IconDeclaration {
  readonly codePoint: string;
  readonly font: string;
  readonly glyph?: string;
  readonly name: string;
  /** Drawn by the shell too, so its outline is in the first chunk. */
  readonly firstScreen?: boolean;
}

/** The icons of one screen or module kind. */
export interface IconDeclarations {
  readonly drawnBy: string;
  readonly icons: readonly IconDeclaration[];
}

/**
 * The configuration names material icons by the toolkit's code points, which differ from those of
 * the bundled Material Icons font; the toolkit's outlined icons are glyphs of the outlined font.
 */
const materialGlyphs = new Map<number, { readonly codePoint: number; readonly outlined: boolean }>();

/** Takes in the material code points of a screen's or a kind's icons; other fonts need no mapping. */
export function declareIcons(declarations: IconDeclarations): void {
  for (const icon of declarations.icons) {
    const font = (GlyphFont as Record<string, GlyphFont | undefined>)[icon.font];
    if (font === undefined) throw new Error(`The ${declarations.drawnBy}'s icon "${icon.name}" names an unknown font "${icon.font}"`);
    if (font !== GlyphFont.materialIcons && font !== GlyphFont.materialIconsOutlined) continue;
    materialGlyphs.set(hex(icon.codePoint), {
      codePoint: hex(icon.glyph ?? icon.codePoint),
      outlined: font === GlyphFont.materialIconsOutlined,
    });
  }
}
declareIcons(shellIcons);

function hex(text: string): number {
  if (!/^[0-9a-f]{1,6}$/i.test(text)) throw new Error(`"${text}" is not a hex code point`);
  return Number.parseInt(text, 16);
}

/** The glyph to draw for an icon in its font, and whether that is the outlined font. */
export function fontGlyph(icon: IconData): { readonly codePoint: number; readonly outlined: boolean } {
  const mapped = icon.fontFamily === IconFamily.materialIcons ? materialGlyphs.get(icon.codePoint) : undefined;
  return mapped ?? { codePoint: icon.codePoint, outlined: false };
}
