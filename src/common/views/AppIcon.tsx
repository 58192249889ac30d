import { useEffect, type CSSProperties } from 'react';
import { IconFamily, type IconData } from '@/common/icon';
import { GlyphFont, ICON_GLYPHS, type IconGlyph, type IconGlyphs } from './iconGlyphs';

const FAMILY_CSS: Record<IconFamily, { fontFamily: string; fontWeight: number }> = {
  [IconFamily.materialIcons]: { fontFamily: '"Material Icons"', fontWeight: 400 },
  [IconFamily.fontAwesomeRegular]: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  [IconFamily.fontAwesomeSolid]: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

/**
 * The configuration names material icons by the toolkit's code points, which differ from those of
 * the bundled Material Icons font; these are the ones the app uses.
 */
const MATERIAL_FONT_CODE_POINTS: Readonly<Record<number, number>> = {
  0xe567: 0xe8b6, // search
  0xe33d: 0xe88e, // info
  0xe093: 0xe5c4, // arrow back
  0xe237: 0xe000, // error
  0xe59c: 0xe8cc, // shopping cart
  0xe1bf: 0xe415, // PDF document
  0xe415: 0xe405, // music note (player placeholder)
  0xe3bb: 0xe028, // loop (repeat)
  0xe5be: 0xe045, // skip previous
  0xe5bd: 0xe044, // skip next
  0xe2b8: 0xe241, // format list bulleted (playlist)
  0xe42f: 0xef5e, // nightlight round (sleep timer)
  0xe139: 0xe5c9, // cancel (running sleep timer)
  0xe4a9: 0xe61d, // phone in talk (set as ringtone)
  0xe072: 0xe855, // alarm
  0xe514: 0xe5d5, // refresh (reviews)
  0xf11f: 0xe3ad, // broken image (product card image error)
  0xe593: 0xe80d, // share
};

/** The toolkit's outlined material icons the app uses: the same glyph names in the outlined font. */
const MATERIAL_OUTLINED_CODE_POINTS: Readonly<Record<number, number>> = {
  0xee3b: 0xe003, // add alert outlined (set-as menu)
  0xee78: 0xe85a, // announcement outlined (set as notification)
};
const OUTLINED_CSS = { fontFamily: '"Material Icons Outlined"', fontWeight: 400 };

function outlinedCodePoint(icon: IconData): number | undefined {
  return icon.fontFamily === IconFamily.materialIcons ? MATERIAL_OUTLINED_CODE_POINTS[icon.codePoint] : undefined;
}

/** The glyph to draw for an icon in its font. */
export function fontCodePoint(icon: IconData): number {
  if (icon.fontFamily !== IconFamily.materialIcons) return icon.codePoint;
  return outlinedCodePoint(icon) ?? MATERIAL_FONT_CODE_POINTS[icon.codePoint] ?? icon.codePoint;
}

/** The outlines to draw: the first screen's, and those the module screens register. */
const glyphs: { -readonly [F in GlyphFont]?: Record<number, IconGlyph> } = {};

/**
 * Adds outlines to draw in place of font glyphs (see scripts/content/icons.py). A module screen
 * registers its own when its chunk loads, before its first render; icons drawn before keep their font.
 */
export function registerIconGlyphs(more: IconGlyphs): void {
  for (const [font, table] of Object.entries(more) as [GlyphFont, Readonly<Record<number, IconGlyph>>][]) {
    glyphs[font] = { ...glyphs[font], ...table };
  }
}
registerIconGlyphs(ICON_GLYPHS);

/** The bundled outline of an icon, when the app has one registered. */
export function bundledGlyph(icon: IconData): IconGlyph | undefined {
  const font = outlinedCodePoint(icon) !== undefined ? GlyphFont.materialIconsOutlined : icon.fontFamily;
  return glyphs[font]?.[fontCodePoint(icon)];
}

/**
 * The icon fonts, for code points without a bundled outline. They are large and block their text
 * until they have loaded, so they are loaded only once such an icon is drawn.
 */
const FONT_LOADERS: Record<IconFamily, () => Promise<unknown>> = {
  [IconFamily.materialIcons]: () => import('material-icons/iconfont/filled.css'),
  [IconFamily.fontAwesomeRegular]: () => import('@fortawesome/fontawesome-free/css/regular.min.css'),
  [IconFamily.fontAwesomeSolid]: () => import('@fortawesome/fontawesome-free/css/solid.min.css'),
};
const loadOutlinedFont = () => import('material-icons/iconfont/outlined.css');
const fontLoads = new Map<IconFamily | 'outlined', Promise<unknown>>();

export function loadIconFont(family: IconFamily, outlined = false): Promise<unknown> {
  const key = outlined ? 'outlined' : family;
  let load = fontLoads.get(key);
  if (!load) {
    // A font that cannot load leaves an empty box, as a missing glyph would; nothing else fails.
    load = (outlined ? loadOutlinedFont() : FONT_LOADERS[family]()).catch(() => undefined);
    fontLoads.set(key, load);
  }
  return load;
}

export interface AppIconProps {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
  readonly style?: CSSProperties;
}

/**
 * Draws an icon by code point and family: as inline SVG from the bundled outline of that glyph,
 * else as the font's glyph, loading the font first.
 */
export function AppIcon({ icon, size = 24, color, opacity, style }: AppIconProps) {
  const outlined = outlinedCodePoint(icon) !== undefined;
  const family = outlined ? OUTLINED_CSS : FAMILY_CSS[icon.fontFamily];
  const glyph = bundledGlyph(icon);
  useEffect(() => {
    if (!glyph) void loadIconFont(icon.fontFamily, outlined);
  }, [glyph, icon.fontFamily, outlined]);
  return (
    <span
      aria-hidden
      data-icon={icon.codePoint.toString(16)}
      style={{
        ...family,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        opacity,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        WebkitFontSmoothing: 'antialiased',
        fontFeatureSettings: '"liga"',
        transform: icon.matchTextDirection ? 'scaleX(var(--icon-mirror, 1))' : undefined,
        ...style,
      }}
    >
      {glyph ? (
        <svg
          viewBox={`0 0 ${glyph.width} ${glyph.height}`}
          width={(size * glyph.width) / glyph.height}
          height={size}
          fill="currentColor"
          focusable="false"
          style={{ display: 'block', flex: 'none' }}
        >
          <path d={glyph.path} />
        </svg>
      ) : (
        String.fromCodePoint(fontCodePoint(icon))
      )}
    </span>
  );
}
