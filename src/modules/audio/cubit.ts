/**
 * `AudioPlayerCubit`: the state holder of one audio player screen (the screen creates the concrete
 * `AudioTrackListCubit` of ./trackListCubit.ts). Public operations the screen calls:
 *
 * - `new AudioTrackListCubit(route, activeAudio, { artwork, packageId: appConfig.appId })`, then
 *   `loadTracks(config.tracks)` (also the retry of the error dialog)
 * - `playOrStart(route, tracks)`: the play button when not playing (not awaited)
 * - `playTracks(route, index, tracks)`
 * - `play()`, `pause()`, `seek(positionMs)`, `skipToTrack(index)`, `selectTrack(index)`,
 *   `setSpeed(speed)`
 * - `setLoopMode(loopMode)`: records the repeat button's mode in the state; the screen calls
 *   `audioHandler?.setRepeatMode(...)` itself
 * - `audioHandler`: the held `AudioPlayerHandler` or undefined (previous / next buttons call its
 *   `skipToPrevious` / `skipToNext`; set-as takes the track the screen shows, `shownItem(state)`)
 * - `close()`: ends this holder's subscriptions; playback goes on
 *
 * The artwork watch is given as an `ArtworkLoader` (below), implemented in ./artwork/.
 */
import { combineLatest, distinctUntilChanged, map, type Observable, type Unsubscribable } from 'rxjs';
import { Cubit } from '@/common/state/cubit';
import type { ActiveAudioCubit } from '@/shell/activeAudio';
import { AudioProcessingState, LoopMode, MediaItem, type Millis } from '@/platform/audio';
import { LOOP_MODES, type AudioPlayerHandler } from './handler';
import { AudioHandlerHolder, initAudioService } from './service';
import { AudioError, AudioPlayerState, AudioPlayerType, ActivePlayerStatus, type AudioPlayerStateFields } from './state';

/** What the artwork watch needs of the held handler. */
export interface ArtworkHandler {
  readonly mediaItem: Observable<MediaItem | undefined>;
  customAction(name: string, extras?: Record<string, unknown>): Promise<unknown>;
}

/** The state holder as the artwork watch sees it. */
export interface ArtworkHost {
  /** The handler held for the running session, if any. */
  readonly artworkHandler: ArtworkHandler | undefined;
  readonly state: AudioPlayerState;
  readonly isClosed: boolean;
  emit(state: AudioPlayerState): void;
}

/** Reads and saves the current track's picture; one per state holder. */
export interface ArtworkLoader {
  /** Writes the default picture and hands its address to the handler (when one is held). */
  sendDefaultArtwork(host: ArtworkHost): Promise<void>;
  /**
   * Sends the default artwork, then watches the handler's current media item and refreshes the
   * artwork one second after the last change; returns the watcher, or undefined without handler.
   */
  watchArtwork(host: ArtworkHost): Promise<Unsubscribable | undefined>;
}

/** Used where no artwork loader is given (unit tests). */
export const noArtwork: ArtworkLoader = {
  sendDefaultArtwork: async () => {},
  watchArtwork: async () => undefined,
};

export const HANDLER_START_ERROR = new AudioError('Error', 'An error has occurred while initializing audio handler.');

export interface AudioPlayerCubitOptions {
  readonly artwork?: ArtworkLoader;
  /** The app's package identifier (`AppConfig.appId`): the notification channel of the sessions. */
  readonly packageId?: string;
  readonly playerType?: AudioPlayerType;
  /** The app-wide holder by default. */
  readonly holder?: AudioHandlerHolder;
  /** Starts the background service with a new handler; `initAudioService` by default. */
  readonly startService?: (
    activeAudio: ActiveAudioCubit,
    index: number,
    tracks: readonly MediaItem[],
  ) => Promise<AudioPlayerHandler>;
}

