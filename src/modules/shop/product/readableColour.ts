import { getContrastRatio, type Theme } from '@mui/material/styles';

const TEXT_CONTRAST = 4.5;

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
