/*
 * Picks what the player screen shows from the track list's status: the full player, an error
 * dialog with retry, or a spinner. In the loaded case the artwork area takes the free height and
 * the controls stack below it. The playlist controller is passed both to the panel over the
 * artwork and to the controls row, so the button in one opens the list in the other.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { ErrorRetryDialog } from '@/common/ErrorRetryDialog';
import { useActiveAudioCubit } from '@/shell/activeAudio';
import { AppIcon } from '@/common/views/AppIcon';
import type { AudioPlayerModuleConfig } from '../config';
import { usePlaybackCountdown } from '../sleepTimer/playbackCountdown';
import { SleepTimerButton } from '../sleepTimer/SleepTimerButton';
import { TracksStatus } from '../state';
import { ArtworkView } from './ArtworkView';
import { PLACEHOLDER_ICON } from './icons';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { PlayerControlsRow } from './PlayerControlsRow';
import { usePlayerState } from './playerContext';
import type { PlaylistController } from './playlistController';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBarView } from './SeekBar';
import { TrackTitleView } from './TrackTitleView';

/**
 * Three layers share the area, and their order in the markup is their stacking order: placeholder
 * icon, artwork, playlist panel. The artwork layer exists only on the active screen; until a
 * picture is drawn the icon shows through.
 */
function ArtworkArea({ active, playlist }: { active: boolean; playlist: PlaylistController }) {
  const theme = useTheme();
  // The artwork square is the viewport width divided by 1.3, capped by the space inside the 48 px
  // padding. A 1040 px wide area gives 800 px; at 390 px the quotient is 300, but only 294 remain.
  // Low height can shrink it further.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }} data-artwork-area>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon icon={PLACEHOLDER_ICON} size={100} color={alpha(theme.palette.text.primary, 0.54)} />
      </div>
      {active && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 48 }}>
          <div style={{ width: 'calc(100vw / 1.3)', maxWidth: '100%', maxHeight: '100%', aspectRatio: '1' }}>
            <ArtworkView />
          </div>
        </div>
      )}
      <PlaylistPanel controller={playlist} />
    </div>
  );
}

/** The player's content by the state of its track list. */
export function AudioPlayerBody({ config, playlist }: { config: AudioPlayerModuleConfig; playlist: PlaylistController }) {
  const { cubit, state } = usePlayerState(['isActivePlayer', 'tracksStatus']);
  // Called before the switch because hooks must run in the same order on every render, whichever
  // status is shown.
  const sleepCountdown = usePlaybackCountdown(cubit, config.route, useActiveAudioCubit());
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-player>
          <ArtworkArea active={state.isActivePlayer} playlist={playlist} />
          <div style={{ height: 16 }} />
          <TrackTitleView />
          <div style={{ height: 24 }} />
          <SeekBarView />
          <div style={{ height: 20 }} />
          <PlayerControlsRow route={config.route} playlist={playlist} />
          <div style={{ height: 25 }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px 8px' }}>
            <PlaybackSpeedButton />
            <SleepTimerButton active={state.isActivePlayer} countdown={sleepCountdown} />
            <div style={{ width: 48 }} />
          </div>
        </div>
      );
    // The error is not among the watched keys. That works because loadTracks sets it together with
    // the status, and a retry passes through tracksLoading first, so a repeated failure still
    // changes the status.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return <ErrorRetryDialog title={state.error.title} message={state.error.message} retry={() => void cubit.loadTracks(config.tracks)} />;
    default:
      return (
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading tracks" />
        </div>
      );
  }
}
