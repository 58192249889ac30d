import type { Observable } from 'rxjs';

/** Durations and positions are whole or fractional milliseconds throughout this layer. */
export type Millis = number;

// ---------------------------------------------------------------------------------------------
// Media session records (shared by the audio service and the handlers built on it)
// ---------------------------------------------------------------------------------------------

export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: Millis;
  /** An address the platform can load the picture from. */
  readonly artUri?: string;
  readonly playable?: boolean;
}

/** One entry of the media session's queue; compares by value over `equalityProps` (the app's value records). */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: Millis;
  readonly artUri?: string;
  readonly playable: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable ?? true;
  }

  /** An absent argument keeps the old value. */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.fields(), ...definedOnly(fields) });
  }

  fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
    };
  }

  equalityProps(): readonly unknown[] {
    return [this.id, this.title, this.album, this.artist, this.duration, this.artUri, this.playable];
  }

  toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}

export const AudioProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
  error: 'error',
} as const;
export type AudioProcessingState = (typeof AudioProcessingState)[keyof typeof AudioProcessingState];

export const AudioServiceRepeatMode = { none: 'none', one: 'one', all: 'all', group: 'group' } as const;
export type AudioServiceRepeatMode = (typeof AudioServiceRepeatMode)[keyof typeof AudioServiceRepeatMode];

export const AudioServiceShuffleMode = { none: 'none', all: 'all', group: 'group' } as const;
export type AudioServiceShuffleMode = (typeof AudioServiceShuffleMode)[keyof typeof AudioServiceShuffleMode];

export const MediaAction = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToPrevious: 'skipToPrevious',
  skipToNext: 'skipToNext',
  seek: 'seek',
  seekBackward: 'seekBackward',
  seekForward: 'seekForward',
} as const;
export type MediaAction = (typeof MediaAction)[keyof typeof MediaAction];

/** A button of the media notification. */
export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
  /** The service's standard icon for the role (Android drawable name). */
  readonly androidIcon: string;
}

export const MediaControls = {
  play: { action: 'play', label: 'Play', androidIcon: 'drawable/audio_service_play_arrow' },
  pause: { action: 'pause', label: 'Pause', androidIcon: 'drawable/audio_service_pause' },
  stop: { action: 'stop', label: 'Stop', androidIcon: 'drawable/audio_service_stop' },
  skipToPrevious: { action: 'skipToPrevious', label: 'Previous', androidIcon: 'drawable/audio_service_skip_previous' },
  skipToNext: { action: 'skipToNext', label: 'Next', androidIcon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices?: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Position at `updateTime`; the session advances it by speed while playing and ready. */
  readonly updatePosition: Millis;
  readonly bufferedPosition: Millis;
  readonly speed: number;
  /** Wall-clock milliseconds of the last update. */
  readonly updateTime: number;
  readonly queueIndex?: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/** What the media session shows about playback; compares by value over `equalityProps`. */
export class PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices?: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: Millis;
  readonly bufferedPosition: Millis;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex?: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? [];
    this.androidCompactActionIndices = fields.androidCompactActionIndices;
    this.processingState = fields.processingState ?? AudioProcessingState.idle;
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1.0;
    this.updateTime = fields.updateTime ?? Date.now();
    this.queueIndex = fields.queueIndex;
    this.repeatMode = fields.repeatMode ?? AudioServiceRepeatMode.none;
    this.shuffleMode = fields.shuffleMode ?? AudioServiceShuffleMode.none;
  }

  copyWith(fields: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this.fields(), updateTime: Date.now(), ...definedOnly(fields) });
  }

  fields(): PlaybackStateFields {
    return {
      controls: this.controls,
      systemActions: this.systemActions,
      androidCompactActionIndices: this.androidCompactActionIndices,
      processingState: this.processingState,
      playing: this.playing,
      updatePosition: this.updatePosition,
      bufferedPosition: this.bufferedPosition,
      speed: this.speed,
      updateTime: this.updateTime,
      queueIndex: this.queueIndex,
      repeatMode: this.repeatMode,
      shuffleMode: this.shuffleMode,
    };
  }

  /** The position now, advanced from `updatePosition` while playing. */
  get position(): Millis {
    if (!this.playing || this.processingState !== AudioProcessingState.ready) return this.updatePosition;
    return this.updatePosition + (Date.now() - this.updateTime) * this.speed;
  }

  equalityProps(): readonly unknown[] {
    return [
      this.controls,
      this.systemActions,
      this.androidCompactActionIndices,
      this.processingState,
      this.playing,
      this.updatePosition,
      this.bufferedPosition,
      this.speed,
      this.updateTime,
      this.queueIndex,
      this.repeatMode,
      this.shuffleMode,
    ];
  }
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}

