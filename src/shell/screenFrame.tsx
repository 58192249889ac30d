import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { backgroundDecoration } from '@/common/backgroundDecoration';
import { useOwnedCubit } from '@/common/state/hooks';
import type { AppBarAction } from '@/config/appBarAction';
import { useAppConfig } from '@/config/appContext';
import type { AssetImage, ModuleConfig } from '@/config/moduleConfig';
import { cssColor, type ThemeRecord } from '@/config/theme';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { useAfterScreenBuild } from './afterBuild';
import { appBarElevation } from './appBarContent';
import { AppBarModelContext, type AppBarModel } from './appBarModel';
import { muiThemeOf } from './muiTheme';
import { KeywordSearchEngine } from './search/keywordSearchEngine';
import { OpenSearchEvent, SearchBarCubit } from './search/searchBarCubit';
import { SearchBarCubitContext, SearchCubitContext, SearchEngineContext } from './search/searchContext';
import { SearchCubit } from './search/searchCubit';

/** The inset measured for the window's present shape; a resize (a turned phone) measures again. */
let measuredTopInset: number | undefined;

/**
 * Reading the inset makes the browser work out the styles of the whole page at once, in the middle
 * of a new screen's first commit; it changes only with the window's shape, so it is read once.
 */
function measureTopInset(): number {
  if (measuredTopInset !== undefined) return measuredTopInset;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  measuredTopInset = inset;
  window.addEventListener('resize', () => (measuredTopInset = undefined), { once: true });
  return inset;
}

/** Height of the status bar over the page (phones drawing edge to edge); 0 in a browser. */
export function useTopInset(): number {
  const [inset, setInset] = useState(() => measuredTopInset ?? 0);
  useLayoutEffect(() => setInset(measureTopInset()), []);
  return inset;
}

/** The full-screen box of a screen: its text colour and its background colour and image. */
export function screenFrameStyle(theme: ThemeRecord, image: AssetImage | undefined): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    color: cssColor(theme.textTheme.bodyText1?.color ?? theme.colorScheme.onBackground),
    ...backgroundDecoration(image, theme.colorScheme.background),
  };
}

export interface ScreenFrameProps {
  readonly config: ModuleConfig;
  readonly actions: readonly AppBarAction[];
  readonly children: ReactNode;
}

/**
 * The common frame of the dashboard and of every module screen: the screen's theme and
 * background, the search engine and both search state holders (the search bar's and the
 * search's) for the screen's life, and the app-bar model. Runs the after-build tasks after
 * every render.
 */
export function ScreenFrame({ config, actions, children }: ScreenFrameProps) {
  useAfterScreenBuild();
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const theme = config.theme ?? appConfig.theme;
  const [engine] = useState(() => new KeywordSearchEngine());
  const searchCubit = useOwnedCubit(() => new SearchCubit(engine));
  const searchBar = useOwnedCubit(() => new SearchBarCubit());
  const model = useMemo<AppBarModel>(
    () => ({
      title: config.title,
      titleStyle: theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.headline6,
      actions,
      actionContext: { navigator, openSearch: () => searchBar.add(new OpenSearchEvent()) },
      leading: config.navigationStyle !== 'none',
      drawer: config.navigationStyle === 'drawer' ? appConfig.navigationDrawer : undefined,
      elevation: appBarElevation(theme),
      onQuery: (text) => void searchCubit.search(text, { appConfig }),
    }),
    [config, theme, actions, navigator, searchBar, searchCubit, appConfig],
  );
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <SearchBarCubitContext.Provider value={searchBar}>
        <SearchCubitContext.Provider value={searchCubit}>
          <SearchEngineContext.Provider value={engine}>
            <AppBarModelContext.Provider value={model}>
              <div style={screenFrameStyle(theme, config.backgroundImage)}>{children}</div>
            </AppBarModelContext.Provider>
          </SearchEngineContext.Provider>
        </SearchCubitContext.Provider>
      </SearchBarCubitContext.Provider>
    </ThemeProvider>
  );
}
