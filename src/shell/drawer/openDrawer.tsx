import type { Theme } from '@mui/material/styles';
import { lazyWithPreload } from '@/common/views/lazyWithPreload';
import type { DrawerConfig } from '@/config/drawer';
import type { AppNavigator } from '@/platform/navigation/types';

// The drawer's views are not in the first chunk; screens with a drawer preload them when idle.
const drawerRoute = lazyWithPreload(() => import('./DrawerRoute').then((m) => m.default));

export const preloadDrawer = drawerRoute.preload;

/**
 * Opens the app drawer as an unnamed sheet route, so the back button closes it, it changes no
 * orientation, and a drawer entry's pop-and-open removes it. Routes are drawn outside the screen
 * that opened them, so the screen hands over its theme.
 */
export function openDrawer(navigator: AppNavigator, drawer: DrawerConfig, theme?: Theme): Promise<unknown> {
  return navigator.push({
    kind: 'sheet',
    barrierDismissible: true,
    build: () => <drawerRoute.Component drawer={drawer} theme={theme} />,
  });
}
