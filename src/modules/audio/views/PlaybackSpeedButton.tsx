/*
 * Shows the current speed on a button and offers the fixed speeds in a menu. The menu is pushed as
 * a navigator route, not kept as local open state, so it is open exactly as long as its route
 * exists. A choice removes the route and then goes to the cubit, whose new speed redraws the
 * button's face.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useRef } from 'react';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import { usePlayerState } from './playerContext';

export const SPEEDS: readonly (readonly [number, string])[] = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** A speed's number text on the button's face: whole numbers keep one decimal ("1.0", "2.0"). */
export function speedText(speed: number): string {
  // JavaScript does not tell 1.0 from 1, and String would give "1"; toFixed(1) gives "1.0", while
  // 1.25 passes through unchanged.
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/**
 * Built by the navigator rather than inside the button, so the button's theme and element are
 * handed in. The entries are disabled when the screen is not the active player.
 */
function SpeedMenu({
  anchor,
  theme,
  enabled,
  onChoose,
}: {
  anchor: HTMLElement;
  theme: Theme;
  enabled: boolean;
  onChoose: (speed: number) => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes this menu's own route rather than popping whichever is on top.
  const close = () => navigator.removeRoute(route);
  return (
    <ThemeProvider theme={theme}>
      <Menu open disablePortal anchorEl={anchor} onClose={close} slotProps={{ list: { 'aria-label': 'Playback speed' } }}>
        {SPEEDS.map(([value, label]) => (
          <MenuItem
            key={value}
            disabled={!enabled}
            sx={{ height: 48, minHeight: 48 }}
            onClick={() => {
              close();
              onChoose(value);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}

/** The speed menu; its face is the current speed ("1.0x"). */
export function PlaybackSpeedButton() {
  const theme = useTheme();
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const { cubit, state } = usePlayerState(['speed', 'isActivePlayer']);
  const open = () => {
    const anchor = button.current;
    // The ref is null until the button is mounted, and the menu cannot be positioned without an
    // anchor.
    if (!anchor) return;
    void navigator.push({
      kind: 'menu',
      barrierDismissible: true,
      build: () => (
        <SpeedMenu anchor={anchor} theme={theme} enabled={state.isActivePlayer} onChoose={(speed) => void cubit.setSpeed(speed)} />
      ),
    });
  };
  return (
    <Button ref={button} title="Change playback speed" aria-haspopup="menu" onClick={open} sx={{ textTransform: 'none', minWidth: 48 }}>
      {`${speedText(state.speed)}x`}
    </Button>
  );
}
