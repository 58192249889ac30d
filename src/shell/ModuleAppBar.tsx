import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useLayoutEffect, useMemo, useState } from 'react';
import { useOwnedCubit } from '@/common/state/hooks';
import type { ActionContext, AppBarAction } from '@/config/appBarAction';
import type { DrawerConfig } from '@/config/drawer';
import type { TextStyleRecord } from '@/config/theme';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { AppBarContent, TOOLBAR_HEIGHT } from './appBarContent';
import { OpenSearchEvent, SearchBarCubit } from './search/searchBarCubit';
import { SearchBarCubitContext } from './search/searchContext';
import { SearchField } from './search/SearchField';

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
            <AppBarContent
              title={title}
              titleStyle={titleStyle}
              actions={actions}
              actionContext={context}
              leading={leading}
              drawer={drawer}
            />
          </Toolbar>
        </AppBar>
        <div style={{ position: 'absolute', top: topInset, left: 0, right: 0 }}>
          <SearchField onQuery={onQuery} height={barHeight} />
        </div>
      </div>
    </SearchBarCubitContext.Provider>
  );
}
