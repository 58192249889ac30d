/**
 * The background-audio service on the W3C Media Session API: the running session's handler is
 * bound to `navigator.mediaSession` (metadata with artwork, playback state, position state and
 * the action handlers of the lock screen, notification and media keys).
 */
import { combineLatest, type Subscription } from 'rxjs';
import {
  AudioProcessingState,
  type AudioHandler,
  type AudioServiceConfig,
  type AudioServicePlatform,
  type MediaItem,
  type PlaybackState,
} from './types';

/** The part of `navigator.mediaSession` this service uses (absent in some web views). */
export type MediaSessionLike = Pick<MediaSession, 'metadata' | 'playbackState' | 'setActionHandler'> &
  Partial<Pick<MediaSession, 'setPositionState'>>;

const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

export class MediaSessionAudioService implements AudioServicePlatform {
  #binding: Subscription | undefined;
  #config: AudioServiceConfig | undefined;

  constructor(private readonly session: () => MediaSessionLike | undefined = defaultSession) {}

  /** The settings of the last start (the web has no use for most of them). */
  get config(): AudioServiceConfig | undefined {
    return this.#config;
  }

  async init<H extends AudioHandler>({ builder, config }: { builder: () => H; config: AudioServiceConfig }): Promise<H> {
    this.#config = config;
    const handler = builder();
    this.#bind(handler);
    return handler;
  }

  #bind(handler: AudioHandler): void {
    this.#binding?.unsubscribe();
    const session = this.session();
    if (!session) {
      this.#binding = undefined;
      return;
    }
    for (const action of ACTIONS) {
      trySetAction(session, action, (details) => void runAction(handler, action, details));
    }
    this.#binding = combineLatest([handler.mediaItem, handler.playbackState]).subscribe(([item, state]) =>
      publish(session, item, state),
    );
  }
}

function publish(session: MediaSessionLike, item: MediaItem | undefined, state: PlaybackState): void {
  if (state.processingState === AudioProcessingState.idle && !state.playing) {
    // A stopped session ends its notification.
    session.metadata = null;
    session.playbackState = 'none';
    return;
  }
  session.metadata = item ? metadataOf(item) : null;
  session.playbackState = state.playing ? 'playing' : 'paused';
  const duration = item?.duration;
  if (duration !== undefined && duration > 0 && session.setPositionState) {
    try {
      session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed,
        position: Math.min(state.position, duration) / 1000,
      });
    } catch {
      // Out-of-range values during a track change; the next state corrects them.
    }
  }
}

function metadataOf(item: MediaItem): MediaMetadata {
  return new MediaMetadata({
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  });
}

async function runAction(handler: AudioHandler, action: MediaSessionAction, details: MediaSessionActionDetails) {
  switch (action) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'previoustrack':
      return handler.skipToPrevious();
    case 'nexttrack':
      return handler.skipToNext();
    case 'seekto':
      return details.seekTime === undefined ? undefined : handler.seek(details.seekTime * 1000);
    case 'seekbackward':
      return handler.rewind();
    case 'seekforward':
      return handler.fastForward();
    default:
      return undefined;
  }
}

function trySetAction(
  session: MediaSessionLike,
  action: MediaSessionAction,
  run: (details: MediaSessionActionDetails) => void,
): void {
  try {
    session.setActionHandler(action, run);
  } catch {
    // Browsers refuse actions they do not know ("stop" in older ones).
  }
}

function defaultSession(): MediaSessionLike | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}
