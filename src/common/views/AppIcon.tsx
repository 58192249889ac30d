import { useEffect, type CSSProperties } from 'react';
import { IconFamily, type IconData } from '@/common/icon';
import { fontGlyph } from './iconDeclarations';
import { GlyphFont, ICON_GLYPHS, type IconGlyph, type IconGlyphs } from './iconGlyphs';

const FAMILY_CSS: Record<IconFamily, { fontFamily: string; fontWeight: number }> = {
  [IconFamily.materialIcons]: { fontFamily: '"Material Icons"', fontWeight: 400 },
  [IconFamily.fontAwesomeRegular]: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  [IconFamily.fontAwesomeSolid]: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

const OUTLINED_CSS = { fontFamily: '"Material Icons Outlined"', fontWeight: 400 };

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
  const { codePoint, outlined } = fontGlyph(icon);
  return glyphs[outlined ? GlyphFont.materialIconsOutlined : icon.fontFamily]?.[codePoint];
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
  const { codePoint, outlined } = fontGlyph(icon);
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
        String.fromCodePoint(codePoint)
      )}
    </span>
  );
}
