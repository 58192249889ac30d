import { alpha, darken, decomposeColor, getContrastRatio, lighten, recomposeColor, type Theme } from '@mui/material/styles';

const TEXT_CONTRAST = 4.5;
// Aimed a little above 4.5:1, so the browser's rounding of a blend never lands just under.
const SHADE_CONTRAST = 4.6;

/**
 * The first of the theme's colours that reads on the page's background (4.5:1), else the one
 * that reads best: the primary colour where it can, so the page keeps the theme's look.
 */
export function readableThemeColour(theme: Theme): string {
  const background = theme.palette.background.default;
  const candidates = [theme.palette.primary.main, theme.palette.text.primary, theme.palette.primary.contrastText, theme.palette.secondary.contrastText];
  const ratios = candidates.map((colour) => getContrastRatio(colour, background));
  const readable = ratios.findIndex((ratio) => ratio >= TEXT_CONTRAST);
  return candidates[readable !== -1 ? readable : ratios.indexOf(Math.max(...ratios))]!;
}

/**
 * `colour` darkened or lightened (whichever reads better on `background`) just enough to read at
 * 4.5:1: a red stays a red, only its shade changes.
 */
export function readableShade(colour: string, background: string): string {
  if (getContrastRatio(colour, background) >= TEXT_CONTRAST) return colour;
  const towardBlack = getContrastRatio('#000', background) >= getContrastRatio('#fff', background);
  const shade = (step: number) => (towardBlack ? darken(colour, step) : lighten(colour, step));
  for (let step = 0.05; step < 1; step += 0.05) {
    const shaded = shade(step);
    if (getContrastRatio(shaded, background) >= SHADE_CONTRAST) return shaded;
  }
  return towardBlack ? '#000' : '#fff';
}

/** Blends `colour` at `opacity` over an opaque `background`, as the screen shows it. */
function over(colour: string, opacity: number, background: string): string {
  const fg = decomposeColor(colour).values;
  const bg = decomposeColor(background).values;
  const mix = [0, 1, 2].map((i) => Math.round(fg[i]! * opacity + bg[i]! * (1 - opacity)));
  return recomposeColor({ type: 'rgb', values: [mix[0]!, mix[1]!, mix[2]!] });
}

/**
 * `colour` faded to `opacity`, or less faded where that would not read on `background` (4.5:1):
 * the faded look stays as far as it can.
 */
export function readableFade(colour: string, opacity: number, background: string): string {
  for (let next = opacity; next < 1; next += 0.05) {
    if (getContrastRatio(over(colour, next, background), background) >= SHADE_CONTRAST) return alpha(colour, next);
  }
  return colour;
}
