/*
 * Shows three wheels in a bottom drawer and turns their separate values into one duration in
 * milliseconds. A turn goes straight to `onChanged`, so the caller already holds the duration by
 * the time "Ok" calls `onOk`. The sheet keeps the wheel values only to add them up, and it closes
 * by removing its own route from the navigator.
 */
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useRef } from 'react';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import { SECOND_MS } from './countdown';
import { TimeWheel } from './TimeWheel';

export interface SleepTimerSheetProps {
  /**
   * Handed in by the opener and applied again around the drawer, so its look does not depend on
   * the theme surrounding the sheet's route.
   */
  readonly theme: Theme;
  /** Every turn of a wheel, as the picked duration in milliseconds. */
  readonly onChanged: (ms: number) => void;
  readonly onOk: () => void;
}

/**
 * The hours-minutes-seconds picker in a modal bottom sheet. The wheels start at zero; only a turn
 * changes the timer's duration, so "Ok" without one starts from the value already held.
 */
export default function SleepTimerSheet({ theme, onChanged, onOk }: SleepTimerSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Shared by "Cancel", "Ok" and the drawer's own dismissal. Closing does not take back a duration
  // already reported.
  const close = () => navigator.removeRoute(route);
  // A ref rather than state, because nothing drawn here depends on it: each wheel keeps its own
  // position.
  const picked = useRef({ hours: 0, minutes: 0, seconds: 0 });
  // Each wheel reports just its own part, so the other two are carried over from the last pick.
  // Hours 1, minutes 5 and seconds 3 give 3,903 seconds, reported as 3,903,000 ms.
  const change = (part: 'hours' | 'minutes' | 'seconds') => (value: number) => {
    const p = { ...picked.current, [part]: value };
    picked.current = p;
    onChanged(((p.hours * 60 + p.minutes) * 60 + p.seconds) * SECOND_MS);
  };
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        ModalProps={{ disablePortal: true }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': 'Sleep timer',
            sx: { paddingBottom: 'env(safe-area-inset-bottom)', maxHeight: '100%', overflowY: 'auto' },
          } as object,
        }}
      >
        <div style={{ display: 'flex', padding: '8px 16px' }}>
          <TimeWheel label="Hours" unit="hours" count={24} initial={0} onChange={change('hours')} />
          <TimeWheel label="Minutes" unit="min" count={60} initial={0} onChange={change('minutes')} />
          <TimeWheel label="Seconds" unit="sec" count={60} initial={0} onChange={change('seconds')} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0 16px' }}>
          <Button onClick={close} sx={{ textTransform: 'none' }}>
            Cancel
          </Button>
          <Button
            sx={{ textTransform: 'none' }}
            onClick={() => {
              onOk();
              close();
            }}
          >
            Ok
          </Button>
        </div>
      </Drawer>
    </ThemeProvider>
  );
}
