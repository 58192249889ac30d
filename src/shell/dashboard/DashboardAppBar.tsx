import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ActionContext, AppBarAction } from '@/config/appBarAction';
import type { DrawerConfig } from '@/config/drawer';
import { materialIcon } from '@/config/icon';
import type { TextStyleRecord } from '@/config/theme';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import { AppBarIcon, applyActionOverflow } from '@/shell/appBarActions';
import { openDrawer } from '@/shell/drawer/openDrawer';
import { cssTextStyle } from '@/shell/muiTheme';
import { SearchField } from '@/shell/search/SearchField';

export const TOOLBAR_HEIGHT = 56;
export const HEADER_ANIMATION_MS = 400;
/** The toolkit's standard easing curve. */
export const HEADER_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
const DEFAULT_ELEVATION = 4;
const TITLE_SPACING = 16;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

// Code points in the bundled Material Icons font.
const MENU_ICON = materialIcon(0xe5d2);
const BACK_ICON = materialIcon(0xe5c4);

/**
 * Opacity of the toolbar's content once the header has scrolled by `shrinkOffset`: it fades over
 * the last 56 pixels before the header leaves the screen.
 */
export function toolbarOpacity(toolbarAreaHeight: number, shrinkOffset: number): number {
  return Math.min(Math.max((toolbarAreaHeight - shrinkOffset) / TOOLBAR_HEIGHT, 0), 1);
}

/** The header's elevation: only while content is scrolled under it. */
export function headerElevation(elevation: number | undefined, scrolledUnder: boolean): number {
  return scrolledUnder ? (elevation ?? DEFAULT_ELEVATION) : 0;
}

function LeadingButton({ drawer }: { drawer: DrawerConfig | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const style = theme.app.appBarTheme?.iconTheme ?? theme.app.primaryIconTheme;
  let button;
  if (drawer) {
    button = (
      <Tooltip title="Open navigation menu">
        <IconButton
          color="inherit"
          aria-label="Open navigation menu"
          sx={{ p: '8px' }}
          onClick={() => void openDrawer(navigator, drawer, theme)}
        >
          <AppBarIcon icon={MENU_ICON} style={style} />
        </IconButton>
      </Tooltip>
    );
  } else if (navigator.routes.indexOf(route) > 0) {
    button = (
      <Tooltip title="Back">
        <IconButton color="inherit" aria-label="Back" sx={{ p: '8px' }} onClick={() => void navigator.maybePop()}>
          <AppBarIcon icon={BACK_ICON} style={style} />
        </IconButton>
      </Tooltip>
    );
  } else {
    return null;
  }
  return <div style={{ width: TOOLBAR_HEIGHT, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>{button}</div>;
}

export interface DashboardAppBarProps {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /** The context overflow-menu entries and icons act on. */
  readonly actionContext: ActionContext;
  readonly leading: boolean;
  readonly drawer?: DrawerConfig;
  /** Absent: the toolkit's default elevation. */
  readonly elevation?: number;
  /** Height of the toolbar area under the status bar (animated by the dashboard). */
  readonly toolbarAreaHeight: number;
  /** How far the header has scrolled out of view. */
  readonly shrinkOffset: number;
  readonly scrolledUnder: boolean;
  readonly titleStyle?: TextStyleRecord;
  readonly onQuery: (text: string) => void;
}

/**
 * The dashboard's header: status bar plus the toolbar area, scrolling away with the cards, with
 * the search field laid over the toolbar.
 */
export function DashboardAppBar({
  title,
  actions,
  actionContext,
  leading,
  drawer,
  elevation,
  toolbarAreaHeight,
  shrinkOffset,
  scrolledUnder,
  titleStyle,
  onQuery,
}: DashboardAppBarProps) {
  const opacity = toolbarOpacity(toolbarAreaHeight, shrinkOffset);
  return (
    <AppBar
      component="header"
      position="relative"
      data-dashboard-header
      elevation={headerElevation(elevation, scrolledUnder)}
      sx={{
        flexShrink: 0,
        zIndex: 1,
        overflowX: 'clip',
        height: `calc(${TOP_INSET} + ${toolbarAreaHeight}px)`,
        transition: (t) =>
          `height ${HEADER_ANIMATION_MS}ms ${HEADER_CURVE}, ${t.transitions.create('box-shadow')}`,
      }}
    >
      <div
        style={{
          marginTop: TOP_INSET,
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          opacity,
        }}
      >
        {leading && <LeadingButton drawer={drawer} />}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, px: `${TITLE_SPACING}px`, ...cssTextStyle(titleStyle) }}
        >
          {title}
        </Typography>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {applyActionOverflow(actionContext, actions)}
        </div>
      </div>
      <div style={{ position: 'absolute', top: TOP_INSET, left: 0, right: 0 }}>
        <SearchField onQuery={onQuery} height={TOOLBAR_HEIGHT} />
      </div>
    </AppBar>
  );
}
