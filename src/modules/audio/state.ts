/**
 * State of the audio player's state holder. `AudioPlayerCubit` (./cubit.ts) emits these records;
 * `AudioTrackListCubit` (./trackListCubit.ts) is the holder the player screen creates. The public
 * operations the screen calls are listed at the top of ./cubit.ts.
 */
import type { ValueRecord } from '@/common/equality';
import { AudioProcessingState, LoopMode, type MediaItem, type Millis } from '@/platform/audio/types';

export { AudioProcessingState, LoopMode, MediaItem } from '@/platform/audio/types';

export const AudioPlayerType = { regular: 'regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

export const ActivePlayerStatus = {
  initial: 'initial',
  error: 'error',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

/** A failure shown to the user: a title and a message (compared by these two only). */
export class AudioError implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
    /** The engine failure behind a track error, for the handler's recovery. */
    readonly cause?: unknown,
  ) {}

  static readonly none = new AudioError('', '');

  equalityProps(): readonly unknown[] {
    return [this.title, this.message];
  }

  toString(): string {
    return `AudioError(title: ${this.title}, message: ${this.message})`;
  }
}

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  /** Milliseconds. */
  readonly position: Millis;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: Millis;
  readonly error: AudioError;
  readonly artworkBytes?: Uint8Array;
  readonly speed: number;
}

/** Immutable; compares by value over its fields in declaration order. */
export class AudioPlayerState implements ValueRecord, AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly position: Millis;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  readonly duration: Millis;
  readonly error: AudioError;
  readonly artworkBytes?: Uint8Array;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    this.loopMode = fields.loopMode ?? LoopMode.off;
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.tracks = fields.tracks ?? [];
    this.queue = fields.queue ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.position = fields.position ?? 0;
    this.playerStatus = fields.playerStatus ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? AudioProcessingState.idle;
    this.isActivePlayer = fields.isActivePlayer ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.error = fields.error ?? AudioError.none;
    this.artworkBytes = fields.artworkBytes;
    this.speed = fields.speed ?? 1.0;
  }

  /** An absent (undefined) argument keeps the old value, so no field can be set back to none. */
  copyWith(fields: Partial<AudioPlayerStateFields>): AudioPlayerState {
    const next: Record<string, unknown> = { ...(this as AudioPlayerStateFields) };
    for (const [key, value] of Object.entries(fields)) if (value !== undefined) next[key] = value;
    return new AudioPlayerState(next);
  }

  equalityProps(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActivePlayer,
      this.playing,
      this.duration,
      this.error,
      // Bytes compare by identity: a newly read picture is a change.
      this.artworkBytes,
      this.speed,
    ];
  }
}

/** The track a screen shows: the playing one when it owns the playback, else the selected one. */
export function shownItem(state: AudioPlayerState): MediaItem | undefined {
  return state.isActivePlayer ? state.currentItem : state.selectedItem;
}
