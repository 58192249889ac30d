import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { useAppConfig } from '@/app/appContext';
import { backgroundDecoration } from '@/common/backgroundDecoration';
import { useOwnedCubit } from '@/common/state/hooks';
import type { DashboardConfig } from '@/config/dashboard';
import { cssColor } from '@/config/theme';
import { useRatePromptAfterBuild } from '@/shell/afterBuild';
import { muiThemeOf } from '@/shell/muiTheme';
import { KeywordSearchEngine } from '@/shell/search/keywordSearchEngine';
import { SearchBarCubit } from '@/shell/search/searchBarCubit';
import { SearchBarCubitContext, SearchCubitContext, SearchEngineContext } from '@/shell/search/searchContext';
import { SearchCubit } from '@/shell/search/searchCubit';
import { DashboardBody } from './DashboardBody';

/**
 * The app's first screen. It frames itself like a module screen, but owns both search state
 * holders (the search bar's and the search's) so its header and its body share them.
 */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  useRatePromptAfterBuild();
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const [engine] = useState(() => new KeywordSearchEngine());
  const searchBar = useOwnedCubit(() => new SearchBarCubit());
  const searchCubit = useOwnedCubit(() => new SearchCubit(engine));
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <SearchBarCubitContext.Provider value={searchBar}>
        <SearchCubitContext.Provider value={searchCubit}>
          <SearchEngineContext.Provider value={engine}>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                color: cssColor(theme.textTheme.bodyText1?.color ?? theme.colorScheme.onBackground),
                ...backgroundDecoration(config.backgroundImage, theme.colorScheme.background),
              }}
            >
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
