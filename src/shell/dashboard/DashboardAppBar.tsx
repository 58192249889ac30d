import { useTheme } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { whenAppInteractive } from '@/common/appInteractive';
import { AppBarContent, TOOLBAR_HEIGHT } from '@/shell/appBarContent';
import { useAppBarModel } from '@/shell/appBarModel';
import { appBarColours } from '@/shell/muiTheme';

// Closed until it is opened, the search field is not needed before the first screen answers
// taps: its code comes after (the drawn page keeps its markup until then).
const SearchField = lazy(() =>
  whenAppInteractive()
    .then(() => import('@/shell/search/SearchField'))
    .then((m) => ({ default: m.SearchField })),
);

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
  const theme = useTheme();
  const opacity = toolbarOpacity(toolbarAreaHeight, shrinkOffset);
  // Drawn as an app bar is (its colours, its shadow at the elevation), without the app bar's code.
  return (
    <header
      data-dashboard-header
      style={{
        ...appBarColours(theme.app),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
        position: 'relative',
        flexShrink: 0,
        zIndex: 1,
        overflowX: 'clip',
        boxShadow: theme.shadows[headerElevation(elevation, scrolledUnder)],
        height: `calc(${TOP_INSET} + ${toolbarAreaHeight}px)`,
        transition: `height ${HEADER_ANIMATION_MS}ms ${HEADER_CURVE}, ${theme.transitions.create('box-shadow')}`,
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
        <Suspense fallback={null}>
          <SearchField onQuery={onQuery} height={TOOLBAR_HEIGHT} />
        </Suspense>
      </div>
    </header>
  );
}
