import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useState } from 'react';
import { useOwnedCubit } from '@/common/state/hooks';
import type { ActionContext, AppBarAction } from '@/config/appBarAction';
import type { DrawerConfig } from '@/config/drawer';
import { materialIcon } from '@/config/icon';
import type { TextStyleRecord } from '@/config/theme';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import { AppBarIcon, applyActionOverflow } from './appBarActions';
import { openDrawer } from './drawer/openDrawer';
import { cssTextStyle } from './muiTheme';
import { OpenSearchEvent, SearchBarCubit } from './search/searchBarCubit';
import { SearchBarCubitContext } from './search/searchContext';
import { SearchField } from './search/SearchField';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
// Code points of the bundled Material Icons font (menu, arrow_back).
const MENU_ICON = materialIcon(0xe5d2);
const BACK_ICON = materialIcon(0xe5c4);

/** Height of the status bar over the page (phones drawing edge to edge); 0 in a browser. */
function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    setInset(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return inset;
}

export interface ModuleAppBarProps {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  /** Whether the bar shows its leading button: the drawer's when there is one, else back. */
  readonly leading: boolean;
  readonly drawer?: DrawerConfig;
  /** Absent: the toolkit's default elevation. */
  readonly elevation?: number;
  readonly titleStyle?: TextStyleRecord;
  readonly onQuery: (text: string) => void;
}

function LeadingButton({ drawer }: { drawer: DrawerConfig | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const style = theme.app?.appBarTheme?.iconTheme ?? theme.app?.primaryIconTheme ?? {};
  // Like the toolkit's automatic leading button: the drawer's, else back when there is a route below.
  const button = drawer ? (
    <Tooltip title="Open navigation menu">
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        onClick={() => void openDrawer(navigator, drawer, theme)}
        sx={{ p: '8px' }}
      >
        <AppBarIcon icon={MENU_ICON} style={style} />
      </IconButton>
    </Tooltip>
  ) : navigator.routes.indexOf(route) > 0 ? (
    <Tooltip title="Back">
      <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ p: '8px' }}>
        <AppBarIcon icon={BACK_ICON} style={style} />
      </IconButton>
    </Tooltip>
  ) : null;
  if (!button) return null;
  return <div style={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{button}</div>;
}

/** A module screen's app bar, with the search field laid over it. */
export function ModuleAppBar({ title, actions, leading, drawer, elevation, titleStyle, onQuery }: ModuleAppBarProps) {
  const navigator = useNavigator();
  const searchBar = useOwnedCubit(() => new SearchBarCubit());
  const topInset = useTopInset();
  const context = useMemo<ActionContext>(
    () => ({ navigator, openSearch: () => searchBar.add(new OpenSearchEvent()) }),
    [navigator, searchBar],
  );
  const barHeight = TOOLBAR_HEIGHT + topInset;
  return (
    <SearchBarCubitContext.Provider value={searchBar}>
      {/* Clipped sideways only, so the search field's reveal stays inside and the shadow shows. */}
      <div style={{ position: 'relative', zIndex: 1, overflowX: 'clip', flexShrink: 0 }}>
        <AppBar position="static" {...(elevation !== undefined ? { elevation } : {})} sx={{ pt: `${topInset}px` }}>
          <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: `${TOOLBAR_HEIGHT}px !important` }}>
            {leading && <LeadingButton drawer={drawer} />}
            <Typography
              component="h1"
              noWrap
              sx={{ flex: 1, minWidth: 0, px: `${TITLE_SPACING}px`, ...cssTextStyle(titleStyle) }}
            >
              {title}
            </Typography>
            <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{applyActionOverflow(context, actions)}</div>
          </Toolbar>
        </AppBar>
        <div style={{ position: 'absolute', top: topInset, left: 0, right: 0 }}>
          <SearchField onQuery={onQuery} height={barHeight} />
        </div>
      </div>
    </SearchBarCubitContext.Provider>
  );
}