// ---------------------------------------------------------------------------------------------
// Playback engine
// ---------------------------------------------------------------------------------------------

export const LoopMode = { off: 'off', one: 'one', all: 'all' } as const;
export type LoopMode = (typeof LoopMode)[keyof typeof LoopMode];

/** The engine's own processing states (the media session adds none of its own). */
export const ProcessingState = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
} as const;
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

/** How a source is streamed: chosen from the path's extension. */
export const AudioStreamKind = { progressive: 'progressive', hls: 'hls', dash: 'dash' } as const;
export type AudioStreamKind = (typeof AudioStreamKind)[keyof typeof AudioStreamKind];

/** One playable item of a playlist: an address and a tag the caller attached to it. */
export interface IndexedAudioSource {
  /** "asset:///" + a path among the app's assets, or an http(s) URL. */
  readonly uri: string;
  readonly kind: AudioStreamKind;
  readonly tag: unknown;
}

/** A change of a playlist's items, as the engine follows it. */
export type PlaylistChange =
  | { readonly type: 'insert'; readonly index: number; readonly count: number }
  | { readonly type: 'remove'; readonly index: number };

/** An ordered, changeable list of sources; the engine follows its changes while it plays it. */
export interface ConcatenatingSource {
  readonly children: readonly IndexedAudioSource[];
  readonly length: number;
  add(source: IndexedAudioSource): Promise<void>;
  removeAt(index: number): Promise<void>;
  readonly changes: Observable<PlaylistChange>;
}

/** One playback event of the engine. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: Millis;
  readonly updateTime: number;
  readonly bufferedPosition: Millis;
  readonly duration?: Millis;
  readonly currentIndex?: number;
}

/** The playlist and its play order; reported when either changes (not on index or loop changes). */
export interface SequenceState {
  /** The sources in playlist order. */
  readonly sequence: readonly IndexedAudioSource[];
  /** Playlist indices in play order when shuffled. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The sources in the order they play: shuffled when shuffle is on. */
  readonly effectiveSequence: readonly IndexedAudioSource[];
}

export interface SetSourceOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: Millis;
}

/**
 * The playback engine: one player over a playlist. Commands resolve once the engine has acted
 * on them; `setAudioSource` resolves with the first item's duration once it has loaded and
 * rejects with one of ./errors.ts when it cannot.
 */
export interface AudioPlayerEngine {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** The current position, advanced while playing. */
  readonly position: Millis;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | undefined;
  readonly shuffleIndices: readonly number[];
  readonly sequence: readonly IndexedAudioSource[];

  /** Replays the latest event; engine failures come through `errorStream`, never as a stream error. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Failures of the current item while playing (./errors.ts). */
  readonly errorStream: Observable<Error>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly playingStream: Observable<boolean>;
  readonly positionStream: Observable<Millis>;
  readonly durationStream: Observable<Millis | undefined>;
  readonly processingStateStream: Observable<ProcessingState>;

  setAudioSource(source: ConcatenatingSource, options?: SetSourceOptions): Promise<Millis | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or to `index` first when given. */
  seek(position: Millis, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** A new shuffle order, the current item first. */
  shuffle(): Promise<void>;
  /** Stops and releases the loaded media; index and position are kept, `play` loads again. */
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Background audio service
// ---------------------------------------------------------------------------------------------

/** The settings the service is started with; kept whole, even where a platform ignores a field. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardInterval: Millis;
  readonly rewindInterval: Millis;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras?: Readonly<Record<string, unknown>>;
}

/** What the media controls drive: the base handler's operations. */
export interface AudioHandler {
  readonly playbackState: Observable<PlaybackState>;
  readonly queue: Observable<readonly MediaItem[]>;
  readonly mediaItem: Observable<MediaItem | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Millis): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: Record<string, unknown>): Promise<unknown>;
}

/** The platform's background-audio service. */
export interface AudioServicePlatform {
  /** Builds the session's handler and binds it to the platform's media controls. */
  init<H extends AudioHandler>(options: { builder: () => H; config: AudioServiceConfig }): Promise<H>;
}
