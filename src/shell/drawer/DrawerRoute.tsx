/*
 * Shows the drawer as a navigation route of its own. It is open for as long as the route exists,
 * and closing it, by the backdrop or Escape, removes that route.
 */
import Drawer from '@mui/material/Drawer';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { DrawerConfig } from '@/config/drawer';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import { DrawerView } from './DrawerView';

export default function DrawerRoute({ drawer, theme }: { drawer: DrawerConfig; theme: Theme | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  const view = (
    <Drawer
      variant="temporary"
      anchor="left"
      open
      disablePortal
      onClose={() => navigator.removeRoute(route)}
      slotProps={{ paper: { 'aria-label': 'Navigation menu' } }}
    >
      <DrawerView drawer={drawer} />
    </Drawer>
  );
  // Without a theme the drawer keeps the surrounding one.
  return theme ? <ThemeProvider theme={theme}>{view}</ThemeProvider> : view;
}
