import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { lazyWithPreload } from '@/common/views/lazyWithPreload';
import type { AppNavigator } from './types';

export interface ShowDialogOptions {
  readonly builder: (close: (result?: unknown) => void) => ReactNode;
  /** Whether a tap outside the dialog (or Escape) closes it. */
  readonly barrierDismissible?: boolean;
  readonly dialogProps?: Partial<DialogProps>;
}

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
