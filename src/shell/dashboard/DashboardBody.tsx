import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppConfig } from '@/config/appContext';
import { useCubit } from '@/common/state/hooks';
import type { DashboardConfig } from '@/config/dashboard';
import { useTopInset } from '@/shell/screenFrame';
import { SearchBarOpen } from '@/shell/search/searchBarCubit';
import { useSearchBarCubit, useSearchCubit } from '@/shell/search/searchContext';
import { showsSearchResults } from '@/shell/search/searchCubit';
import { LazySearchResultsView as SearchResultsView } from '@/shell/search/LazySearchResultsView';
import { DashboardAppBar, TOOLBAR_HEIGHT } from './DashboardAppBar';
import { dashboardCards } from './dashboardCards';
import { DashboardContent } from './DashboardGrid';

const FADE_MS = 200;
/** The dashboard's grid always has two columns. */
const GRID_COLUMNS = 2;

type LayerPhase = 'shown' | 'hiding' | 'hidden';

/**
 * One side of the cross-fade between the cards and the search results. The shown layer lies in
 * the flow; the outgoing one fades out on top of it (below the incoming one) and then collapses,
 * so it adds nothing to the scroll height. `keepMounted` keeps a hidden layer's views alive.
 */
function FadeLayer({ shown, keepMounted, children }: { shown: boolean; keepMounted: boolean; children: ReactNode }) {
  const [phase, setPhase] = useState<LayerPhase>(shown ? 'shown' : 'hidden');
  const [fadedIn, setFadedIn] = useState(shown);
  useEffect(() => {
    if (shown) {
      setPhase('shown');
      // Let the layer render transparent once, so the opacity change is a transition.
      const frame = requestAnimationFrame(() => setFadedIn(true));
      return () => cancelAnimationFrame(frame);
    }
    setFadedIn(false);
    setPhase((p) => (p === 'hidden' ? p : 'hiding'));
    const timer = setTimeout(() => setPhase('hidden'), FADE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (phase === 'hidden' && !shown && !keepMounted) return null;
  const collapsed = phase === 'hidden' && !shown;
  const outgoing = !shown;
  return (
    <div
      inert={outgoing || undefined}
      aria-hidden={outgoing || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: outgoing ? undefined : 1,
        position: outgoing ? 'absolute' : 'relative',
        top: 0,
        left: 0,
        right: 0,
        zIndex: outgoing ? 0 : 1,
        opacity: shown && fadedIn ? 1 : 0,
        transition: `opacity ${FADE_MS}ms linear`,
        pointerEvents: outgoing ? 'none' : undefined,
        ...(collapsed ? { height: 0, overflow: 'hidden', visibility: 'hidden' } : {}),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The dashboard's scrolling content: its header (60 high with the search closed, 56 with it open,
 * animated) scrolls away with the cards, which cross-fade with the search results.
 */
export function DashboardBody({ config }: { config: DashboardConfig }) {
  const appConfig = useAppConfig();
  const searchBar = useSearchBarCubit();
  const searchCubit = useSearchCubit();
  const topInset = useTopInset();
  const cards = dashboardCards(config, appConfig);
  const searchOpen = useCubit(searchBar) instanceof SearchBarOpen;
  const showResults = showsSearchResults(useCubit(searchCubit));
  const toolbarAreaHeight = searchOpen ? TOOLBAR_HEIGHT : config.headerHeight;

  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const maxShrink = config.headerHeight;
  // The header scrolls away with the cards; content is under it only once it has left.
  const headerExtent = topInset + toolbarAreaHeight;
  const onScroll = () => {
    const top = scroller.current?.scrollTop ?? 0;
    // Past the header's height nothing about it changes, so stop re-rendering.
    const next = Math.min(Math.max(top, 0), topInset + maxShrink + 1);
    setScrollTop((previous) => (previous === next ? previous : next));
  };

  return (
    <div
      ref={scroller}
      data-dashboard-scroll
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <DashboardAppBar
        toolbarAreaHeight={toolbarAreaHeight}
        shrinkOffset={Math.min(scrollTop, maxShrink)}
        scrolledUnder={scrollTop > headerExtent}
      />
      <div style={{ position: 'relative', flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <FadeLayer shown={!showResults} keepMounted>
          <DashboardContent cards={cards} columnCount={GRID_COLUMNS} />
        </FadeLayer>
        <FadeLayer shown={showResults} keepMounted={false}>
          <SearchResultsView variant="dashboard" />
        </FadeLayer>
      </div>
    </div>
  );
}
