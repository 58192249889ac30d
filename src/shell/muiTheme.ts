/*
 * Turns a theme record into an MUI theme and keeps the result for later calls with the same
 * record. muiThemeOf feeds the record's colours and text styles through cssColor, cssTextStyle and
 * appBarColours into createTheme. The record travels along as the theme's app field, so a
 * component holding the theme can reach the values MUI has no place for.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, type TextStyleRecord, type ThemeRecord } from '@/config/theme';

declare module '@mui/material/styles' {
  interface Theme {
    /** The theme record this theme was built from. */
    app: ThemeRecord;
  }
  // Optional here but required on Theme above, so code reading theme.app relies on the theme
  // coming from muiThemeOf.
  interface ThemeOptions {
    app?: ThemeRecord;
  }
}

export function cssTextStyle(style: TextStyleRecord | undefined) {
  if (!style) return {};
  // Absent fields are left out, so MUI's defaults for the variant stay in force. Size, weight and
  // colour are compared with undefined, which keeps a 0, while an empty family or font style
  // counts as absent.
  return {
    ...(style.fontFamily ? { fontFamily: `"${style.fontFamily}", Roboto, "Noto Sans Sinhala", sans-serif` } : {}),
    ...(style.fontSize !== undefined ? { fontSize: style.fontSize } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.color !== undefined ? { color: cssColor(style.color) } : {}),
  };
}

/** The colours of an app bar under a theme record: its background and its content's colour. */
export function appBarColours(record: ThemeRecord): { backgroundColor: string; color: string } {
  // Each colour falls back on its own: an app bar theme without a background still supplies its
  // icon colour.
  const appBar = record.appBarTheme;
  return {
    backgroundColor: cssColor(appBar?.backgroundColor ?? record.derived.primarySurface),
    color: cssColor(appBar?.iconTheme.color ?? record.colorScheme.onPrimary),
  };
}

/**
 * Keyed by object identity: an equal copy of a record gets its own theme, and a record altered
 * after its first use keeps the old one. Weak keys let unused records go together with their
 * themes.
 */
const cache = new WeakMap<ThemeRecord, Theme>();

/** The MUI theme of a theme record; one per record. */
export function muiThemeOf(record: ThemeRecord): Theme {
  const cached = cache.get(record);
  if (cached) return cached;
  const s = record.colorScheme;
  const t = record.textTheme;
  const theme = createTheme({
    app: record,
    palette: {
      mode: s.brightness,
      primary: { main: cssColor(s.primary), contrastText: cssColor(s.onPrimary) },
      secondary: { main: cssColor(s.secondary), contrastText: cssColor(s.onSecondary) },
      error: { main: cssColor(s.error), contrastText: cssColor(s.onError) },
      background: { default: cssColor(s.background), paper: cssColor(s.surface) },
      text: { primary: cssColor(t.bodyText1?.color ?? s.onSurface) },
      divider: cssColor(record.derived.divider),
    },
    typography: {
      fontFamily: 'Roboto, sans-serif',
      h1: cssTextStyle(t.headline1),
      h2: cssTextStyle(t.headline2),
      h3: cssTextStyle(t.headline3),
      h4: cssTextStyle(t.headline4),
      h5: cssTextStyle(t.headline5),
      h6: cssTextStyle(t.headline6),
      subtitle1: cssTextStyle(t.subtitle1),
      subtitle2: cssTextStyle(t.subtitle2),
      body1: cssTextStyle(t.bodyText1),
      body2: cssTextStyle(t.bodyText2),
      caption: cssTextStyle(t.caption),
      button: cssTextStyle(t.button),
      overline: cssTextStyle(t.overline),
    },
    components: {
      // Touch targets of at least 48 x 48 and a focus ring that a keyboard user can see.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 },
          },
        },
      },
      MuiButton: { styleOverrides: { root: { minHeight: 48, minWidth: 48 } } },
      MuiIconButton: { styleOverrides: { root: { minHeight: 48, minWidth: 48 } } },
      MuiInputBase: { styleOverrides: { root: { minHeight: 48 } } },
      MuiSlider: {
        styleOverrides: {
          root: { paddingTop: 22, paddingBottom: 22, '@media (pointer: coarse)': { paddingTop: 22, paddingBottom: 22 } },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: { ...appBarColours(record), backgroundImage: 'none' },
        },
      },
    },
  });
  cache.set(record, theme);
  return theme;
}
