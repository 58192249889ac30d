/** Test doubles of the playback engine and the audio service. */
import { BehaviorSubject, Subject, type Subscription } from 'rxjs';
import { AudioLoadError } from './errors';
import {
  LoopMode,
  ProcessingState,
  type AudioHandler,
  type AudioPlayerEngine,
  type AudioServiceConfig,
  type AudioServicePlatform,
  type ConcatenatingSource,
  type IndexedAudioSource,
  type Millis,
  type PlaybackEvent,
  type SequenceState,
  type SetSourceOptions,
} from './types';

/**
 * An engine that plays nothing: commands change its state at once and are recorded in `calls`;
 * tests drive position, duration and failures with the `emit…` methods.
 */
export class FakeAudioPlayer implements AudioPlayerEngine {
  /**
   * Entries are appended in call order in the form `seek(5000, 2)`. The `emit…` methods and
   * `failCurrent` add nothing, so the list holds only what the code under test asked for.
   */
  readonly calls: string[] = [];
  /** Playlist indices whose loads fail (the rest load with `itemDuration`). */
  readonly failingLoads = new Set<number>();
  /** The failure of a failing load; a load error (an item that cannot be played) by default. */
  loadFailure: (index: number) => Error = (index) => new AudioLoadError(`Source error at ${index}`, index);
  /**
   * Read when `setAudioSource` succeeds, so a test must change it before the load it should
   * affect.
   */
  itemDuration: Millis = 60_000;
  /** Fixed shuffle order used by `shuffle`; the identity by default. */
  nextShuffleOrder: readonly number[] | undefined;

  playing = false;
  processingState: ProcessingState = ProcessingState.idle;
  position: Millis = 0;
  bufferedPosition: Millis = 0;
  duration: Millis | undefined;
  speed = 1;
  loopMode: LoopMode = LoopMode.off;
  shuffleModeEnabled = false;
  currentIndex: number | undefined;
  shuffleIndices: readonly number[] = [];
  sequence: readonly IndexedAudioSource[] = [];
  disposed = false;

  /**
   * Field initialisers run top to bottom and `#snapshot` reads the public state fields, so this
   * has to stay below them; the first event then carries idle, position 0 and no index.
   */
  readonly #events = new BehaviorSubject<PlaybackEvent>(this.#snapshot());
  /**
   * A plain `Subject`: an error reaches only those subscribed at that moment, whereas the other
   * streams replay their latest value to late subscribers.
   */
  readonly #errors = new Subject<Error>();
  readonly #index$ = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence$ = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #playing$ = new BehaviorSubject(false);
  readonly #position$ = new BehaviorSubject<Millis>(0);
  readonly #duration$ = new BehaviorSubject<Millis | undefined>(undefined);
  readonly #processing$ = new BehaviorSubject<ProcessingState>(ProcessingState.idle);
  #playlist: ConcatenatingSource | undefined;
  #playlistSubscription: Subscription | undefined;

  readonly playbackEventStream = this.#events.asObservable();
  readonly errorStream = this.#errors.asObservable();
  readonly currentIndexStream = this.#index$.asObservable();
  readonly sequenceStateStream = this.#sequence$.asObservable();
  readonly playingStream = this.#playing$.asObservable();
  readonly positionStream = this.#position$.asObservable();
  readonly durationStream = this.#duration$.asObservable();
  readonly processingStateStream = this.#processing$.asObservable();

  get hasNext(): boolean {
    // Compares places in play order, not playlist indices. With shuffle on, order [2, 0, 1] and
    // current index 0, the place is 1, which is below 2, so there is a next item. Loop mode plays
    // no part.
    return this.currentIndex !== undefined && this.#order().indexOf(this.currentIndex) < this.sequence.length - 1;
  }

  get hasPrevious(): boolean {
    return this.currentIndex !== undefined && this.#order().indexOf(this.currentIndex) > 0;
  }

