import { ReplaySubject, type Subscription } from 'rxjs';
import type { ActiveAudioCubit } from '@/shell/activeAudio';
import { connectivity as platformConnectivity, isNetworkFailure as isTransportFailure, type Connectivity } from '@/platform/network';
import {
  AudioInterruptedError,
  AudioNetworkError,
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  BaseAudioHandler,
  ConcatenatingAudioSource,
  LoopMode,
  MediaAction,
  MediaControls,
  ProcessingState,
  audioSourceFromUri,
  createAudioPlayer,
  isUnplayableTrack,
  type AudioPlayerEngine,
  type IndexedAudioSource,
  type MediaItem,
  type Millis,
  type SequenceState,
} from '@/platform/audio';
import { AudioError } from './state';

export const PLAYER_ERROR = new AudioError('Player Error', 'An error has occurred while trying to set Audios Source...');
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

/** Rewind and fast-forward step. */
export const SEEK_STEP: Millis = 10_000;

/** Loads after a failed start try items 0 to this one at most. */
const LAST_RETRY_INDEX = 5;

const PROCESSING_STATES: Record<ProcessingState, AudioProcessingState> = {
  [ProcessingState.idle]: AudioProcessingState.idle,
  [ProcessingState.loading]: AudioProcessingState.loading,
  [ProcessingState.buffering]: AudioProcessingState.buffering,
  [ProcessingState.ready]: AudioProcessingState.ready,
  [ProcessingState.completed]: AudioProcessingState.completed,
};

/** The engine loop mode of each repeat mode of the media controls. */
export const LOOP_MODES: Record<AudioServiceRepeatMode, LoopMode> = {
  [AudioServiceRepeatMode.none]: LoopMode.off,
  [AudioServiceRepeatMode.one]: LoopMode.one,
  [AudioServiceRepeatMode.all]: LoopMode.all,
  [AudioServiceRepeatMode.group]: LoopMode.all,
};

const REPEAT_MODES: Record<LoopMode, AudioServiceRepeatMode> = {
  [LoopMode.off]: AudioServiceRepeatMode.none,
  [LoopMode.one]: AudioServiceRepeatMode.one,
  [LoopMode.all]: AudioServiceRepeatMode.all,
};

/** A failure of the network (offline, refused, reset, timed out, cut): the track itself may be fine. */
function isNetworkFailure(failure: unknown): boolean {
  return AudioNetworkError.is(failure) || isTransportFailure(failure);
}

/**
 * The one object between the playback engine and the media session: it plays one track list,
 * publishes every engine event as playback state, queue and current item, and carries out the
 * commands of the media controls and of the player screens. It outlives the screens.
 */
export class AudioPlayerHandler extends BaseAudioHandler {
  readonly player: AudioPlayerEngine;
  playlist: ConcatenatingAudioSource;
  /** Failures for the player screen, latest replayed. */
  readonly errors = new ReplaySubject<AudioError>(1);
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly activeAudio: ActiveAudioCubit;
  reportNextError: boolean;
  readonly #subscriptions: Subscription[] = [];
  readonly #connectivity: Connectivity;
  /** Settles when the first playlist load and the subscriptions are done. */
  readonly ready: Promise<void>;
  /** Set by play, cleared by pause and stop: a failure keeps it, so the reconnection plays on. */
  #wantsPlay = false;
  /** The engine went idle on a failure: the session shows the error state, not a load. */
  #failed = false;
  /** The item each engine failure belongs to, so a late recovery removes that item and no other. */
  readonly #failedSources = new WeakMap<object, IndexedAudioSource>();
  #stopReconnectionWatch: (() => void) | undefined;
  /** The route that owned the playback when the media controls stopped it. */
  #stoppedRoute: string | undefined;
  #disposed = false;

  constructor(
    activeAudio: ActiveAudioCubit,
    initialIndex: number,
    tracks: readonly MediaItem[],
    createPlayer: () => AudioPlayerEngine = createAudioPlayer,
    connectivity: Connectivity = platformConnectivity(),
  ) {
    super();
    this.#connectivity = connectivity;
    this.reportNextError = true;
    this.player = createPlayer();
    this.playlist = new ConcatenatingAudioSource();
    this.initialQueue = tracks;
    this.initialIndex = initialIndex;
    this.activeAudio = activeAudio;
    this.ready = this.#initPlayback();
  }

  // --- commands ---------------------------------------------------------------------------------

