/*
 * Turns the current search state into the body of a screen. SearchResultsView subscribes to the
 * search cubit and hands each state to content, which picks the failure text, a spinner, the empty
 * text or ResultList. The variant travels along unchanged and affects only sizes and spacing, not
 * which of these appears.
 */
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCubit } from '@/common/state/hooks';
import { useSearchCubit } from './searchContext';
import { SearchError, SearchInitial, SearchResults, type SearchState } from './searchCubit';
import type { SearchResultItem } from './searchEngine';
import { SearchResultTile } from './SearchResultTile';

export type SearchResultsVariant = 'module' | 'dashboard';

/**
 * Row height in pixels for the dashboard; in the module variant the rows take the height of their
 * content.
 */
const DASHBOARD_ROW_HEIGHT = 80;

/**
 * The instanceof check also covers null, which activeElement may be. Clicks on a result tile
 * bubble up to the wrapper, so opening a result drops the focus as well.
 */
function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>
      {children}
    </div>
  );
}

/**
 * Keys combine index and route, so two results with the same route do not clash. For example, two
 * results on "/pdf" get "0:/pdf" and "1:/pdf".
 */
function ResultList({
  results,
  loading,
  variant,
}: {
  results: readonly SearchResultItem[];
  /**
   * True while a newer query is in flight; the results listed are then still those of the query
   * before it.
   */
  loading: boolean;
  variant: SearchResultsVariant;
}) {
  const dashboard = variant === 'dashboard';
  // The first row keeps its height whether or not the progress bar shows, so rows never jump.
  const firstRowHeight = dashboard ? 1 : 4;
  return (
    <List disablePadding sx={{ py: dashboard ? 0 : 1 }} aria-busy={loading || undefined}>
      <li style={{ height: firstRowHeight, listStyle: 'none' }}>
        {loading && <LinearProgress sx={{ height: firstRowHeight }} />}
      </li>
      {results.map((item, index) => (
        <li key={`${index}:${item.moduleConfig.route}`} style={{ listStyle: 'none' }}>
          <SearchResultTile item={item} height={dashboard ? DASHBOARD_ROW_HEIGHT : undefined} />
        </li>
      ))}
    </List>
  );
}

/**
 * The order of checks matters: a failure is handled first, and the length of the results decides
 * before the loading flag does. An empty list while loading gives the spinner, an empty list at
 * rest gives the text, and a filled list is shown in both cases.
 */
function content(state: SearchState, variant: SearchResultsVariant): ReactNode {
  if (state instanceof SearchError) {
    return (
      <Centred>
        <Typography variant="subtitle1" align="center">
          Error retrieving search data
        </Typography>
      </Centred>
    );
  }
  // The reset state also carries results and a loading flag, so it needs no branch of its own and
  // ends at "No matches found".
  if (state instanceof SearchResults || state instanceof SearchInitial) {
    if (state.results.length === 0) {
      return state.loading ? (
        <Centred>
          <CircularProgress size={36} thickness={4.9} aria-label="Searching" />
        </Centred>
      ) : (
        <Centred>
          <Typography align="center">No matches found</Typography>
        </Centred>
      );
    }
    return <ResultList results={state.results} loading={state.loading} variant={variant} />;
  }
  // Reached only by a state class that the checks above do not cover; a new state needs its own
  // branch here, or rendering fails with its name.
  throw new Error(`Unknown search state: ${String((state as { constructor?: { name?: string } }).constructor?.name)}`);
}

/**
 * The search states over a screen's body: the results, "No matches found", a spinner while the
 * first answer is on its way, or the failure text. A tap anywhere removes the keyboard focus.
 */
export function SearchResultsView({ variant }: { variant: SearchResultsVariant }) {
  const state = useCubit(useSearchCubit());
  return (
    <div
      data-search-results={variant}
      onClick={removeKeyboardFocus}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: '100%',
        height: variant === 'module' ? '100%' : undefined,
      }}
    >
      {content(state, variant)}
    </div>
  );
}
