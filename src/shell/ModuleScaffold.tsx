import Fade from '@mui/material/Fade';
import { ABOUT_ROUTE } from '@/config/routeNames';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, type ReactNode } from 'react';
import { useAppConfig } from '@/config/appContext';
import { useCubit } from '@/common/state/hooks';
import type { AppBarAction } from '@/config/appBarAction';
import { SearchType, type ModuleConfig } from '@/config/moduleConfig';
import { useRatePromptAfterBuild } from './afterBuild';
import { AboutAction, SearchAction } from './appBarActions';
import { appBarElevation } from './appBarContent';
import { ModuleAppBar } from './ModuleAppBar';
import { screenFrameStyle, useScreenSearch } from './screenFrame';
import { muiThemeOf } from './muiTheme';
import { showsSearchResults, type SearchCubit } from './search/searchCubit';
import { SearchCubitContext, SearchEngineContext } from './search/searchContext';
import { LazySearchResultsView as SearchResultsView } from './search/LazySearchResultsView';

const FADE_MS = 200;

/** Search (when the module has one), the module's own actions, then about (except on about itself). */
export function scaffoldActions(config: ModuleConfig): AppBarAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [SearchAction] : []),
    ...config.actions,
    ...(config.route.includes(ABOUT_ROUTE) ? [] : [AboutAction]),
  ];
}

/**
 * The body, cross-faded with the search results while a search shows. The body stays mounted
 * (hidden and inert) under the results, so closing the search finds the screen as it was.
 */
function ScaffoldBody({ searchCubit, body }: { searchCubit: SearchCubit; body: ReactNode }) {
  const showResults = showsSearchResults(useCubit(searchCubit));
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
  useRatePromptAfterBuild();
  const appConfig = useAppConfig();
  const record = config.theme ?? appConfig.theme;
  const { engine, searchCubit } = useScreenSearch();
  const onSearchQuery = useCallback(
    (text: string) => void searchCubit.search(text, { appConfig }),
    [searchCubit, appConfig],
  );
  const drawer = config.navigationStyle === 'drawer' ? appConfig.navigationDrawer : undefined;
  return (
    <ThemeProvider theme={muiThemeOf(record)}>
      <SearchCubitContext.Provider value={searchCubit}>
        <SearchEngineContext.Provider value={engine}>
          <div style={screenFrameStyle(record, config.backgroundImage)}>
            <ModuleAppBar
              title={config.title}
              actions={scaffoldActions(config)}
              leading={config.navigationStyle !== 'none'}
              drawer={drawer}
              elevation={appBarElevation(record)}
              titleStyle={record.appBarTheme?.titleTextStyle ?? record.primaryTextTheme.headline6}
              onQuery={onSearchQuery}
            />
            <ScaffoldBody searchCubit={searchCubit} body={body} />
          </div>
        </SearchEngineContext.Provider>
      </SearchCubitContext.Provider>
    </ThemeProvider>
  );
}
