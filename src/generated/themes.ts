import {
  deriveThemeColours,
  onPrimarySurfaceColor,
  recolourTextTheme,
  TEXT_SLOTS,
  type AppBarStyleRecord,
  type ColorSchemeRecord,
  type TextThemeRecord,
  type ThemeRecord,
} from '@/config/theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const baseColorScheme: ColorSchemeRecord = {
  brightness: 'dark',
  primary: 0xff48c7a9,
  onPrimary: 0xff060606,
  primaryVariant: 0xff3ca98f,
  secondary: 0xffa67596,
  onSecondary: BLACK,
  secondaryVariant: 0xff7f1f1f,
  error: 0xffcf6679,
  onError: BLACK,
  background: 0xffdb4213,
  onBackground: 0xfffffafa,
  surface: 0xff282727,
  onSurface: 0xffeae8e8,
  tertiary: 0xff3ca98f,
  tertiaryVariant: 0xff7f1f1f,
};

const TYPE_SCALE = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

/** The thirteen styles of the type scale in Roboto 300, uncoloured. */
export function robotoTextTheme(): TextThemeRecord {
  const theme: Record<string, object> = {};
  TEXT_SLOTS.forEach((slot, i) => {
    theme[slot] = { fontFamily: 'Roboto', fontSize: TYPE_SCALE[i], fontWeight: 300, fontStyle: 'normal' };
  });
  return theme;
}

function themeFromScheme(scheme: ColorSchemeRecord, appBarTheme: AppBarStyleRecord): ThemeRecord {
  const styles = robotoTextTheme();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return {
    colorScheme: scheme,
    textTheme: recolourTextTheme(styles, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(styles, onPrimarySurface),
    accentTextTheme: recolourTextTheme(styles, scheme.onSecondary),
    iconTheme: { size: 20, opacity: 1.0, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1.0, color: onPrimarySurface },
    cardTheme: { color: 0xffb5daea, borderRadius: 5.0, borderColor: 0xff15473a, borderWidth: 1.0 },
    appBarTheme,
    derived: deriveThemeColours(scheme),
  };
}

function appBarStyle(
  backgroundColor: number,
  iconColor: number,
  title: { size: number; weight: number; color: number },
): AppBarStyleRecord {
  const icons = { color: iconColor, size: 34, opacity: 1.0 };
  return {
    brightness: 'light',
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: { fontFamily: 'Open Sans', fontSize: title.size, fontWeight: title.weight, color: title.color },
  };
}

export const baseTheme: ThemeRecord = themeFromScheme(
  baseColorScheme,
  appBarStyle(0xffe0005b, WHITE, { size: 22, weight: 400, color: WHITE }),
);

export const dashboardTheme: ThemeRecord = themeFromScheme(
  baseColorScheme,
  appBarStyle(0xffff8000, 0xffe0fa07, { size: 24, weight: 700, color: 0xf2ffffff }),
);

export const audioPlayerTheme: ThemeRecord = themeFromScheme(
  baseColorScheme,
  appBarStyle(0xffea8f00, WHITE, { size: 22, weight: 400, color: WHITE }),
);

export const pdfReaderTheme: ThemeRecord = themeFromScheme(
  baseColorScheme,
  appBarStyle(0xffff6400, WHITE, { size: 22, weight: 400, color: WHITE }),
);

export const customPageTheme: ThemeRecord = themeFromScheme(
  baseColorScheme,
  appBarStyle(0xfff8a000, WHITE, { size: 22, weight: 400, color: WHITE }),
);

export const drawerColorScheme: ColorSchemeRecord = {
  brightness: 'light',
  primary: 0xff063126,
  onPrimary: WHITE,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: BLACK,
  tertiary: 0xff15473a,
  tertiaryVariant: 0xff1e4478,
};

export const drawerTextTheme: TextThemeRecord = (() => {
  const black = recolourTextTheme(robotoTextTheme(), BLACK);
  return {
    ...black,
    headline5: { ...black.headline5, color: 0xfff8f8f8 },
    subtitle1: { ...black.subtitle1, color: WHITE },
  };
})();

export const drawerIconStyle = { color: BLACK, opacity: 1.0 } as const;
