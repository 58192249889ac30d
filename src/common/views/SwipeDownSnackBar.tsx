import Button from '@mui/material/Button';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent } from 'react';

const SWIPE_DISMISS_PX = 40;

export interface SnackBarAction {
  readonly label: string;
  readonly run: () => void;
}

export interface SwipeDownSnackBarProps {
  readonly message: string | undefined;
  readonly open: boolean;
  readonly durationMs: number;
  readonly onClose: () => void;
  readonly action?: SnackBarAction;
}

/**
 * A snack bar across the bottom of the screen in the theme's primary colours, closed after
 * `durationMs`, by its action, or by a downward swipe that it follows. Give it a new `key` to show
 * the same text again.
 */
export function SwipeDownSnackBar({ message, open, durationMs, onClose, action }: SwipeDownSnackBarProps) {
  const theme = useTheme();
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = (event: PointerEvent) => {
    if (start.current !== undefined && event.clientY - start.current > SWIPE_DISMISS_PX) onClose();
    start.current = undefined;
    setOffset(0);
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      slots={{ transition: Slide }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 0, right: 0, bottom: 0, '& .MuiSnackbarContent-root': { width: '100%', borderRadius: 0 } }}
    >
      <SnackbarContent
        role="status"
        data-snack-bar
        message={message}
        onPointerDown={(event) => {
          // A press on the action is a tap on its button, not the start of a swipe.
          if ((event.target as Element).closest('button')) return;
          start.current = event.clientY;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => start.current !== undefined && setOffset(Math.max(0, event.clientY - start.current))}
        onPointerUp={end}
        onPointerCancel={end}
        action={
          action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                action.run();
                onClose();
              }}
            >
              {action.label}
            </Button>
          )
        }
        sx={{
          touchAction: 'none',
          transform: `translateY(${offset}px)`,
          bgcolor: 'primary.main',
          color: theme.palette.primary.contrastText,
        }}
      />
    </Snackbar>
  );
}
