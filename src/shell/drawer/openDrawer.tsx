import Drawer from '@mui/material/Drawer';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { DrawerConfig } from '@/config/drawer';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import type { AppNavigator } from '@/platform/navigation/types';
import { DrawerView } from './DrawerView';

function DrawerRoute({ drawer, theme }: { drawer: DrawerConfig; theme: Theme | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  const view = (
    <Drawer variant="temporary" anchor="left" open disablePortal onClose={() => navigator.removeRoute(route)}>
      <DrawerView drawer={drawer} />
    </Drawer>
  );
  return theme ? <ThemeProvider theme={theme}>{view}</ThemeProvider> : view;
}

/**
 * Opens the app drawer as an unnamed sheet route, so the back button closes it, it changes no
 * orientation, and a drawer entry's pop-and-open removes it. Routes are drawn outside the screen
 * that opened them, so the screen hands over its theme.
 */
export function openDrawer(navigator: AppNavigator, drawer: DrawerConfig, theme?: Theme): Promise<unknown> {
  return navigator.push({
    kind: 'sheet',
    barrierDismissible: true,
    build: () => <DrawerRoute drawer={drawer} theme={theme} />,
  });
}