/**
 * The state holder of one player screen: decides whether its screen owns the running session,
 * starts a new session or re-attaches to the running one, and relays the handler's streams.
 * Closing it leaves the handler playing.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> implements ArtworkHost {
  readonly route: string;
  readonly activeAudio: ActiveAudioCubit;
  readonly artwork: ArtworkLoader;
  readonly playerType: AudioPlayerType;
  playlistEndReached = false;

  readonly #appHolder: AudioHandlerHolder;
  readonly #startService: NonNullable<AudioPlayerCubitOptions['startService']>;
  /** Taken at the first attach or start. */
  #holder: AudioHandlerHolder | undefined;
  #activeRouteSubscription: Unsubscribable | undefined;
  #sessionSubscription: Unsubscribable | undefined;
  #playingSubscription: Unsubscribable | undefined;
  #positionSubscription: Unsubscribable | undefined;
  #durationSubscription: Unsubscribable | undefined;
  #handlerErrorSubscription: Unsubscribable | undefined;
  #artworkWatcher: Unsubscribable | undefined;
  /** Set once this holder starts a session or attaches to one. */
  #following = false;

  constructor(route: string, activeAudio: ActiveAudioCubit, options: AudioPlayerCubitOptions = {}) {
    super(new AudioPlayerState());
    this.route = route;
    this.activeAudio = activeAudio;
    this.artwork = options.artwork ?? noArtwork;
    this.playerType = options.playerType ?? AudioPlayerType.regular;
    this.#appHolder = options.holder ?? AudioHandlerHolder.instance;
    const packageId = options.packageId ?? '';
    this.#startService =
      options.startService ?? ((cubit, index, tracks) => initAudioService(cubit, index, tracks, { packageId }));
    if (activeAudio.state.route === route) void this.attachToActiveSession();
    this.#activeRouteSubscription = activeAudio.stream.subscribe((state) => {
      const owner = state.route === this.route;
      // The media controls resumed a stopped session of this route that this holder never followed.
      if (owner && !this.#following && this.#appHolder.audioHandler) void this.attachToActiveSession();
      else this.update({ isActivePlayer: owner });
    });
  }

  /** The handler of the running session, once this holder has attached or started one. */
  get audioHandler(): AudioPlayerHandler | undefined {
    return this.#holder?.audioHandler;
  }

  get artworkHandler(): AudioPlayerHandler | undefined {
    return this.audioHandler;
  }

  // --- commands of the screen -------------------------------------------------------------------

  /** The play button: start this screen's list, restart an idle session, or resume. */
  playOrStart(route: string, tracks: readonly MediaItem[]): void {
    const state = this.state;
    if (!state.isActivePlayer) void this.playTracks(route, state.selectedIndex, tracks);
    // A queue whose every track failed and went starts again from the configured tracks.
    else if (state.processingState === AudioProcessingState.idle || state.queue.length === 0) {
      void this.playTracks(route, Math.max(state.currentIndex, 0), tracks);
    } else this.play();
  }

  async playTracks(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    this.#following = true;
    this.activeAudio.setActiveRoute(this.route);
    this.#cancelSession();
    const track = tracks[index];
    this.update({
      currentIndex: index,
      speed: 1.0,
      // The new session's engine starts without repeat.
      loopMode: LoopMode.off,
      queue: tracks,
      currentItem: track
        ? new MediaItem({ id: track.id, title: track.title, album: track.album, artist: track.artist, duration: 0, playable: true })
        : undefined,
    });
    await this.startAudioSession(route, index, tracks);
  }

  play(): void {
    void this.audioHandler?.play();
    this.update({ playing: true });
  }

  pause(): void {
    void this.audioHandler?.pause();
    this.update({ playing: false });
  }

  async seek(position: Millis): Promise<void> {
    await this.audioHandler?.seek(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.audioHandler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    this.update({ selectedItem: this.state.tracks[index], selectedIndex: index });
  }

  setSpeed(speed: number): void {
    void this.audioHandler?.setSpeed(speed);
    this.update({ speed });
  }

  /** Records the repeat mode the screen has set on the handler. */
  setLoopMode(loopMode: LoopMode): void {
    this.update({ loopMode });
  }

  override close(): void {
    this.#cancelSession();
    for (const subscription of [
      this.#activeRouteSubscription,
      this.#playingSubscription,
      this.#durationSubscription,
      this.#positionSubscription,
      this.#handlerErrorSubscription,
      this.#artworkWatcher,
    ]) {
      subscription?.unsubscribe();
    }
    super.close();
  }

  // --- sessions ---------------------------------------------------------------------------------

  async startAudioSession(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const previous = this.#appHolder.audioHandler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: AudioPlayerHandler | undefined;
    try {
      handler = await this.#startService(this.activeAudio, index, tracks);
    } catch {
      this.update({ playerStatus: ActivePlayerStatus.error, error: HANDLER_START_ERROR });
    }
    this.#holder = this.#appHolder;
    await this.#holder.replaceHandler(handler);
    this.activeAudio.setActiveRoute(route);
    const held = this.#holder.audioHandler;
    if (!held) {
      console.info('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    if (this.isClosed) return;
    this.#listenSession(held);
    this.#listenPositionAndDuration(held);
    this.#handlerErrorSubscription?.unsubscribe();
    this.#handlerErrorSubscription = held.errors.subscribe((error) => this.#onHandlerError(held, error));
    this.play();
    this.#listenPlaying(held);
    await this.#restartArtworkWatch();
  }

  async attachToActiveSession(): Promise<void> {
    this.#following = true;
    this.#holder = this.#appHolder;
    const held = this.#holder.audioHandler;
    if (held) {
      this.#listenSession(held);
      this.#listenPlaying(held);
      // A holder starts at speed 1 with repeat off: show what the running session plays with.
      const { speed, repeatMode } = held.playbackState.getValue();
      this.update({ speed, loopMode: LOOP_MODES[repeatMode] });
    }
    await this.#restartArtworkWatch();
    if (held) this.#listenPositionAndDuration(held);
    this.update({ isActivePlayer: true });
  }

  async resetToFirstTrack(): Promise<void> {
    this.pause();
    await this.skipToTrack(0);
    this.setSpeed(1.0);
    await this.attachToActiveSession();
    void this.seek(0);
  }

  // --- streams ----------------------------------------------------------------------------------

  #listenSession(handler: AudioPlayerHandler): void {
    this.#cancelSession();
    this.#sessionSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
      ([item, queue, playbackState]) => {
        if (!item) return;
        const index = queue.indexOf(item);
        this.update({
          processingState: playbackState.processingState,
          queue,
          currentItem: item,
          selectedItem: item,
          currentIndex: index,
          selectedIndex: index,
        });
      },
    );
  }

  #listenPlaying(handler: AudioPlayerHandler): void {
    this.#playingSubscription?.unsubscribe();
    this.#playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.playlistEndReached = false;
        this.update({ playing });
      });
  }

  #listenPositionAndDuration(handler: AudioPlayerHandler): void {
    this.#durationSubscription?.unsubscribe();
    this.#positionSubscription?.unsubscribe();
    this.#durationSubscription = handler.player.durationStream.subscribe((duration) =>
      this.update({ duration: duration ?? 0 }),
    );
    this.#positionSubscription = handler.player.positionStream.subscribe((position) => {
      if (!this.playlistEndReached) this.#checkPlaylistEnd(position);
      this.update({ position });
    });
  }

  /** At the end of the last track with repeat off: back to the first track, paused, at speed 1. */
  #checkPlaylistEnd(position: Millis): void {
    const state = this.state;
    const atEnd =
      state.loopMode === LoopMode.off &&
      Math.trunc(position) === Math.trunc(state.duration) &&
      position > 1000 &&
      state.currentIndex === state.queue.length - 1;
    if (!atEnd) return;
    this.playlistEndReached = true;
    if (this.#sessionSubscription) {
      this.#cancelSession();
      void this.resetToFirstTrack();
    }
  }

  #onHandlerError(handler: AudioPlayerHandler, error: AudioError): void {
    void handler.customAction('handleError', { error });
    this.update({ playerStatus: ActivePlayerStatus.error, error });
  }

  async #restartArtworkWatch(): Promise<void> {
    this.#artworkWatcher?.unsubscribe();
    this.#artworkWatcher = undefined;
    await this.artwork.sendDefaultArtwork(this);
    const watcher = await this.artwork.watchArtwork(this);
    if (this.isClosed) watcher?.unsubscribe();
    else this.#artworkWatcher = watcher;
  }

  #cancelSession(): void {
    this.#sessionSubscription?.unsubscribe();
    this.#sessionSubscription = undefined;
  }

  /** Emits a copy with `fields`; work that ends after `close` changes nothing. */
  protected update(fields: Partial<AudioPlayerStateFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }
}
