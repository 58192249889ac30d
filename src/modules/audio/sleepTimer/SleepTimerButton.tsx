import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useSyncExternalStore } from 'react';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/common/icon';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { remainingText, type SleepCountdown } from './countdown';
import SleepTimerSheet from './SleepTimerSheet';

const TIMER_ICON = materialIcon(0xe42f); // nightlight round
const RUNNING_ICON = materialIcon(0xe139); // cancel

export interface SleepTimerButtonProps {
  /** Whether this screen's module owns the running playback. */
  readonly active: boolean;
  /**
   * The countdown of the playback the screen shows, which pauses it at zero; it belongs to the
   * playback, so it runs on while the screen is closed. Undefined before a playback starts.
   */
  readonly countdown: SleepCountdown | undefined;
}

/** Counts a picked duration down once a second and pauses playback at zero. */
export function SleepTimerButton({ active, countdown }: SleepTimerButtonProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const subscribe = useCallback((onChange: () => void) => countdown?.subscribe(onChange) ?? (() => {}), [countdown]);
  const face = useSyncExternalStore(subscribe, () => (countdown?.running ? remainingText(countdown.remaining) : ''));
  const running = face !== '';

  const openPicker = (countdown: SleepCountdown) =>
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
      disabled={!active || countdown === undefined}
      onClick={() => {
        if (!countdown) return;
        if (running) countdown.cancel();
        else openPicker(countdown);
      }}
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

