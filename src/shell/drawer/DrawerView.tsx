/*
 * Draws the drawer's content and carries out the taps on its entries. The drawer's configuration
 * and the surrounding theme are first merged into one theme record, which the header, entries,
 * dividers and "About" all take their colours and icon styles from. A tap acts through the
 * navigator together with the drawer's own route, so that the drawer leaves the stack when another
 * screen opens. The header and "About" keep their height, and the list between them takes the rest
 * and scrolls.
 */
import List from '@mui/material/List';
import { ABOUT_ROUTE } from '@/config/routeNames';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo, type CSSProperties } from 'react';
import { backgroundDecoration } from '@/common/backgroundDecoration';
import { AppIcon } from '@/common/views/AppIcon';
import type { DrawerConfig, DrawerDivider, DrawerModuleEntry } from '@/config/drawer';
import { materialIcon, type IconData } from '@/common/icon';
import { cssColor, estimateBrightness, type IconStyleRecord, type ThemeRecord } from '@/config/theme';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import { moduleNavigator } from '@/shell/moduleNavigator';
import { cssTextStyle, muiThemeOf } from '@/shell/muiTheme';
import { drawerTheme } from './drawerTheme';
import '@/common/views/laterIcons';

/** The info icon. */
const INFO_ICON = materialIcon(0xe33d);
const DEFAULT_ICON_SIZE = 24;
/** The toolkit's drawer header: 160 high plus its 1-high bottom border, under the status bar. */
const HEADER_HEIGHT = 'calc(161px + env(safe-area-inset-top, 0px))';

/**
 * The colour passed in wins over the icon theme's, and opaque black is the last resort. The icon's
 * column is 5 pixels wider than the icon: the default size of 24 gives a minimum width of 29.
 */
function EntryIcon({ icon, style, color }: { icon: IconData; style: IconStyleRecord; color?: number }) {
  const size = style.size ?? DEFAULT_ICON_SIZE;
  return (
    <ListItemIcon sx={{ minWidth: size + 5, mr: 2, color: 'inherit' }}>
      <AppIcon
        icon={icon}
        size={size}
        opacity={style.opacity}
        color={cssColor(color ?? style.color ?? 0xff000000)}
      />
    </ListItemIcon>
  );
}

/**
 * Hands over the drawer's route along with the module, so that the module navigator knows which
 * route to pop before opening.
 */
function ModuleEntry({ entry, theme }: { entry: DrawerModuleEntry; theme: ThemeRecord }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <ListItemButton
      sx={{ minHeight: 56 }}
      onClick={() => void moduleNavigator().popAndOpenModule(entry.moduleConfig, navigator, route)}
    >
      <EntryIcon icon={entry.moduleConfig.icon} style={theme.iconTheme} />
      <ListItemText primary={entry.moduleConfig.title} />
    </ListItemButton>
  );
}

/**
 * The item takes the divider's full height and centres the line in it: a height of 16 with a
 * thickness of 1 leaves 7.5 pixels above and below. The indent applies on the left only.
 */
function EntryDivider({ divider, theme }: { divider: DrawerDivider; theme: ThemeRecord }) {
  const colour = theme.dividerTheme?.color ?? theme.derived.divider;
  return (
    <li
      aria-hidden
      style={{
        listStyle: 'none',
        height: divider.height,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: divider.indent,
      }}
    >
      <div role="separator" style={{ flex: 1, height: 0, borderTop: `${divider.thickness}px solid ${cssColor(colour)}` }} />
    </li>
  );
}

/**
 * Stands outside the scrolling list. The flex value keeps the button from growing, as it would
 * otherwise share the free height with the list. The icon takes the scheme's secondary colour, or
 * the primary one where there is none.
 */
