import type { Theme } from '@mui/material/styles';
import { lazy } from 'react';
import type { DrawerConfig } from '@/config/drawer';
import type { AppNavigator } from '@/platform/navigation/types';

// The drawer's views load when it first opens.
const DrawerRoute = lazy(() => import('./DrawerRoute'));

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
