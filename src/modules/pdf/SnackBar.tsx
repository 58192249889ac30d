import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef } from 'react';

export interface SnackBarMessage {
  /** A new key shows the bar again, even with the same text. */
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly run: () => void };
}

const SWIPE_DISTANCE = 40;

/** A snack bar at the bottom, in the theme's colours, that a swipe down dismisses. */
export function SnackBar({ snack, onClose }: { snack: SnackBarMessage | undefined; onClose: () => void }) {
  const touchY = useRef<number | undefined>(undefined);
  return (
    <Snackbar
      key={snack?.key}
      open={snack !== undefined}
      autoHideDuration={snack?.durationMs}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, '& .MuiSnackbarContent-root': { width: '100%' } }}
    >
      <SnackbarContent
        data-snack-bar
        message={snack?.message}
        onTouchStart={(e) => (touchY.current = e.touches[0]?.clientY)}
        onTouchMove={(e) => {
          const start = touchY.current;
          if (start !== undefined && (e.touches[0]?.clientY ?? start) - start > SWIPE_DISTANCE) {
            touchY.current = undefined;
            onClose();
          }
        }}
        action={
          snack?.action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                snack.action?.run();
                onClose();
              }}
            >
              {snack.action.label}
            </Button>
          )
        }
        sx={{ borderRadius: 0 }}
      />
    </Snackbar>
  );
}
