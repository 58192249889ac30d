import Dialog, { type DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from './NavigatorView';
import type { AppNavigator } from './types';

export interface ShowDialogOptions {
  readonly builder: (close: (result?: unknown) => void) => ReactNode;
  /** Whether a tap outside the dialog (or Escape) closes it. */
  readonly barrierDismissible?: boolean;
  readonly dialogProps?: Partial<DialogProps>;
}

function DialogRoute({ options }: { options: ShowDialogOptions }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (result?: unknown) => navigator.removeRoute(route, result);
  const dismissible = options.barrierDismissible ?? true;
  return (
    <Dialog
      open
      disablePortal
      onClose={dismissible ? () => close() : undefined}
      {...options.dialogProps}
    >
      {options.builder(close)}
    </Dialog>
  );
}

/** Pushes a dialog route (no name, so it changes no orientation); resolves with its result. */
export function showDialog<T = unknown>(navigator: AppNavigator, options: ShowDialogOptions): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    build: () => <DialogRoute options={options} />,
  });
}
