/**
 * The playback engine over one HTMLAudioElement: a playlist played item after item (no gapless),
 * loop off / one / all, shuffle with a shuffle order, speed, and the processing states idle,
 * loading, buffering, ready and completed. HLS and DASH items go through ./streaming.ts.
 * Commands after `dispose` do nothing (a replaced session may still be stopped once more).
 */
import { BehaviorSubject, Subject, type Subscription } from 'rxjs';
import {
  AudioInterruptedError,
  AudioLoadError,
  AudioNetworkError,
  AudioPlatformError,
  isUnplayableTrack,
} from './errors';
import { playableUrl } from './sources';
import { attachStream, type StreamAttachment } from './streaming';
import {
  AudioStreamKind,
  LoopMode,
  ProcessingState,
  type AudioPlayerEngine,
  type ConcatenatingSource,
  type IndexedAudioSource,
  type Millis,
  type PlaybackEvent,
  type PlaylistChange,
  type SequenceState,
  type SetSourceOptions,
} from './types';
import { isOffline } from '../network/fetch';

/**
 * A load whose promise is still open. The token is the value of `#loadToken` when the load began,
 * and tells a late result of an older load from one of this load.
 */
interface PendingLoad {
  readonly token: number;
  resolve(duration: Millis | undefined): void;
  reject(error: Error): void;
}

/**
 * How long an item may load, or buffer while playing, without any progress (bytes arriving, the
 * position moving) before it fails as a network failure.
 */
export const STALL_TIMEOUT_MS = 20_000;

export interface HtmlAudioPlayerOptions {
  /** The element to drive; a fresh detached one by default. */
  readonly element?: HTMLAudioElement;
  /** Shuffle orders draw from this; `Math.random` by default. */
  readonly random?: () => number;
  /** `STALL_TIMEOUT_MS` by default. */
  readonly stallTimeoutMs?: number;
}

/**
 * Commands and element events both end in the `#set…` methods, which change a field, publish it on
 * its own stream and then publish a whole snapshot. Loading goes through `#load`, which first
 * releases the old item, and ends in `#settle`, on metadata or on failure. `#release` raises
 * `#loadToken`, so asynchronous results belonging to an earlier item can be recognised and
 * dropped.
 */
export class HtmlAudioPlayer implements AudioPlayerEngine {
  readonly #audio: HTMLAudioElement;
  readonly #random: () => number;
  readonly #stallTimeoutMs: number;
  /**
   * Set while a stall is being watched for, and undefined otherwise; `#watchStall` and
   * `#noteProgress` both rely on that.
   */
  #stallTimer: ReturnType<typeof setTimeout> | undefined;
  /** The element's position at the last progress check, to tell a moving position from a stuck one. */
  #lastTime = 0;
  readonly #listeners: [string, EventListener][] = [];

  #playlist: ConcatenatingSource | undefined;
  #playlistSubscription: Subscription | undefined;
  /**
   * A copy of the playlist's children, replaced as a whole on each change and not edited in place,
   * so arrays already handed to listeners stay as they were.
   */
  #sequence: IndexedAudioSource[] = [];
  /**
   * Playlist indices in shuffled order, kept up to date while shuffle is off too, so turning it on
   * needs no new draw.
   */
  #shuffleIndices: number[] = [];
  #index: number | undefined;
  #shuffle = false;
  #loop: LoopMode = LoopMode.off;
  #speed = 1;
  /**
   * Whether playback is wanted, not whether sound is heard: it stays true while an item loads or
   * buffers and when the last item has completed.
   */
  #playing = false;
  #processing: ProcessingState = ProcessingState.idle;
  #duration: Millis | undefined;
  /** Position to report while no media is loaded (before a load ends, after a stop). */
  #heldPosition: Millis = 0;
  /**
   * True from the item's metadata until `#release`. While false, the element's own time says
   * nothing about the current item, and `#heldPosition` is used instead.
   */
  #mediaLoaded = false;
  #attachment: StreamAttachment | undefined;
  #loadToken = 0;
  #pending: PendingLoad | undefined;
  #disposed = false;

