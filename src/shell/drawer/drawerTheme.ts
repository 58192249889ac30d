import type { DrawerConfig } from '@/config/drawer';
import {
  deriveThemeColours,
  onPrimarySurfaceColor,
  recolourTextTheme,
  TEXT_SLOTS,
  withOpacity,
  type TextSlot,
  type TextStyleRecord,
  type ThemeRecord,
} from '@/config/theme';

/** The slots the drawer header uses: its title (24) and its quote (the first 16). */
const HEADER_SLOTS = ['headline5', 'subtitle1'] as const satisfies readonly TextSlot[];

/**
 * The theme the drawer shows its header and entries under: its own colour scheme, text styles and
 * icon style, with any style it lacks taken from the ambient theme in the drawer's colours.
 */
export function drawerTheme(drawer: DrawerConfig, ambient: ThemeRecord): ThemeRecord {
  const scheme = drawer.colorScheme;
  const textColour = scheme.onBackground;
  const onPrimarySurface = onPrimarySurfaceColor(scheme);

  const textTheme: Partial<Record<TextSlot, TextStyleRecord>> = {};
  for (const slot of TEXT_SLOTS) {
    const style = drawer.textTheme[slot] ?? recolour(ambient.textTheme[slot], textColour);
    if (style) textTheme[slot] = style;
  }
  const primaryTextTheme: Partial<Record<TextSlot, TextStyleRecord>> = {};
  for (const slot of HEADER_SLOTS) {
    const style = drawer.textTheme[slot] ?? recolour(ambient.primaryTextTheme[slot], onPrimarySurface);
    if (style) primaryTextTheme[slot] = style;
  }

  return {
    colorScheme: scheme,
    textTheme: textTheme,
    primaryTextTheme: primaryTextTheme,
    accentTextTheme: recolourTextTheme(textTheme, scheme.onSecondary),
    iconTheme: drawer.iconStyle,
    primaryIconTheme: { ...drawer.iconStyle, color: onPrimarySurface },
    dividerTheme: { color: withOpacity(textColour, 0.24), thickness: 0.75, space: 15.0 },
    derived: deriveThemeColours(scheme),
  };
}

function recolour(style: TextStyleRecord | undefined, color: number): TextStyleRecord | undefined {
  return style ? { ...style, color } : undefined;
}
