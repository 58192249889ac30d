import { lazyWithPreload } from './lazyWithPreload';
import type { AppNavigator } from '@/platform/navigation/types';
import type { ShowDialogOptions } from './dialogOptions';

export type { ShowDialogOptions } from './dialogOptions';

// The dialog's views load with the first dialog, not with the app.
const dialogRoute = lazyWithPreload(() => import('./DialogRoute').then((m) => m.default));

/** Fetches the dialog views ahead of a dialog that is about to show. */
export const preloadDialogRoute = dialogRoute.preload;

/** Pushes a dialog route (no name, so it changes no orientation); resolves with its result. */
export function showDialog<T = unknown>(navigator: AppNavigator, options: ShowDialogOptions): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    build: () => <dialogRoute.Component options={options} />,
  });
}
