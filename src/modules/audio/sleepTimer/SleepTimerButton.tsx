import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/common/icon';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { remainingText, SleepCountdown } from './countdown';
import SleepTimerSheet from './SleepTimerSheet';

const TIMER_ICON = materialIcon(0xe42f); // nightlight round
const RUNNING_ICON = materialIcon(0xe139); // cancel

export interface SleepTimerButtonProps {
  /** Whether this screen's module owns the running playback. */
  readonly active: boolean;
  /** Pauses playback when the countdown ends. */
  readonly pause: () => void;
}

/** Counts a picked duration down once a second and pauses playback at zero. */
export function SleepTimerButton({ active, pause }: SleepTimerButtonProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const latestPause = useLatest(pause);
  const [countdown] = useState(() => new SleepCountdown(() => latestPause.current()));
  const face = useSyncExternalStore(
    (onChange) => countdown.subscribe(onChange),
    () => (countdown.running ? remainingText(countdown.remaining) : ''),
  );
  const running = face !== '';

  // Losing the playback stops the countdown; leaving the screen ends it.
  useEffect(() => {
    if (!active) countdown.cancel();
  }, [active, countdown]);
  useEffect(() => () => countdown.cancel(), [countdown]);

  const openPicker = () =>
    void navigator.push({
      kind: 'sheet',
      barrierDismissible: true,
      build: () => (
        <SleepTimerSheet
          theme={theme}
          onChanged={(ms) => countdown.setRemaining(ms)}
          onOk={() => countdown.start()}
        />
      ),
    });

  const color = theme.palette.primary.main;
  return (
    <Button
      variant="outlined"
      disabled={!active}
      onClick={() => (running ? countdown.cancel() : openPicker())}
      startIcon={<AppIcon icon={running ? RUNNING_ICON : TIMER_ICON} size={20} />}
      data-sleep-timer={running ? 'running' : 'stopped'}
      sx={{
        borderWidth: '0.3px',
        borderColor: alpha(color, 0.5),
        borderRadius: '3px',
        textTransform: 'none',
        '&:hover': { borderWidth: '0.3px' },
      }}
    >
      <span data-face>{running ? face : 'Sleep timer'}</span>
    </Button>
  );
}

function useLatest<T>(value: T): { readonly current: T } {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}
