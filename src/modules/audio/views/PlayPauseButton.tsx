/*
 * Draws one round button that both reports and controls playback. A screen that is not the active
 * player shows Play and a still ring, whatever the player is doing, and a click there starts this
 * screen's own tracks under its route. On the active screen the icon follows the playing flag and
 * the ring follows the processing state.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AudioProcessingState } from '@/platform/audio/types';
import { usePlayerState } from './playerContext';

const RING = 50;
const ICON = 30;
const MORPH_MS = 200;
const PLAY_PATH = 'M8 5v14l11-7z';
const PAUSE_PATH = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';

/**
 * Idle counts as loading too, so an active screen spins before its source has begun to load.
 */
const LOADING_STATES: ReadonlySet<string> = new Set([
  AudioProcessingState.idle,
  AudioProcessingState.loading,
  AudioProcessingState.buffering,
]);

/** Play or pause, inside a ring that spins while the track loads. */
export function PlayPauseButton({ route }: { route: string }) {
  const theme = useTheme();
  const { cubit, state } = usePlayerState(['currentItem', 'processingState', 'playing', 'isActivePlayer']);
  const active = state.isActivePlayer;
  const showsPause = active && state.playing;
  const spinning = active && LOADING_STATES.has(state.processingState);
  // The tracks are read from the cubit at click time: they are not among the watched keys, so the
  // rendered state may hold an older list.
  const onClick = () => {
    if (showsPause) void cubit.pause();
    else void cubit.playOrStart(route, cubit.state.tracks);
  };
  return (
    <div style={{ position: 'relative', width: RING, height: RING }}>
      <CircularProgress
        aria-hidden
        size={RING}
        thickness={2}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        data-loading={spinning || undefined}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        data-playing={showsPause || undefined}
        onClick={onClick}
        sx={{ position: 'absolute', inset: 0, width: RING, height: RING }}
      >
        <svg width={ICON} height={ICON} viewBox="0 0 24 24" aria-hidden fill={theme.palette.primary.main}>
          {[PLAY_PATH, PAUSE_PATH].map((d) => {
            // True for exactly one path: while playing, the pause path gives true === true and the
            // play path false === true; when paused the results swap. Both paths stay mounted, so
            // the CSS transition can fade and turn one into the other.
            const shown = (d === PAUSE_PATH) === showsPause;
            return (
              <path
                key={d}
                d={d}
                style={{
                  opacity: shown ? 1 : 0,
                  transform: shown ? 'rotate(0deg)' : 'rotate(-90deg)',
                  transformOrigin: '12px 12px',
                  transition: `opacity ${MORPH_MS}ms, transform ${MORPH_MS}ms`,
                }}
              />
            );
          })}
        </svg>
      </IconButton>
    </div>
  );
}
