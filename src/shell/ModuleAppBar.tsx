import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { AppBarContent, TOOLBAR_HEIGHT } from './appBarContent';
import { useAppBarModel } from './appBarModel';
import { useTopInset } from './screenFrame';
import { SearchField } from './search/SearchField';

/** A module screen's app bar, drawn from the screen's app-bar model, with the search field laid over it. */
export function ModuleAppBar() {
  const { elevation, onQuery } = useAppBarModel();
  const topInset = useTopInset();
  const barHeight = TOOLBAR_HEIGHT + topInset;
  return (
    // Clipped sideways only, so the search field's reveal stays inside and the shadow shows.
    <div style={{ position: 'relative', zIndex: 1, overflowX: 'clip', flexShrink: 0 }}>
      <AppBar position="static" {...(elevation !== undefined ? { elevation } : {})} sx={{ pt: `${topInset}px` }}>
        <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: `${TOOLBAR_HEIGHT}px !important` }}>
          <AppBarContent />
        </Toolbar>
      </AppBar>
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0 }}>
        <SearchField onQuery={onQuery} height={barHeight} />
      </div>
    </div>
  );
}