  async setAudioSource(source: ConcatenatingSource, options: SetSourceOptions = {}): Promise<Millis | undefined> {
    const index = options.initialIndex ?? 0;
    this.calls.push(`setAudioSource(${index})`);
    this.#playlist = source;
    // Without this, edits to the previous playlist would keep overwriting `sequence` after a new
    // one is loaded.
    this.#playlistSubscription?.unsubscribe();
    this.#playlistSubscription = source.changes.subscribe(() => {
      this.sequence = [...source.children];
      // Any playlist edit puts the order back to the identity, so a test that needs a shuffled
      // order afterwards has to call `shuffle` again.
      this.shuffleIndices = this.sequence.map((_, i) => i);
      // Keeps the index inside a shrunken playlist: index 4 with three items left becomes 2, and
      // an emptied playlist gives undefined. An index still in range stays as it is.
      if (this.currentIndex !== undefined && this.currentIndex >= this.sequence.length) {
        this.#setIndex(this.sequence.length ? this.sequence.length - 1 : undefined);
      }
      this.#emitSequence();
    });
    this.sequence = [...source.children];
    this.shuffleIndices = this.sequence.map((_, i) => i);
    this.#setIndex(index);
    this.#emitSequence();
    // The index and sequence are already published here, so after a failed load `currentIndex`
    // still points at the failing item. The idle state goes out before the promise rejects.
    if (this.failingLoads.has(index)) {
      this.emitProcessing(ProcessingState.idle);
      throw this.loadFailure(index);
    }
    // Duration goes first, so a listener that reacts to `ready` already finds it set.
    this.emitDuration(this.itemDuration);
    this.emitProcessing(ProcessingState.ready);
    return this.itemDuration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.#setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.#setPlaying(false);
  }

  async seek(position: Millis, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position}, ${index})`);
    // The index changes before the position, so position listeners see the new item.
    // `failingLoads` is not consulted here; only `setAudioSource` can fail.
    if (index !== undefined) this.#setIndex(index);
    this.emitPosition(position);
  }

  async seekToNext(): Promise<void> {
    // Goes through `seek`, so `calls` shows the seek itself: order [2, 0, 1] with current index 0
    // records `seek(0, 1)`. On the last item nothing is recorded.
    if (this.hasNext) await this.seek(0, this.#order()[this.#order().indexOf(this.currentIndex!) + 1]);
  }

  async seekToPrevious(): Promise<void> {
    if (this.hasPrevious) await this.seek(0, this.#order()[this.#order().indexOf(this.currentIndex!) - 1]);
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    this.speed = speed;
    // The event has no speed field; it only prompts listeners to read `speed` from the player
    // again.
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    this.loopMode = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    this.shuffleModeEnabled = enabled;
    // The mode decides which order `#order` returns, so `effectiveSequence` has to be published
    // anew.
    this.#emitSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    // `nextShuffleOrder` must hold valid indices of the current sequence, because `#emitSequence`
    // looks each one up unchecked. The new order takes effect only while shuffle mode is enabled.
    this.shuffleIndices = this.nextShuffleOrder ?? this.sequence.map((_, i) => i);
    this.#emitSequence();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // Index, position and sequence survive a stop.
    this.#setPlaying(false);
    this.emitProcessing(ProcessingState.idle);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.#playlistSubscription?.unsubscribe();
  }

  // --- test controls ----------------------------------------------------------------------------

  get playlist(): ConcatenatingSource | undefined {
    return this.#playlist;
  }

  emitError(error: Error): void {
    this.#errors.next(error);
  }

  /** What the engine does when the current item fails while playing: idle, not playing, reported. */
  failCurrent(error: Error): void {
    // State settles before the error is sent, so an error listener already sees the player idle
    // and not playing.
    this.#setPlaying(false);
    this.emitProcessing(ProcessingState.idle);
    this.#errors.next(error);
  }

  emitPosition(position: Millis): void {
    // Sent on `positionStream` alone; playback events pick up the new position at the next
    // `emitEvent`.
    this.position = position;
    this.#position$.next(position);
  }

  emitDuration(duration: Millis | undefined): void {
    this.duration = duration;
    this.#duration$.next(duration);
    this.emitEvent();
  }

  emitProcessing(state: ProcessingState): void {
    this.processingState = state;
    this.#processing$.next(state);
    this.emitEvent();
  }

  emitEvent(): void {
    this.#events.next(this.#snapshot());
  }

  emitCurrentIndex(index: number | undefined): void {
    // Lets a test move to another item as if playback had advanced by itself, with no command
    // recorded.
    this.#setIndex(index);
  }

  #order(): readonly number[] {
    return this.shuffleModeEnabled ? this.shuffleIndices : this.sequence.map((_, i) => i);
  }

  #setIndex(index: number | undefined): void {
    // The field is set before either stream emits, so a listener reading the player sees the same
    // value it was sent.
    this.currentIndex = index;
    this.#index$.next(index);
    this.emitEvent();
  }

  #setPlaying(playing: boolean): void {
    this.playing = playing;
    this.#playing$.next(playing);
    this.emitEvent();
  }

  #emitSequence(): void {
    const sequence = this.sequence;
    // `effectiveSequence` lists the items in play order: items a, b, c with order [2, 0, 1] give
    // c, a, b.
    this.#sequence$.next({
      sequence,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleModeEnabled,
      effectiveSequence: this.#order().map((i) => sequence[i]!),
    });
  }

  #snapshot(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }
}

/** A service that builds the handler and binds it to nothing; `failNext` makes one start fail. */
export class FakeAudioService implements AudioServicePlatform {
  readonly configs: AudioServiceConfig[] = [];
  failNext: Error | undefined;

  async init<H extends AudioHandler>({ builder, config }: { builder: () => H; config: AudioServiceConfig }): Promise<H> {
    // Recorded before the failure check, so failed starts are counted too.
    this.configs.push(config);
    const failure = this.failNext;
    // Cleared before throwing, so one assignment fails a single start and a retry reaches the
    // builder.
    this.failNext = undefined;
    if (failure) throw failure;
    return builder();
  }
}
