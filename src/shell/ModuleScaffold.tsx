import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppConfig } from '@/app/appContext';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/config/icon';
import type { ModuleConfig } from '@/config/moduleConfig';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { muiThemeOf } from './muiTheme';

/** The common frame of a module screen: theme, app bar with the module's title, and the body. */
export function ModuleScaffold({ config, body }: { config: ModuleConfig; body: ReactNode }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const theme = muiThemeOf(config.theme ?? appConfig.theme);
  return (
    <ThemeProvider theme={theme}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            {config.navigationStyle !== 'none' && config.navigationStyle !== 'drawer' && (
              <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
                <AppIcon icon={materialIcon(0xe5c4)} />
              </IconButton>
            )}
            <Typography component="h1" variant="h6">
              {config.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <main style={{ flex: 1, position: 'relative', overflow: 'auto' }}>{body}</main>
      </div>
    </ThemeProvider>
  );
}