  /** Plays, after a failure from where it stopped; after a stop, the same playback for its screen. */
  override play(): Promise<void> {
    if (this.#disposed) return Promise.resolve();
    this.#wantsPlay = true;
    this.#failed = false;
    const route = this.#stoppedRoute;
    this.#stoppedRoute = undefined;
    // Nobody took the playback over since the stop: its screen owns it again.
    if (route !== undefined && (this.activeAudio.state.route === 'stopped' || this.activeAudio.state.route === '')) {
      this.activeAudio.setActiveRoute(route);
    }
    return this.player.play();
  }

  override pause(): Promise<void> {
    this.#wantsPlay = false;
    this.#endReconnectionWatch();
    return this.player.pause();
  }

  override seek(position: Millis): Promise<void> {
    return this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP);
    return super.rewind();
  }

  override fastForward(): Promise<void> {
    void this.seekRelative(SEEK_STEP);
    return super.fastForward();
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(LOOP_MODES[mode]);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.getValue().length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    void this.player.seek(0, target);
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.playlist.add(audioSourceFromUri(parseTrackUri(item.id), item));
    // The engine's sequence report may have published the item already.
    const queue = this.queue.getValue();
    if (!queue.includes(item)) this.queue.next([...queue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const item = this.queue.getValue()[index];
    void this.playlist.removeAt(index);
    this.#dropFromQueue(item);
  }

  /** Writes "stopped", rewinds and stops the engine, then ends the session. */
  override async stop(): Promise<void> {
    const route = this.activeAudio.state.route;
    if (!this.#disposed && route !== undefined && route !== 'stopped' && route !== '') this.#stoppedRoute = route;
    this.#wantsPlay = false;
    this.#failed = false;
    this.#endReconnectionWatch();
    this.activeAudio.setActiveRoute('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: Record<string, unknown>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        this.#disposed = true;
        this.#stoppedRoute = undefined;
        this.#endReconnectionWatch();
        await this.player.dispose();
        for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
        void super.stop();
        return undefined;
      case 'loadBackgroundImage':
        this.#loadBackgroundImage(extras?.['path']);
        return undefined;
      case 'handleError':
        void this.handlePlayerError(extras?.['error']);
        return undefined;
      default:
        return undefined;
    }
  }

  /**
   * Recovers from a failed track (or a track error that carries the failure). A network failure
   * removes nothing: the item stays where it stopped, for play or the reconnection to try again.
   * A track that cannot be played leaves the queue, and playback goes back to the first item,
   * paused; a failure whose item has already gone removes nothing more.
   */
  async handlePlayerError(error: unknown): Promise<void> {
    const failure = error instanceof AudioError ? error.cause : error;
    if (isNetworkFailure(failure)) {
      this.reportNextError = true;
      return;
    }
    if (!isUnplayableTrack(failure)) return;
    const index = this.#playlistIndexOf(failure as Error);
    if (index === undefined) return;
    const item = this.playlist.children[index]?.tag as MediaItem | undefined;
    await this.playlist.removeAt(index);
    this.#dropFromQueue(item);
    void this.pause();
    void this.skipToQueueItem(0);
    this.reportNextError = true;
  }

  /** Where the failed item stands in the playlist now; undefined once it has gone. */
  #playlistIndexOf(failure: Error): number | undefined {
    const source = this.#failedSources.get(failure);
    if (source !== undefined) {
      const index = this.playlist.children.indexOf(source);
      return index < 0 ? undefined : index;
    }
    // A failure the engine did not report (a caller's own): the current item.
    const index = this.player.currentIndex;
    return index !== undefined && index < this.playlist.length ? index : undefined;
  }

  async seekRelative(offset: Millis): Promise<void> {
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    const duration = this.player.duration;
    if (duration !== undefined && target > duration) target = duration;
    await this.player.seek(target);
  }

  // --- engine to session ------------------------------------------------------------------------

  async #initPlayback(): Promise<void> {
    this.queue.next(this.initialQueue);
    await this.#loadPlaylist();
    this.#subscriptions.push(
      this.player.playbackEventStream.subscribe((event) => this.#broadcastState(event.currentIndex)),
      this.player.currentIndexStream.subscribe((index) => this.#publishCurrentItem(index)),
      this.player.sequenceStateStream.subscribe((sequence) => this.#publishQueue(sequence)),
      this.player.errorStream.subscribe((error) => this.#onEngineError(error)),
    );
  }

  #onEngineError(error: Error): void {
    const index = (error as { index?: number }).index ?? this.player.currentIndex;
    const source = index === undefined ? undefined : this.player.sequence[index];
    if (source) this.#failedSources.set(error, source);
    this.#failed = true;
    this.#broadcastState(this.player.currentIndex);
    if (isNetworkFailure(error) && this.#wantsPlay) this.#watchReconnection();
    this.#reportEngineError(error);
  }

  /** Plays again once the device is back online, unless playback was paused or stopped meanwhile. */
  #watchReconnection(): void {
    if (this.#stopReconnectionWatch || this.#disposed) return;
    this.#stopReconnectionWatch = this.#connectivity.onChange((type) => {
      if (type === 'none') return;
      this.#endReconnectionWatch();
      if (this.#wantsPlay && this.#failed) void this.play();
    });
  }

  #endReconnectionWatch(): void {
    this.#stopReconnectionWatch?.();
    this.#stopReconnectionWatch = undefined;
  }

  async #loadPlaylist(): Promise<void> {
    let failure: unknown;
    try {
      const sources = this.queue.getValue().map((item) => audioSourceFromUri(parseTrackUri(item.id), item));
      this.playlist = new ConcatenatingAudioSource(sources);
      failure = await this.#setSource(this.initialIndex);
      // Another item may load where this one cannot; without a network none will, and after a stop
      // or a newer session none is wanted.
      const tryAnother = (f: unknown) => f !== undefined && !isNetworkFailure(f) && !AudioInterruptedError.is(f);
      for (let i = 0; tryAnother(failure) && i < this.playlist.length; i++) {
        failure = await this.#setSource(i);
        if (i === LAST_RETRY_INDEX) break;
      }
    } catch {
      this.errors.next(PLAYER_ERROR);
      return;
    }
    // A stop or a newer session replaced this load: nothing failed.
    if (failure === undefined || AudioInterruptedError.is(failure) || this.#disposed) return;
    await this.#loadFailed(failure);
  }

  /** Sets the playlist starting at `index`; the failure, or undefined once it has loaded. */
  async #setSource(index: number): Promise<unknown> {
    try {
      await this.player.setAudioSource(this.playlist, { initialIndex: index });
      return undefined;
    } catch (error) {
      return error;
    }
  }

  /**
   * No item could be loaded: the engine no longer waits to play, and the track error shows. The
   * items stay; after a network failure, a play asked for is made again on reconnection.
   */
  async #loadFailed(failure: unknown): Promise<void> {
    await this.player.pause();
    this.#failed = true;
    if (isNetworkFailure(failure)) this.#watchReconnection();
    this.reportNextError = true;
    // The retries have tried other items already: this report asks for no removal, and the next
    // failure (of a play tapped after it) is reported again.
    this.#reportEngineError(isNetworkFailure(failure) ? (failure as Error) : undefined);
    this.reportNextError = true;
  }