function AboutEntry({ theme }: { theme: ThemeRecord }) {
  const navigator = useNavigator();
  const route = useRoute();
  const scheme = theme.colorScheme;
  return (
    <ListItemButton
      sx={{ minHeight: 56, flex: '0 0 auto' }}
      onClick={() => {
        // The drawer's own route: a second tap, once it is gone, opens nothing.
        if (navigator.currentRoute !== route) return;
        // The drawer goes first, so the about screen is pushed onto whatever lay beneath it.
        navigator.removeRoute(route);
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    >
      <EntryIcon icon={INFO_ICON} style={theme.iconTheme} color={scheme.secondary ?? scheme.primary} />
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

/**
 * Lays a gradient under the header's texts and over its picture, dark under light text and light
 * under dark text, so that the texts stay readable on any picture.
 */
function withScrim(decoration: CSSProperties, textColour: number | undefined): CSSProperties {
  // Without a picture there is only the plain background, which needs no gradient.
  if (decoration.backgroundImage === undefined) return decoration;
  // A missing text colour counts as white and so gets the black tint.
  const tint = estimateBrightness(textColour ?? 0xffffffff) === 'light' ? '0, 0, 0' : '255, 255, 255';
  // CSS paints the first listed image on top, so the gradient has to come before the picture. With
  // white text it is fully clear down to 20% of the height, reaches 65% black at 75% and stays so
  // to the bottom, where the texts sit.
  return {
    ...decoration,
    backgroundImage: `linear-gradient(rgba(${tint}, 0) 20%, rgba(${tint}, 0.65) 75%), ${decoration.backgroundImage}`,
  };
}

/**
 * The app drawer's content: a header with the image, the app's name and the quote, the entries in
 * their configured order (scrolling under the fixed header), and "About" fixed at the bottom.
 */
export function DrawerView({ drawer }: { drawer: DrawerConfig }) {
  // Read outside the provider below, so this is the theme around the drawer and not the drawer's
  // own.
  const ambient = useTheme().app;
  // Kept until the drawer or the surrounding theme changes, so re-renders pass on the same record
  // object.
  const record = useMemo(() => drawerTheme(drawer, ambient), [drawer, ambient]);
  const scheme = record.colorScheme;
  const header = record.primaryTextTheme;
  // Colours the line above "About", by the same rule as the dividers between entries. The header's
  // bottom border uses the derived colour directly, so a divider theme does not change it.
  const dividerColour = record.dividerTheme?.color ?? record.derived.divider;
  return (
    <ThemeProvider theme={muiThemeOf(record)}>
      <nav
        aria-label="Navigation menu"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          height: '100%',
          width: 304,
          maxWidth: '100%',
          backgroundColor: cssColor(scheme.background),
          color: cssColor(record.textTheme.bodyText1?.color ?? scheme.onBackground),
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            flexShrink: 0,
            height: HEADER_HEIGHT,
            marginBottom: 8,
            borderBottom: `1px solid ${cssColor(record.derived.divider)}`,
          }}
        >
          <header
            style={{
              boxSizing: 'border-box',
              height: '100%',
              padding: '16px 16px 8px',
              paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              transition: 'all 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)',
              ...withScrim(backgroundDecoration(drawer.headerImage, scheme.primary), header.headline5?.color),
            }}
          >
            <div data-drawer-title style={{ margin: 0, ...cssTextStyle(header.headline5) }}>
              {drawer.headerTitle}
            </div>
            <div data-drawer-quote style={cssTextStyle(header.subtitle1)}>
              {drawer.headerQuote}
            </div>
          </header>
        </div>
        <List disablePadding style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
          {drawer.entries.map((entry, index) =>
            entry.kind === 'module' ? (
              <li key={index} style={{ listStyle: 'none' }}>
                <ModuleEntry entry={entry} theme={record} />
              </li>
            ) : (
              <EntryDivider key={index} divider={entry} theme={record} />
            ),
          )}
        </List>
        <div role="separator" style={{ flexShrink: 0, height: 0.4, backgroundColor: cssColor(dividerColour) }} />
        <AboutEntry theme={record} />
      </nav>
    </ThemeProvider>
  );
}
