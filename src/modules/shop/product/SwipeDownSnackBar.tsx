import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';

const SWIPE_DISTANCE = 24;

/** A snack bar at the bottom of the screen, full width, closed after `durationMs` or by a downward swipe. */
export function SwipeDownSnackBar({
  message,
  open,
  onClose,
  durationMs,
}: {
  message: string;
  open: boolean;
  onClose: () => void;
  durationMs: number;
}) {
  const theme = useTheme();
  const startY = useRef<number | undefined>(undefined);
  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slots={{ transition: Slide }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Fixed at the bottom of the page's route, which fills the screen, wherever the page is scrolled.
      sx={{ left: 0, right: 0, bottom: 0, '& .MuiSnackbarContent-root': { width: '100%', borderRadius: 0 } }}
    >
      <SnackbarContent
        message={message}
        onPointerDown={(event) => {
          startY.current = event.clientY;
        }}
        onPointerUp={(event) => {
          if (startY.current !== undefined && event.clientY - startY.current > SWIPE_DISTANCE) onClose();
          startY.current = undefined;
        }}
        sx={{ touchAction: 'none', backgroundColor: theme.palette.primary.main, color: theme.palette.primary.contrastText }}
      />
    </Snackbar>
  );
}