  #broadcastState(queueIndex: number | undefined): void {
    const player = this.player;
    const playing = player.playing;
    if (player.processingState !== ProcessingState.idle) this.#failed = false;
    this.playbackState.next(
      this.playbackState.getValue().copyWith({
        controls: [
          MediaControls.skipToPrevious,
          playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: [MediaAction.seek],
        androidCompactActionIndices: [0, 1, 3],
        // Idle after a failure is no load in progress: the controls show the error, not a spinner.
        processingState: this.#failed ? AudioProcessingState.error : PROCESSING_STATES[player.processingState],
        repeatMode: REPEAT_MODES[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition || 0,
        speed: player.speed,
        queueIndex,
      }),
    );
  }

  #publishCurrentItem(index: number | undefined): void {
    if (index === undefined) return;
    const item = this.queue.getValue()[this.#queuePositionOf(index)];
    if (item) this.mediaItem.next(item);
  }

  #publishQueue(sequence: SequenceState | undefined): void {
    if (!sequence || sequence.effectiveSequence.length === 0) return;
    this.queue.next(sequence.effectiveSequence.map((source) => source.tag as MediaItem));
  }

  #reportEngineError(error: Error | undefined): void {
    if (!this.reportNextError) return;
    this.reportNextError = false;
    this.errors.next(new AudioError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE, error));
  }

  #loadBackgroundImage(path: unknown): void {
    const index = this.player.currentIndex;
    const queue = this.queue.getValue();
    if (index === undefined || queue.length === 0 || typeof path !== 'string') return;
    const position = this.#queuePositionOf(index);
    const item = queue[position];
    if (!item) return;
    const copy = item.copyWith({ artUri: new URL(path).href });
    this.queue.next(queue.map((entry, i) => (i === position ? copy : entry)));
    this.mediaItem.next(copy);
  }

  /** Where the engine's playlist index stands in the queue, which is in play order. */
  #queuePositionOf(index: number): number {
    if (!this.player.shuffleModeEnabled) return index;
    const position = this.player.shuffleIndices.indexOf(index);
    return position < 0 ? index : position;
  }

  #dropFromQueue(item: MediaItem | undefined): void {
    if (!item) return;
    const queue = this.queue.getValue();
    if (queue.includes(item)) this.queue.next(queue.filter((entry) => entry !== item));
    else this.queue.next(queue);
  }
}

/** The track's address from a media item id: "asset:///" + path, or a URL; throws on bad text. */
export function parseTrackUri(id: string): string {
  // Validates the address; the id itself is kept so asset paths are not re-encoded.
  new URL(id);
  return id;
}
