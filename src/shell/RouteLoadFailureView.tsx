import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { ErrorRetryDialog } from '@/common/ErrorRetryDialog';
import { useAppConfig } from '@/config/appContext';
import type { ModuleConfig } from '@/config/moduleConfig';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { AppBarContent, appBarElevation, TOOLBAR_HEIGHT } from './appBarContent';
import { AppBarModelContext, type AppBarModel } from './appBarModel';
import { muiThemeOf } from './muiTheme';
import { screenFrameStyle, useTopInset } from './screenFrame';
import '@/common/views/laterIcons';

export const LOAD_FAILURE_TITLE = 'Network error';
export const LOAD_FAILURE_MESSAGE = 'Failed to load this screen. Is the device online?';

const noQuery = () => {};

/**
 * What a route shows when its screen's code could not be fetched: the module's frame with a back
 * button and its title, and the error view whose "Try again" fetches it again. It draws its own
 * app bar rather than the module frame's, whose chunk may be among what is missing; its own code
 * is fetched ahead, while the network is up.
 */
export function RouteLoadFailureView({ config, retry }: { config: ModuleConfig | undefined; retry: () => void }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const topInset = useTopInset();
  const theme = config?.theme ?? appConfig.theme;
  const model = useMemo<AppBarModel>(
    () => ({
      title: config?.title ?? '',
      titleStyle: theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.headline6,
      actions: [],
      actionContext: { navigator },
      leading: true,
      elevation: appBarElevation(theme),
      onQuery: noQuery,
    }),
    [config, theme, navigator],
  );
  const elevation = model.elevation;
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <AppBarModelContext.Provider value={model}>
        <div style={screenFrameStyle(theme, config?.backgroundImage)}>
          <AppBar position="static" {...(elevation !== undefined ? { elevation } : {})} sx={{ pt: `${topInset}px` }}>
            <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: `${TOOLBAR_HEIGHT}px !important` }}>
              <AppBarContent />
            </Toolbar>
          </AppBar>
          <ErrorRetryDialog title={LOAD_FAILURE_TITLE} message={LOAD_FAILURE_MESSAGE} retry={retry} />
        </div>
      </AppBarModelContext.Provider>
    </ThemeProvider>
  );
}
