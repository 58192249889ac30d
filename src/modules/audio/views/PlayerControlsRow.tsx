/*
 * Lays out the transport controls, each of which watches only the state fields it names, so a
 * change redraws the buttons concerned and not the whole row. Repeat and skip act on the audio
 * handler and are disabled unless this screen is the active player. Play/pause and the playlist
 * toggle stay usable, since the first can start playback and the second only drives the panel's
 * controller.
 */
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { AppIcon } from '@/common/views/AppIcon';
import { AudioServiceRepeatMode, LoopMode } from '@/platform/audio/types';
import { NEXT_ICON, PLAYLIST_ICON, PREVIOUS_ICON, REPEAT_ICON } from './icons';
import { usePlayerState } from './playerContext';
import type { PlaylistController } from './playlistController';
import { PlayPauseButton } from './PlayPauseButton';

function RepeatButton() {
  const theme = useTheme();
  const { cubit, state } = usePlayerState(['isActivePlayer', 'loopMode']);
  const off = state.loopMode === LoopMode.off;
  // Two-way switch: off becomes one, and any other mode becomes off. The handler and the cubit are
  // both told, because the button draws itself from the cubit's loopMode; without a handler only
  // the cubit changes.
  const toggle = () => {
    const handler = cubit.audioHandler;
    if (off) {
      if (handler) void handler.setRepeatMode(AudioServiceRepeatMode.one);
      cubit.setLoopMode(LoopMode.one);
    } else {
      if (handler) void handler.setRepeatMode(AudioServiceRepeatMode.none);
      cubit.setLoopMode(LoopMode.off);
    }
  };
  const color = theme.palette.primary.main;
  const enabled = state.isActivePlayer;
  // The theme colour is that of an enabled button; a disabled one takes the disabled colour.
  return (
    <IconButton aria-label="Repeat" aria-pressed={!off} disabled={!enabled} onClick={toggle}>
      <AppIcon icon={REPEAT_ICON} color={!enabled ? undefined : off ? alpha(color, 0.7) : color} />
    </IconButton>
  );
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const { cubit, state } = usePlayerState(['currentItem', 'isActivePlayer', 'duration']);
  const { queue, currentItem } = state;
  // The end of the queue in this direction, where skipping stops. With queue a, b, c and c
  // current, Next finds c at its edge and is disabled, while Previous finds a and stays enabled. A
  // single-item queue disables both.
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  const handler = cubit.audioHandler;
  const enabled =
    state.isActivePlayer && currentItem !== undefined && queue.length > 0 && edge?.id !== currentItem.id && handler !== undefined;
  const skip = () => void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext());
  return (
    <IconButton aria-label={direction === 'previous' ? 'Previous' : 'Next'} disabled={!enabled} onClick={skip}>
      <AppIcon icon={direction === 'previous' ? PREVIOUS_ICON : NEXT_ICON} size={26} />
    </IconButton>
  );
}

function PlaylistToggleButton({ controller }: { controller: PlaylistController }) {
  const theme = useTheme();
  // The snapshot is a boolean, so the button redraws when the panel starts to open or close, but
  // not when forward turns into completed.
  const open = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isOpen,
  );
  return (
    <IconButton aria-label="Playlist" aria-expanded={open} onClick={() => controller.toggle()}>
      <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppIcon icon={PLAYLIST_ICON} size={22} style={{ ['--icon-mirror' as string]: theme.direction === 'rtl' ? -1 : 1 }} />
        <span
          aria-hidden
          data-playlist-dot={open ? 'on' : 'off'}
          style={{ width: 6, height: 6, borderRadius: 3, background: open ? theme.palette.primary.main : 'transparent' }}
        />
      </span>
    </IconButton>
  );
}

/** Repeat, previous, play/pause, next and the playlist toggle. */
export function PlayerControlsRow({ route, playlist }: { route: string; playlist: PlaylistController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px' }}>
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton route={route} />
      <SkipButton direction="next" />
      <PlaylistToggleButton controller={playlist} />
    </div>
  );
}
