/*
 * Checks the colour helpers against a fixed scheme whose surface and primary roles hold different
 * colours, so picking the wrong role shows up in the result. The expected values are literal ARGB
 * numbers, which also pins rounding and the unsigned form.
 */
import { describe, expect, it } from 'vitest';
import {
  deriveThemeColours,
  estimateBrightness,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  recolourTextTheme,
  type ColorSchemeRecord,
} from './theme';

/**
 * Only the brightness varies; the colours stay the same, so a different result between dark and
 * light comes from the role chosen.
 */
function scheme(brightness: ColorSchemeRecord['brightness']): ColorSchemeRecord {
  return {
    brightness,
    primary: 0xff112233,
    onPrimary: 0xfffefefe,
    primaryVariant: 0xff112234,
    secondary: 0xfff0f0f0,
    onSecondary: 0xff000000,
    secondaryVariant: 0xff101010,
    error: 0xffcc0000,
    onError: 0xff000000,
    background: 0xff445566,
    onBackground: 0xffffffff,
    surface: 0xff202020,
    onSurface: 0xffe0e0e0,
    tertiary: 0xff334455,
    tertiaryVariant: 0xff334456,
  };
}

describe('theme colours', () => {
  it('take the primary surface from the surface roles of a dark scheme and the primary roles of a light one', () => {
    expect([primarySurfaceColor(scheme('dark')), onPrimarySurfaceColor(scheme('dark'))]).toEqual([0xff202020, 0xffe0e0e0]);
    expect([primarySurfaceColor(scheme('light')), onPrimarySurfaceColor(scheme('light'))]).toEqual([0xff112233, 0xfffefefe]);
  });

  it('derive the divider from the on-surface colour at 12 % and the brightness of each colour', () => {
    const derived = deriveThemeColours(scheme('dark'));
    // 0.12 × 255 = 30.6 rounds to 31, which is 0x1f, placed above the RGB part of `onSurface`.
    expect(derived.divider).toBe(0x1fe0e0e0);
    expect([derived.primarySurfaceBrightness, derived.secondaryBrightness, derived.isDark]).toEqual(['dark', 'light', true]);
    expect([estimateBrightness(0xff000000), estimateBrightness(0xffffffff)]).toEqual(['dark', 'light']);
  });

  it('recolour the styles a text theme has and add none', () => {
    // `caption` starts without a colour and must gain one while keeping its weight.
    const theme = { headline5: { fontSize: 24, color: 0xff000000 }, caption: { fontWeight: 300 } };
    expect(recolourTextTheme(theme, 0xffabcdef)).toEqual({
      headline5: { fontSize: 24, color: 0xffabcdef },
      caption: { fontWeight: 300, color: 0xffabcdef },
    });
  });
});
