import type { DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';

export interface ShowDialogOptions {
  readonly builder: (close: (result?: unknown) => void) => ReactNode;
  /** Whether a tap outside the dialog (or Escape) closes it. */
  readonly barrierDismissible?: boolean;
  readonly dialogProps?: Partial<DialogProps>;
}
