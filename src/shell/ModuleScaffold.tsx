import Fade from '@mui/material/Fade';
import { useMemo, type ReactNode } from 'react';
import { useCubit } from '@/common/state/hooks';
import type { AppBarAction } from '@/config/appBarAction';
import type { ModuleConfig } from '@/config/moduleConfig';
import { ABOUT_ROUTE } from '@/config/routeNames';
import { screenActions } from './appBarActions';
import { ModuleAppBar } from './ModuleAppBar';
import { ScreenFrame } from './screenFrame';
import { showsSearchResults } from './search/searchCubit';
import { useSearchCubit } from './search/searchContext';
import { LazySearchResultsView as SearchResultsView } from './search/LazySearchResultsView';
import '@/common/views/laterIcons';

const FADE_MS = 200;

/** Search (when the module has one), the module's own actions, then about (except on about itself). */
export function scaffoldActions(config: ModuleConfig): AppBarAction[] {
  return screenActions(config, !config.route.includes(ABOUT_ROUTE));
}

/**
 * The body, cross-faded with the search results while a search shows. The body stays mounted
 * (hidden and inert) under the results, so closing the search finds the screen as it was.
 */
function ScaffoldBody({ body }: { body: ReactNode }) {
  const showResults = showsSearchResults(useCubit(useSearchCubit()));
  const layer = (incoming: boolean) =>
    ({ position: 'absolute', inset: 0, overflow: 'auto', zIndex: incoming ? 1 : 0 }) as const;
  return (
    <main style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
      <Fade in={!showResults} timeout={FADE_MS} appear={false}>
        <div style={layer(!showResults)} inert={showResults || undefined}>
          {body}
        </div>
      </Fade>
      <Fade in={showResults} timeout={FADE_MS} mountOnEnter unmountOnExit>
        <div style={layer(showResults)}>
          <SearchResultsView variant="module" />
        </div>
      </Fade>
    </main>
  );
}

/** The common frame of a module screen: theme and background, app bar, and the body. */
export function ModuleScaffold({ config, body }: { config: ModuleConfig; body: ReactNode }) {
  const actions = useMemo(() => scaffoldActions(config), [config]);
  return (
    <ScreenFrame config={config} actions={actions}>
      <ModuleAppBar />
      <ScaffoldBody body={body} />
    </ScreenFrame>
  );
}
