/** Theme records: plain values (ARGB colours, sizes, weights) that one converter turns into a MUI theme. */

import type { Argb } from '@/common/color';

export { alphaOf, cssColor, type Argb } from '@/common/color';
export type Brightness = 'light' | 'dark';

export interface ColorSchemeRecord {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly tertiary: Argb;
  readonly tertiaryVariant: Argb;
}

/**
 * Every field is optional, so a style can state just what it sets.
 */
export interface TextStyleRecord {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

/** The thirteen slots of the 2018 type scale, in slot order. */
export const TEXT_SLOTS = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextSlot = (typeof TEXT_SLOTS)[number];
/**
 * Slots may be missing, so readers must handle an undefined style.
 */
export type TextThemeRecord = Partial<Record<TextSlot, TextStyleRecord>>;

export interface IconStyleRecord {
  readonly color?: Argb;
  readonly size?: number;
  readonly opacity?: number;
}

export interface CardStyleRecord {
  readonly color: Argb;
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppBarStyleRecord {
  readonly brightness: Brightness;
  readonly backgroundColor?: Argb;
  readonly iconTheme: IconStyleRecord;
  readonly actionsIconTheme: IconStyleRecord;
  readonly titleTextStyle: TextStyleRecord;
}

export interface DividerStyleRecord {
  readonly color: Argb;
  readonly thickness: number;
  readonly space: number;
}

export interface ThemeRecord {
  readonly colorScheme: ColorSchemeRecord;
  /** Main text theme. */
  readonly textTheme: TextThemeRecord;
  /** Text theme for primary surfaces (app bars, drawer header). */
  readonly primaryTextTheme: TextThemeRecord;
  /** Third text theme, for text on the accent colour. */
  readonly accentTextTheme: TextThemeRecord;
  readonly iconTheme: IconStyleRecord;
  readonly primaryIconTheme: IconStyleRecord;
  readonly cardTheme?: CardStyleRecord;
  readonly appBarTheme?: AppBarStyleRecord;
  readonly dividerTheme?: DividerStyleRecord;
  /**
   * Stored beside `colorScheme` rather than computed on access, so a record built with another
   * scheme needs `deriveThemeColours` run again to stay consistent.
   */
  readonly derived: DerivedThemeColours;
}

/** Values a theme computes from its colour scheme. */
export interface DerivedThemeColours {
  readonly brightness: Brightness;
  readonly primarySurface: Argb;
  readonly primarySurfaceBrightness: Brightness;
  readonly secondary: Argb;
  readonly secondaryBrightness: Brightness;
  readonly error: Argb;
  /**
   * Filled from the scheme's `background`, not from `secondary`.
   */
  readonly accentColours: Argb;
  readonly surface: Argb;
  readonly divider: Argb;
  readonly isDark: boolean;
}

/**
 * Dark schemes use the surface colour for large primary areas, light ones the primary colour.
 * `onPrimarySurfaceColor` must branch the same way, or text would be paired with the wrong
 * background.
 */
export function primarySurfaceColor(scheme: ColorSchemeRecord): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceColor(scheme: ColorSchemeRecord): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * Replaces the colour's alpha instead of scaling it: whatever alpha `colour` had is masked off.
 */
export function withOpacity(colour: Argb, opacity: number): Argb {
  // Clamping first keeps alpha within 0 to 255, so an opacity of 1.5 gives 255 rather than
  // spilling past eight bits.
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  // Bitwise operators yield signed 32-bit numbers, so an alpha of 128 or more would come out
  // negative; `>>> 0` turns the result back into an unsigned value that compares equal to literals
  // such as 0xff202020.
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

/** Estimated brightness of a colour (relative luminance against the 0.15 threshold). */
export function estimateBrightness(colour: Argb): Brightness {
  // Undoes the sRGB gamma for one channel from 0 to 255, giving linear light from 0 to 1; the
  // weights below apply to linear values only.
  const channel = (v: number): number => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white gives 1 and black 0. Alpha is ignored: a translucent colour
  // is judged as if opaque.
  const luminance =
    0.2126 * channel((colour >>> 16) & 0xff) + 0.7152 * channel((colour >>> 8) & 0xff) + 0.0722 * channel(colour & 0xff);
  // The squared form puts the switch at a luminance of about 0.337. Black gives 0.05² = 0.0025,
  // dark; white gives 1.05² = 1.1025, light. A value exactly on the threshold counts as dark.
  return (luminance + 0.05) * (luminance + 0.05) > 0.15 ? 'light' : 'dark';
}

/**
 * Returns a new theme and leaves the given one and its styles unchanged.
 */
export function recolourTextTheme(theme: TextThemeRecord, color: Argb): TextThemeRecord {
  const out: Partial<Record<TextSlot, TextStyleRecord>> = {};
  for (const slot of TEXT_SLOTS) {
    const style = theme[slot];
    // `color` comes after the spread so that it replaces the style's own colour; an absent slot
    // stays absent.
    if (style) out[slot] = { ...style, color };
  }
  return out;
}

/** The colours a theme derives from its colour scheme. */
export function deriveThemeColours(scheme: ColorSchemeRecord): DerivedThemeColours {
  // Computed once so that the stored colour and the brightness estimated from it belong together.
  // That estimate can differ from the scheme's `brightness`, as a light scheme may have a dark
  // primary.
  const primarySurface = primarySurfaceColor(scheme);
  return {
    brightness: scheme.brightness,
    primarySurface,
    primarySurfaceBrightness: estimateBrightness(primarySurface),
    secondary: scheme.secondary,
    secondaryBrightness: estimateBrightness(scheme.secondary),
    error: scheme.error,
    accentColours: scheme.background,
    surface: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    isDark: scheme.brightness === 'dark',
  };
}