  readonly #events: BehaviorSubject<PlaybackEvent>;
  readonly #errors = new Subject<Error>();
  readonly #currentIndex$ = new BehaviorSubject<number | undefined>(undefined);
  readonly #sequence$ = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #playing$ = new BehaviorSubject<boolean>(false);
  readonly #position$ = new BehaviorSubject<Millis>(0);
  readonly #duration$ = new BehaviorSubject<Millis | undefined>(undefined);
  readonly #processing$ = new BehaviorSubject<ProcessingState>(ProcessingState.idle);

  constructor(options: HtmlAudioPlayerOptions = {}) {
    this.#audio = options.element ?? document.createElement('audio');
    this.#audio.preload = 'auto';
    this.#random = options.random ?? Math.random;
    this.#stallTimeoutMs = options.stallTimeoutMs ?? STALL_TIMEOUT_MS;
    this.#events = new BehaviorSubject(this.#snapshot());
    this.#listen('loadedmetadata', () => this.#onMetadata());
    this.#listen('durationchange', () => this.#updateDuration());
    this.#listen('canplay', () => this.#onCanPlay());
    this.#listen('playing', () => this.#setProcessing(ProcessingState.ready));
    this.#listen('waiting', () => {
      // Before the metadata is in, the state stays loading, so waiting for the first data is not
      // reported as buffering.
      if (this.#mediaLoaded) this.#setProcessing(ProcessingState.buffering);
    });
    this.#listen('seeked', () => {
      // A seek into a part not yet buffered leaves the state as it is; `canplay` or `playing`
      // reports ready later.
      if (this.#mediaLoaded && this.#audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) {
        this.#setProcessing(ProcessingState.ready);
      }
      this.#emitPosition();
    });
    this.#listen('timeupdate', () => {
      // A `timeupdate` with an unmoved position is no progress, so it must not restart the stall
      // time-out.
      if (this.#audio.currentTime !== this.#lastTime) this.#noteProgress();
      this.#emitPosition();
    });
    this.#listen('progress', () => {
      this.#noteProgress();
      this.#emitEvent();
    });
    this.#listen('loadeddata', () => this.#noteProgress());
    this.#listen('ended', () => void this.#onEnded());
    // A pause nobody asked for (the platform took the audio focus, a headset was unplugged).
    this.#listen('pause', () => {
      // The engine's own pauses do not pass this test: `pause()` clears `#playing` first,
      // `#release` clears `#mediaLoaded`, and the pause the element fires at its natural end comes
      // with `ended` true. Without the last check, playback would count as paused between two
      // items.
      if (this.#mediaLoaded && this.#playing && !this.#audio.ended) this.#setPlaying(false);
    });
    this.#listen('error', () => this.#onElementError());
  }

  // --- state ------------------------------------------------------------------------------------

  get playing(): boolean {
    return this.#playing;
  }

  get processingState(): ProcessingState {
    return this.#processing;
  }

  /**
   * In milliseconds. A completed item reports its full duration, and a playing one is capped at
   * it, because the element's clock can run slightly past the end.
   */
  get position(): Millis {
    if (this.#processing === ProcessingState.completed && this.#duration !== undefined) return this.#duration;
    if (!this.#mediaLoaded) return this.#heldPosition;
    const ms = this.#audio.currentTime * 1000;
    return this.#duration !== undefined ? Math.min(ms, this.#duration) : ms;
  }

  /**
   * The end of the buffered range that holds the current position, not of the furthest one. With
   * ranges 0–30 s and 60–90 s and playback at 12 s this gives 30,000; at 45 s it gives 0. The 0.01
   * s tolerance absorbs small gaps between the position and a range's edge.
   */
  get bufferedPosition(): Millis {
    if (!this.#mediaLoaded) return 0;
    const ranges = this.#audio.buffered;
    const now = this.#audio.currentTime;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= now + 0.01 && now <= ranges.end(i) + 0.01) return ranges.end(i) * 1000;
    }
    return 0;
  }

  get duration(): Millis | undefined {
    return this.#duration;
  }

  get speed(): number {
    return this.#speed;
  }

  get loopMode(): LoopMode {
    return this.#loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.#shuffle;
  }

  get currentIndex(): number | undefined {
    return this.#index;
  }

  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }

  get sequence(): readonly IndexedAudioSource[] {
    return this.#sequence;
  }

  /**
   * False on the last item under `LoopMode.all` too, since the wrap to the start happens in
   * `#onEnded` alone.
   */
  get hasNext(): boolean {
    return this.#neighbour(1) !== undefined;
  }

  get hasPrevious(): boolean {
    return this.#neighbour(-1) !== undefined;
  }

  get playbackEventStream() {
    return this.#events.asObservable();
  }

  get errorStream() {
    return this.#errors.asObservable();
  }

  get currentIndexStream() {
    return this.#currentIndex$.asObservable();
  }

  get sequenceStateStream() {
    return this.#sequence$.asObservable();
  }

  get playingStream() {
    return this.#playing$.asObservable();
  }

  get positionStream() {
    return this.#position$.asObservable();
  }

  get durationStream() {
    return this.#duration$.asObservable();
  }

  get processingStateStream() {
    return this.#processing$.asObservable();
  }

  // --- commands ---------------------------------------------------------------------------------

  async setAudioSource(source: ConcatenatingSource, options: SetSourceOptions = {}): Promise<Millis | undefined> {
    if (this.#disposed) throw new AudioPlatformError('The player has been disposed');
    // The old playlist must be let go first, or its later edits would rewrite the sequence of the
    // new one.
    this.#playlistSubscription?.unsubscribe();
    this.#playlist = source;
    this.#sequence = [...source.children];
    this.#playlistSubscription = source.changes.subscribe((change) => this.#onPlaylistChange(change));
    const count = this.#sequence.length;
    // An empty playlist is accepted: the player goes idle without an index, and the first insert
    // loads item 0.
    if (count === 0) {
      this.#release();
      this.#shuffleIndices = [];
      this.#setIndex(undefined);
      this.#emitSequence();
      this.#setProcessing(ProcessingState.idle);
      return undefined;
    }
    // Clamped into the playlist: with three items, 9 becomes 2 and -1 becomes 0.
    const index = Math.min(Math.max(options.initialIndex ?? 0, 0), count - 1);
    this.#shuffleIndices = this.#shuffledOrder(count, index);
    // Published before `#load` sets the index, so a listener that looks up the new index already
    // has the new sequence.
    this.#emitSequence();
    return this.#load(index, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    if (this.#disposed) return;
    if (this.#index === undefined) return;
    // Set before anything loads, because `#onMetadata` reads it to decide whether to start the
    // element. A call made during a load that cannot start early thus takes effect once the
    // metadata arrives.
    this.#setPlaying(true);
    if (this.#processing === ProcessingState.completed) {
      // Like the element itself: play after the end starts the item again.
      this.#audio.currentTime = 0;
      this.#setProcessing(ProcessingState.ready);
    }
    if (!this.#mediaLoaded && !this.#pending) {
      // After a stop or a failure: load the current item again where it was.
      this.#loadInBackground(this.#index, this.#heldPosition);
      return;
    }
    if (this.#mediaLoaded || this.#canStartEarly()) await this.#startElement();
  }

  /**
   * A progressive item still loading from its start may be asked to play at once: the element
   * starts as soon as it can, as a bare element would (streams wait for their library).
   */
  #canStartEarly(): boolean {
    const source = this.#index === undefined ? undefined : this.#sequence[this.#index];
    return (
      this.#pending !== undefined &&
      this.#heldPosition === 0 &&
      source?.kind === AudioStreamKind.progressive &&
      this.#audio.hasAttribute('src')
    );
  }

  async pause(): Promise<void> {
    if (this.#disposed) return;
    // The wish is cleared before the element pauses, so the `pause` event that follows is not
    // taken for an interruption by the platform.
    this.#setPlaying(false);
    this.#audio.pause();
  }

  async seek(position: Millis, index?: number): Promise<void> {
    if (this.#disposed) return;
    const target = Math.max(0, position);
    if (index !== undefined && index !== this.#index) {
      // An index outside the playlist is ignored without an error, and the current item plays on.
      if (index < 0 || index >= this.#sequence.length) return;
      // A failed load is reported on `errorStream`; the returned promise still resolves.
      await this.#loadOrReport(index, target);
      return;
    }
    if (this.#index === undefined) return;
    if (!this.#mediaLoaded) {
      this.#heldPosition = target;
      // During a load, the item is loaded again from the new position, which interrupts the first
      // load. When idle, the position is just remembered, and the next `play()` starts there.
      if (this.#processing !== ProcessingState.idle) this.#loadInBackground(this.#index, target);
      this.#emitPosition();
      return;
    }
    const wasCompleted = this.#processing === ProcessingState.completed;
    this.#audio.currentTime = target / 1000;
    // An ended element does not resume by being moved back, so it is started again if playback is
    // still wanted.
    if (wasCompleted) {
      this.#setProcessing(ProcessingState.ready);
      if (this.#playing) await this.#startElement();
    }
    this.#emitPosition();
  }

  async seekToNext(): Promise<void> {
    const next = this.#neighbour(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#disposed) return;
    // Written as a negated comparison so that NaN is refused as well as zero and negative numbers.
    if (!(speed > 0) || !Number.isFinite(speed)) throw new RangeError(`Invalid speed ${speed}`);
    this.#speed = speed;
    // Loading new media resets `playbackRate` to the default rate, so both are set to carry the
    // speed over to the next item.
    this.#audio.defaultPlaybackRate = speed;
    this.#audio.playbackRate = speed;
    this.#emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#disposed) return;
    this.#loop = mode;
    // The element repeats one item by itself; "ended" then never fires for it.
    this.#audio.loop = mode === LoopMode.one;
    this.#emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#disposed) return;
    this.#shuffle = enabled;
    this.#emitSequence();
    this.#emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.#disposed) return;
    // Draws a new order with the current item in front, so playback goes on from it through all
    // the others.
    this.#shuffleIndices = this.#shuffledOrder(this.#sequence.length, this.#index);
    this.#emitSequence();
  }

  async stop(): Promise<void> {
    if (this.#disposed) return;
    // Read before `#release`, while the element still knows the time; a later `play()` loads the
    // item again from here.
    this.#heldPosition = this.position;
    this.#setPlaying(false);
    this.#release();
    this.#setProcessing(ProcessingState.idle);
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Released while the streams are still open, so a pending load is rejected and its caller does
    // not wait forever.
    this.#release();
    this.#playing = false;
    this.#disposed = true;
    // With `#disposed` set this clears the stall timer, which would otherwise fire on a dead
    // player.
    this.#watchStall();
    this.#playlistSubscription?.unsubscribe();
    for (const [type, listener] of this.#listeners) this.#audio.removeEventListener(type, listener);
    for (const subject of [
      this.#events,
      this.#errors,
      this.#currentIndex$,
      this.#sequence$,
      this.#playing$,
      this.#position$,
      this.#duration$,
      this.#processing$,
    ]) {
      subject.complete();
    }
  }

  // --- loading ----------------------------------------------------------------------------------

  /** Loads item `index`; resolves with its duration once its metadata is known. */
  #load(index: number, position: Millis): Promise<Millis | undefined> {
    // Has to come before the token is taken, since releasing raises `#loadToken` too.
    this.#release();
    const token = ++this.#loadToken;
    const source = this.#sequence[index];
    if (!source) return Promise.reject(new AudioLoadError(`No playlist item at ${index}`, index));
    this.#setIndex(index);
    this.#heldPosition = position;
    this.#setDuration(undefined);
    this.#setProcessing(ProcessingState.loading);
    // Each item gets the whole stall time-out, also when the state was loading already.
    this.#noteProgress();
    this.#emitPosition();
    // The executor runs at once, so `#pending` is in place before `attachStream` can cause any
    // event.
    const loaded = new Promise<Millis | undefined>((resolve, reject) => {
      this.#pending = { token, resolve, reject };
    });
    this.#audio.loop = this.#loop === LoopMode.one;
    this.#audio.defaultPlaybackRate = this.#speed;
    attachStream(this.#audio, playableUrl(source.uri), source.kind, (error) => this.#onStreamFailure(token, error))
      .then((attachment) => {
        // The item was replaced while its stream was being attached. The late attachment belongs
        // to nobody and is detached here, leaving the newer one alone.
        if (token !== this.#loadToken) {
          attachment?.detach();
          return;
        }
        this.#attachment = attachment;
      })
      .catch((error: unknown) => this.#settle(token, undefined, asPlatformError(error, index)));
    return loaded;
  }

  /** A load nobody waits for: a failure becomes an engine error. */
  #loadInBackground(index: number, position: Millis): void {
    void this.#loadOrReport(index, position);
  }

  async #loadOrReport(index: number, position: Millis): Promise<void> {
    try {
      await this.#load(index, position);
    } catch (error) {
      // An interruption means that a newer command took over, so it is not an error to report.
      // Other failures go to `#fail`, which clears the wish to play and publishes them.
      if (!AudioInterruptedError.is(error)) this.#fail(error as Error);
    }
  }

  #onMetadata(): void {
    const pending = this.#pending;
    if (!pending) return;
    // Set first, because `#updateDuration` ignores the element until media counts as loaded.
    this.#mediaLoaded = true;
    this.#updateDuration();
    this.#audio.playbackRate = this.#speed;
    // The element accepts a position reliably once its metadata is known, so the requested start
    // is applied here and not in `#load`.
    if (this.#heldPosition > 0) this.#audio.currentTime = this.#heldPosition / 1000;
    this.#setProcessing(
      this.#audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? ProcessingState.ready : ProcessingState.buffering,
    );
    this.#settle(pending.token, this.#duration);
    // Starts the item when `play()` came during the load, or when the previous item ended and
    // playback moves on. An element started early is no longer paused and is left alone.
    if (this.#playing && this.#audio.paused) void this.#startElement();
  }

  #onCanPlay(): void {
    // A completed item may still report that it can play; that must not undo the completed state.
    if (this.#mediaLoaded && this.#processing !== ProcessingState.completed) this.#setProcessing(ProcessingState.ready);
  }

  /**
   * Ends the pending load with this token, and does nothing if that load is already settled or
   * replaced, so several failure signals for one load count once.
   */
  #settle(token: number, duration: Millis | undefined, error?: Error): void {
    const pending = this.#pending;
    if (!pending || pending.token !== token) return;
    // Cleared before `#release`, which would otherwise reject the promise as interrupted and hide
    // the real error.
    this.#pending = undefined;
    if (error) {
      this.#release();
      this.#setProcessing(ProcessingState.idle);
      pending.reject(error);
    } else {
      pending.resolve(duration);
    }
  }

  #onElementError(): void {
    const mediaError = this.#audio.error;
    if (!mediaError) return;
    // Remembered because classifying may wait for a network probe; if the item has changed by
    // then, the result is dropped.
    const token = this.#loadToken;
    const index = this.#index;
    const source = index === undefined ? undefined : this.#sequence[index];
    void classifyMediaError(mediaError, source ? playableUrl(source.uri) : undefined, index).then((error) => {
      if (token !== this.#loadToken) return;
      // A failure during loading rejects that load, and its caller decides what to do; one after
      // loading goes straight to the error stream.
      if (this.#pending) this.#settle(this.#pending.token, undefined, error);
      else if (this.#mediaLoaded) this.#fail(error);
    });
  }

  #onStreamFailure(token: number, error: Error): void {
    // Streams can report late, so an error of an item already released must not stop the one
    // playing now.
    if (token !== this.#loadToken) return;
    if (this.#pending) this.#settle(token, undefined, error);
    else this.#fail(error);
  }

  /** A failure of the current item while playing: the engine goes idle and reports it. */
  #fail(error: Error): void {
    if (this.#disposed) return;
    // Kept from before the release, so `play()` after a failure tries the same item again at the
    // point where it broke off.
    this.#heldPosition = this.position;
    this.#release();
    this.#setPlaying(false);
    this.#setProcessing(ProcessingState.idle);
    this.#errors.next(error);
  }

  /** Drops the loaded media and any pending load. */
  #release(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    // Marks all running asynchronous work of the old item as outdated, even when no new load
    // follows.
    this.#loadToken++;
    this.#attachment?.detach();
    this.#attachment = undefined;
    this.#mediaLoaded = false;
    this.#audio.pause();
    // Removing the source and calling `load()` makes the element drop its media and stop fetching;
    // removing the attribute alone would not. An element without a source is skipped.
    if (this.#audio.hasAttribute('src') || this.#audio.currentSrc) {
      this.#audio.removeAttribute('src');
      this.#audio.load();
    }
    pending?.reject(new AudioInterruptedError('Loading interrupted'));
  }

  async #startElement(): Promise<void> {
    try {
      await this.#audio.play();
    } catch (error) {
      // A newer load or a pause replaced this start: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        // The browser refused to start without a user gesture.
        console.info('Audio playback was not allowed to start:', error.message);
        this.#setPlaying(false);
      }
      // Load failures arrive through the element's "error" event.
    }
  }

  async #onEnded(): Promise<void> {
    // A single looping item is repeated by the element, so there is nothing to advance to.
    if (this.#index === undefined || this.#loop === LoopMode.one) return;
    // The next item in playing order; at the end, `LoopMode.all` goes back to the first of that
    // order, which under shuffle need not be playlist item 0.
    const next = this.#neighbour(1) ?? (this.#loop === LoopMode.all ? this.#order()[0] : undefined);
    if (next === undefined) {
      this.#setProcessing(ProcessingState.completed);
      this.#emitPosition();
      return;
    }
    await this.#loadOrReport(next, 0);
  }

  #onPlaylistChange(change: PlaylistChange): void {
    if (!this.#playlist) return;
    this.#sequence = [...this.#playlist.children];
    if (change.type === 'insert') {
      for (let i = 0; i < change.count; i++) this.#shuffleIndices.push(change.index + i);
      this.#emitSequence();
      // Items added to an empty playlist: the first is loaded, and starts by itself if playback is
      // still wanted.
      if (this.#index === undefined) this.#loadInBackground(0, 0);
      return;
    }
    const removed = change.index;
    // Drops the removed index and closes the gap it leaves: removing 1 from [2, 0, 3, 1] gives [2,
    // 0, 3], then [1, 0, 2].
    this.#shuffleIndices = this.#shuffleIndices.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    // The new order first, then the index: listeners look the index up in the new order.
    this.#emitSequence();
    const current = this.#index;
    // An item behind the current one went, so neither the index nor the playback changes.
    if (current === undefined || removed > current) return;
    if (removed < current) {
      // The same item plays on under a smaller number, so nothing is loaded again.
      this.#setIndex(current - 1);
    } else if (this.#sequence.length === 0) {
      this.#release();
      this.#setIndex(undefined);
      this.#setPlaying(false);
      this.#setProcessing(ProcessingState.idle);
    } else {
      // The playing item went: the one that took its place plays on. Its index may be the same
      // number, but it is another item, so it is reported again.
      const next = Math.min(removed, this.#sequence.length - 1);
      // Assigned directly because `#setIndex` stays silent on the index stream when the number is
      // unchanged. Removing item 3, the last of four, gives 2.
      this.#index = next;
      this.#currentIndex$.next(next);
      this.#loadInBackground(next, 0);
    }
  }

  // --- stalls -----------------------------------------------------------------------------------

  /** Loading, or buffering while playing, is watched for progress; anything else is not. */
  #watchStall(): void {
    const watched =
      !this.#disposed &&
      (this.#processing === ProcessingState.loading || (this.#processing === ProcessingState.buffering && this.#playing));
    // Leaving a watched state stops the timer. Entering one starts it just when none is running,
    // so going from loading to buffering does not extend the time-out by itself.
    if (!watched) {
      clearTimeout(this.#stallTimer);
      this.#stallTimer = undefined;
    } else if (this.#stallTimer === undefined) {
      this.#armStallTimer();
    }
  }

  #noteProgress(): void {
    this.#lastTime = this.#audio.currentTime;
    // Without a running timer there is nothing to extend; arming one here would watch a paused or
    // ready player.
    if (this.#stallTimer === undefined) return;
    clearTimeout(this.#stallTimer);
    this.#armStallTimer();
  }

  #armStallTimer(): void {
    this.#lastTime = this.#audio.currentTime;
    this.#stallTimer = setTimeout(() => {
      // Cleared first, since the timer has fired and a set field would read as a watch still
      // running.
      this.#stallTimer = undefined;
      const seconds = Math.round(this.#stallTimeoutMs / 1000);
      const error = new AudioNetworkError(`No data for ${seconds} s`, this.#index);
      // A stalled load rejects its own promise, while a stall in the middle of playback goes to
      // the error stream.
      if (this.#pending) this.#settle(this.#pending.token, undefined, error);
      else this.#fail(error);
    }, this.#stallTimeoutMs);
  }

  // --- helpers ----------------------------------------------------------------------------------

  #order(): readonly number[] {
    return this.#shuffle ? this.#shuffleIndices : this.#sequence.map((_, i) => i);
  }

  #neighbour(step: 1 | -1): number | undefined {
    if (this.#index === undefined) return undefined;
    const order = this.#order();
    const at = order.indexOf(this.#index);
    // Reading past either end of the order gives undefined, which means no neighbour. With order
    // [2, 0, 1] and current index 0, the next is 1 and the previous is 2.
    return at < 0 ? undefined : order[at + step];
  }

  /** A random order of `count` indices with `first` (the current item) in front. */
  #shuffledOrder(count: number, first: number | undefined): number[] {
    const order = Array.from({ length: count }, (_, i) => i);
    // A Fisher–Yates shuffle: going from the end, each place swaps with a random one at or before
    // it, so every index stays in the list exactly once.
    for (let i = count - 1; i > 0; i--) {
      const j = Math.floor(this.#random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    if (first !== undefined && first < count) {
      // Moved to the front and not swapped, so the others keep their drawn order: [3, 0, 2, 1]
      // with 2 as the current item becomes [2, 3, 0, 1].
      order.splice(order.indexOf(first), 1);
      order.unshift(first);
    }
    return order;
  }

  #updateDuration(): void {
    const seconds = this.#audio.duration;
    // A live stream has an infinite duration and unloaded media NaN; both are reported as
    // undefined.
    if (this.#mediaLoaded) this.#setDuration(Number.isFinite(seconds) ? seconds * 1000 : undefined);
  }

  #setDuration(duration: Millis | undefined): void {
    if (this.#duration === duration) return;
    this.#duration = duration;
    this.#duration$.next(duration);
    this.#emitEvent();
  }

  #setIndex(index: number | undefined): void {
    const changed = this.#index !== index;
    this.#index = index;
    if (changed) this.#currentIndex$.next(index);
    // Published even when the index is unchanged, so every load announces itself with a fresh
    // snapshot.
    this.#emitEvent();
  }

  #setPlaying(playing: boolean): void {
    if (this.#playing === playing) return;
    this.#playing = playing;
    // Buffering is watched while playing and not while paused, so a change of `#playing` can start
    // or stop the stall timer.
    this.#watchStall();
    this.#playing$.next(playing);
    this.#emitEvent();
  }

  #setProcessing(state: ProcessingState): void {
    if (this.#processing === state) return;
    this.#processing = state;
    this.#watchStall();
    this.#processing$.next(state);
    this.#emitEvent();
  }

  #emitPosition(): void {
    if (this.#disposed) return;
    this.#position$.next(this.position);
  }

  #emitEvent(): void {
    if (this.#disposed) return;
    this.#events.next(this.#snapshot());
  }

  #emitSequence(): void {
    if (this.#disposed) return;
    const sequence = this.#sequence;
    // The shuffle order is copied because inserts append to that array in place, which would
    // change a state already published.
    this.#sequence$.next({
      sequence,
      shuffleIndices: [...this.#shuffleIndices],
      shuffleModeEnabled: this.#shuffle,
      effectiveSequence: this.#order().map((i) => sequence[i]!),
    });
  }

  /**
   * Position and clock time are taken together, so a listener can work out the current position
   * from `updateTime` and the speed without a new event.
   */
  #snapshot(): PlaybackEvent {
    return {
      processingState: this.#processing,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.#duration,
      currentIndex: this.#index,
    };
  }

  #listen(type: string, listener: EventListener): void {
    this.#audio.addEventListener(type, listener);
    this.#listeners.push([type, listener]);
  }
}

/**
 * The element's failure as one of the engine's errors. Chromium reports a refused connection and
 * an error answer alike ("source not supported"), so for an http(s) source a failed probe of the
 * address tells the network apart: a server that answers at all (even opaquely) is reachable.
 */
export async function classifyMediaError(
  error: MediaError,
  url: string | undefined,
  index?: number,
  probe: (url: string) => Promise<unknown> = (u) => fetch(u, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }),
): Promise<Error> {
  // Browsers may leave the message empty; the numeric code then stands in for it.
  const message = error.message || `Media error ${error.code}`;
  // Being offline outweighs the element's own code, so even a decode failure counts as a network
  // failure then.
  if (error.code === MediaError.MEDIA_ERR_NETWORK || isOffline()) return new AudioNetworkError(message, index);
  if (error.code === MediaError.MEDIA_ERR_DECODE) return new AudioLoadError(message, index);
  if (error.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED) {
    // Resolving against the page gives a relative path the page's own scheme, so an asset on an
    // http(s) page is probed too, while a blob address is not.
    if (url && /^https?:/i.test(new URL(url, document.baseURI).protocol)) {
      try {
        // In no-cors mode the probe succeeds for any answer, a 404 included, and rejects when no
        // connection is made. A missing file thus stays a load error, and an unreachable server
        // becomes a network error.
        await probe(url);
      } catch {
        return new AudioNetworkError(message || 'The address could not be reached', index);
      }
    }
    return new AudioLoadError(message, index);
  }
  return new AudioPlatformError(message, index);
}

/**
 * Used for what `attachStream` rejects with: errors with a meaning of their own pass unchanged,
 * and anything else, even a thrown non-error, is wrapped with the item's index.
 */
function asPlatformError(error: unknown, index: number): Error {
  // Already one of the engine's own failures.
  if (isUnplayableTrack(error) || AudioNetworkError.is(error)) return error as Error;
  return new AudioPlatformError(error instanceof Error ? error.message : String(error), index);
}
