/*
 * Loads a module's tracks into the player state and turns each way a load can end into a status
 * and, unless tracks were found, an error text. A load sets tracksLoading first, then awaits the
 * source and finishes as loaded, empty or error. The outcome is read from the state, not from the
 * promise.
 */
import { SocketFailure, TimeoutFailure } from '@/platform/network';
import { AudioPlayerCubit } from './cubit';
import type { LocalAudioTracksConfig } from './config';
import { AudioError, TracksStatus } from './state';
import { LocalAudioTrackSource } from './trackSource';

export const NO_TRACKS_ERROR = new AudioError(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
export const TRACKS_TIMEOUT_ERROR = new AudioError('Network error', 'Failed to get audio tracks. Is the device online?.');
export const TRACKS_SOCKET_ERROR = new AudioError('Network error', 'Failed to get audio track. Is the device online?.');
export const TRACKS_ERROR = new AudioError('Error', 'There was an error while trying to open audio tracks.');

/** The player screen's state holder: loads the module's configured tracks. */
export class AudioTrackListCubit extends AudioPlayerCubit {
  /** Also the retry of the screen's error dialog. */
  async loadTracks(config: LocalAudioTracksConfig, source = new LocalAudioTrackSource(config)): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    // A rejected fetch is caught and becomes state, which lets the retry button drop the promise.
    try {
      const { data } = await source.fetchTracks();
      if (data.length > 0) {
        this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: data, selectedItem: data[0] });
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, error: NO_TRACKS_ERROR });
      }
    } catch (error) {
      if (isTimeout(error)) {
        this.update({ tracksStatus: TracksStatus.tracksError, error: TRACKS_TIMEOUT_ERROR });
      } else if (error instanceof SocketFailure) {
        this.update({ tracksStatus: TracksStatus.tracksError, error: TRACKS_SOCKET_ERROR });
      } else {
        console.log(String(error));
        this.update({ tracksStatus: TracksStatus.tracksError, error: TRACKS_ERROR });
      }
    }
  }
}

/**
 * The name check keeps other DOMExceptions, such as an AbortError, out of the timeout text; they
 * fall through to the general error.
 */
function isTimeout(error: unknown): boolean {
  return error instanceof TimeoutFailure || (error instanceof DOMException && error.name === 'TimeoutError');
}
