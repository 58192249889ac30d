import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';

export const SNACK_BAR_MS = 4000;
const SWIPE_DISMISS_PX = 40;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** In the theme's background and text colours rather than the default dark bar. */
  readonly themed: boolean;
}

/** The screen's snack bars: showing one hides the current one first. */
export class SnackBarController {
  #current: SnackBarMessage | undefined;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): SnackBarMessage | undefined {
    return this.#current;
  }

  show(text: string, options: { themed?: boolean } = {}): void {
    this.#set({ id: this.#nextId++, text, themed: options.themed ?? false });
  }

  hide(id?: number): void {
    if (id === undefined || this.#current?.id === id) this.#set(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(message: SnackBarMessage | undefined): void {
    this.#current = message;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Shows the controller's snack bar for 4 seconds; a swipe down dismisses it. */
export function SnackBarHost({ controller }: { controller: SnackBarController }) {
  const theme = useTheme();
  const message = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.current,
  );
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  if (!message) return null;
  const end = (event: PointerEvent) => {
    if (start.current !== undefined && event.clientY - start.current > SWIPE_DISMISS_PX) controller.hide(message.id);
    start.current = undefined;
    setOffset(0);
  };
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={SNACK_BAR_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && controller.hide(message.id)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={message.text}
        data-snack-bar
        onPointerDown={(event) => {
          start.current = event.clientY;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => start.current !== undefined && setOffset(Math.max(0, event.clientY - start.current))}
        onPointerUp={end}
        onPointerCancel={end}
        sx={{
          width: '100%',
          touchAction: 'none',
          transform: `translateY(${offset}px)`,
          ...(message.themed && { bgcolor: 'primary.main', color: theme.palette.primary.contrastText }),
        }}
      />
    </Snackbar>
  );
}
