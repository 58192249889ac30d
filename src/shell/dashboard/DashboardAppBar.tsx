import AppBar from '@mui/material/AppBar';
import { AppBarContent, TOOLBAR_HEIGHT } from '@/shell/appBarContent';
import { useAppBarModel } from '@/shell/appBarModel';
import { SearchField } from '@/shell/search/SearchField';

export { TOOLBAR_HEIGHT };
export const HEADER_ANIMATION_MS = 400;
/** The toolkit's standard easing curve. */
export const HEADER_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
const DEFAULT_ELEVATION = 4;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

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

export interface DashboardAppBarProps {
  /** Height of the toolbar area under the status bar (animated by the dashboard). */
  readonly toolbarAreaHeight: number;
  /** How far the header has scrolled out of view. */
  readonly shrinkOffset: number;
  /** Whether content is scrolled under the header. */
  readonly scrolledUnder: boolean;
}

/**
 * The dashboard's header, drawn from the screen's app-bar model: status bar plus the toolbar
 * area, scrolling away with the cards, with the search field laid over the toolbar.
 */
export function DashboardAppBar({ toolbarAreaHeight, shrinkOffset, scrolledUnder }: DashboardAppBarProps) {
  const { elevation, onQuery } = useAppBarModel();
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
        <AppBarContent />
      </div>
      <div style={{ position: 'absolute', top: TOP_INSET, left: 0, right: 0 }}>
        <SearchField onQuery={onQuery} height={TOOLBAR_HEIGHT} />
      </div>
    </AppBar>
  );
}
