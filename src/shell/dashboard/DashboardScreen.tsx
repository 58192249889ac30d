import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '@/config/appContext';
import { useOwnedCubit } from '@/common/state/hooks';
import type { DashboardConfig } from '@/config/dashboard';
import { useRatePromptAfterBuild } from '@/shell/afterBuild';
import { muiThemeOf } from '@/shell/muiTheme';
import { SearchBarCubit } from '@/shell/search/searchBarCubit';
import { SearchBarCubitContext, SearchCubitContext, SearchEngineContext } from '@/shell/search/searchContext';
import { screenFrameStyle, useScreenSearch } from '@/shell/screenFrame';
import { DashboardBody } from './DashboardBody';

/**
 * The app's first screen. It frames itself like a module screen, but owns both search state
 * holders (the search bar's and the search's) so its header and its body share them.
 */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  useRatePromptAfterBuild();
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const { engine, searchCubit } = useScreenSearch();
  const searchBar = useOwnedCubit(() => new SearchBarCubit());
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <SearchBarCubitContext.Provider value={searchBar}>
        <SearchCubitContext.Provider value={searchCubit}>
          <SearchEngineContext.Provider value={engine}>
            <div style={screenFrameStyle(theme, config.backgroundImage)}>
              <DashboardBody config={config} theme={theme} />
              {/* The bottom area: empty for now. */}
              <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
                <div style={{ width: 0, height: 0 }} />
              </div>
            </div>
          </SearchEngineContext.Provider>
        </SearchCubitContext.Provider>
      </SearchBarCubitContext.Provider>
    </ThemeProvider>
  );
}
