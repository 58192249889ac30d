/*
 * Checks the handler's commands, published state and failure handling by driving a fake audio
 * engine and a fake network. Tests start through one helper that waits for the first playlist
 * load, so they act on a handler that has settled. Events are then pushed in through the fakes,
 * and results are read either from the handler's streams or from the engine's recorded call list.
 * That list also holds the calls of the first load, which is why many tests empty it before the
 * command under test. The error tests play the screen's part too: they hand a reported error back
 * to the handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActiveAudioCubit } from '@/shell/activeAudio';
import {
  AudioLoadError,
  AudioInterruptedError,
  AudioNetworkError,
  AudioPlatformError,
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  LoopMode,
  MediaItem,
  ProcessingState,
} from '@/platform/audio';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { SocketFailure } from '@/platform/network';
import { FakeConnectivity } from '@/platform/network/fake';
import { AudioPlayerHandler, PLAYER_ERROR, TRACK_ERROR_MESSAGE, TRACK_ERROR_TITLE } from './handler';
import { AudioError } from './state';
import { tracks } from './testTracks';

/**
 * Builds a handler over fresh fakes and returns once the first load, including its fallbacks, is
 * over. `items` takes precedence over `count`; without either there are three tracks, started at
 * index 0.
 */
async function startHandler(
  options: { count?: number; index?: number; failing?: number[]; items?: MediaItem[]; offline?: boolean; interrupted?: boolean } = {},
): Promise<{ handler: AudioPlayerHandler; player: FakeAudioPlayer; activeAudio: ActiveAudioCubit; network: FakeConnectivity }> {
  const player = new FakeAudioPlayer();
  // The fake is told what to fail before the handler exists, because the first load has already
  // ended when `ready` resolves.
  for (const i of options.failing ?? []) player.failingLoads.add(i);
  if (options.offline) player.loadFailure = (i) => new AudioNetworkError('offline', i);
  // Assigned after the offline case, so with both options set the interruption is the error that a
  // failed load gives.
  if (options.interrupted) player.loadFailure = () => new AudioInterruptedError('stopped');
  const activeAudio = new ActiveAudioCubit();
  const network = new FakeConnectivity();
  const handler = new AudioPlayerHandler(
    activeAudio,
    options.index ?? 0,
    options.items ?? tracks(options.count ?? 3),
    () => player,
    network,
  );
  await handler.ready;
  return { handler, player, activeAudio, network };
}

/**
 * Returns a live array: errors reported after this call are appended to it, so callers keep the
 * reference and read it later. Several tests call it only after the load has failed and still
 * expect that error, so the handler's error stream has to hand an earlier report to a late
 * subscriber.
 */
function recordErrors(handler: AudioPlayerHandler): AudioError[] {
  const errors: AudioError[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  return errors;
}

describe('AudioPlayerHandler playlist load', () => {
  // `loads` is the exact order of attempts: the start index once, then upwards from 0. With four
  // tracks, start 3 and failures at 3, 0 and 1, the order is 3, 0, 1, 2. The start item is not
  // skipped on the way up, so start 1 of three gives 1, 0, 1, 2. In the nine-track row the walk
  // ends after item 5, so 6 and 7 are never tried.
  it.each([
    { name: 'starts at the initial index', count: 4, index: 2, failing: [], loads: [2] },
    { name: 'falls back to item 0 when the start fails', count: 4, index: 2, failing: [2], loads: [2, 0] },
    { name: 'walks on to the first item that loads', count: 4, index: 3, failing: [3, 0, 1], loads: [3, 0, 1, 2] },
    { name: 'never passes the last item', count: 3, index: 1, failing: [0, 1, 2], loads: [1, 0, 1, 2], failed: true },
    {
      name: 'stops after item 5 even with more items',
      count: 9,
      index: 8,
      failing: [0, 1, 2, 3, 4, 5, 6, 7, 8],
      loads: [8, 0, 1, 2, 3, 4, 5],
      failed: true,
    },
  ])('$name', async ({ count, index, failing, loads, failed = false }) => {
    const { player, handler } = await startHandler({ count, index, failing });
    expect(player.calls.filter((c) => c.startsWith('setAudioSource'))).toEqual(
      loads.map((i) => `setAudioSource(${i})`),
    );
    // Failures of single retries are swallowed; when none loads, playback stops with one track
    // error that removes nothing.
    const errors = recordErrors(handler);
    expect(errors.map((e) => e.title)).toEqual(failed ? [TRACK_ERROR_TITLE] : []);
    const state = handler.playbackState.getValue();
    expect(state.playing).toBe(false);
    expect(state.processingState).toBe(failed ? AudioProcessingState.error : AudioProcessingState.ready);
    if (failed) {
      // Handing back the error of a completely failed load must leave the queue at full length,
      // unlike the failure of a single track, which drops that track.
      await handler.handlePlayerError(errors[0]);
      expect(handler.queue.getValue()).toHaveLength(count);
    }
  });

  it('does not walk the list when the network fails: the item stays and plays once the network is back', async () => {
    const { player, handler, network } = await startHandler({ count: 12, index: 4, failing: [4], offline: true });
    // One load and a pause are all the calls made: a network failure would hit the other tracks as
    // well, so item 0 is not tried as it would be after an ordinary load failure.
    expect(player.calls).toEqual(['setAudioSource(4)', 'pause']);
    expect(recordErrors(handler).map((e) => AudioNetworkError.is(e.cause))).toEqual([true]);
    expect(handler.playbackState.getValue().processingState).toBe(AudioProcessingState.error);
    await handler.play();
    // The item fails again while playback is wanted, which leaves the handler waiting for the
    // network. The change to "none" must not count as a reconnection, so the play count stays at 1
    // until "wifi" raises it to 2.
    player.failCurrent(new AudioNetworkError('still offline', 4));
    network.send('none');
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(1);
    network.send('wifi');
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(2);
    expect(handler.queue.getValue()).toHaveLength(12);
    // The network listener has to be gone once the retry has started; otherwise later network
    // changes could start playback again.
    expect(network.listenerCount).toBe(0);
  });

  it('loads no other item when a stop or a newer session interrupts the first load, and reports nothing', async () => {
    // Item 2 fails just as in the fallback case above; only the kind of error differs. An
    // interruption means the load is no longer wanted, so walking on to item 0 would work against
    // the stop or the newer session.
    const { player, handler } = await startHandler({ count: 4, index: 2, failing: [2], interrupted: true });
    expect(player.calls.filter((c) => c.startsWith('setAudioSource'))).toEqual(['setAudioSource(2)']);
    expect(recordErrors(handler)).toEqual([]);
  });

  it('reports a Player Error when the playlist cannot be built', async () => {
    const { handler, player } = await startHandler({ items: [new MediaItem({ id: 'not a uri', title: 'x' })] });
    expect(recordErrors(handler)).toEqual([PLAYER_ERROR]);
    // The bad id is found while the playlist is being built, so the engine receives no call at
    // all.
    expect(player.calls).toEqual([]);
  });

  it('publishes the tracks as queue and the item at the engine index as current item', async () => {
    const items = tracks(3);
    const { handler, player } = await startHandler({ items, index: 1 });
    expect(handler.queue.getValue()).toEqual(items);
    // Identity matters here, not just equal content: `AudioPlayerCubit` finds the current index
    // with `queue.indexOf(item)`, which would give -1 for an equal copy.
    expect(handler.mediaItem.getValue()).toBe(items[1]);
    player.emitCurrentIndex(2);
    expect(handler.mediaItem.getValue()).toBe(items[2]);
  });
});

describe('AudioPlayerHandler playback state', () => {
  it.each([
    {
      engine: { playing: true, processing: ProcessingState.ready, loop: LoopMode.off, shuffle: false },
      expected: { play: 'Pause', state: AudioProcessingState.ready, repeat: AudioServiceRepeatMode.none, shuffle: 'none' },
    },
    {
      engine: { playing: false, processing: ProcessingState.buffering, loop: LoopMode.one, shuffle: true },
      expected: { play: 'Play', state: AudioProcessingState.buffering, repeat: AudioServiceRepeatMode.one, shuffle: 'all' },
    },
    {
      engine: { playing: false, processing: ProcessingState.completed, loop: LoopMode.all, shuffle: false },
      expected: { play: 'Play', state: AudioProcessingState.completed, repeat: AudioServiceRepeatMode.all, shuffle: 'none' },
    },
    {
      engine: { playing: false, processing: ProcessingState.loading, loop: LoopMode.off, shuffle: false },
      expected: { play: 'Play', state: AudioProcessingState.loading, repeat: AudioServiceRepeatMode.none, shuffle: 'none' },
    },
  ])('maps engine $engine.processing (playing $engine.playing)', async ({ engine, expected }) => {
    const { handler, player } = await startHandler({ index: 1 });
    player.playing = engine.playing;
    player.loopMode = engine.loop;
    player.shuffleModeEnabled = engine.shuffle;
    player.speed = 1.5;
    player.position = 12_000;
    player.bufferedPosition = 20_000;
    // The engine's fields are set first, so that the state published for this event carries all of
    // them.
    player.emitProcessing(engine.processing);
    const state = handler.playbackState.getValue();
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', expected.play, 'Stop', 'Next']);
    expect(state.systemActions).toEqual(['seek']);
    // These are positions in the control list checked above: 0 is Previous, 1 is Play or Pause, 3
    // is Next. Stop, at 2, is left out of the compact view, so reordering the controls means
    // changing these numbers too.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.processingState).toBe(expected.state);
    expect(state.repeatMode).toBe(expected.repeat);
    expect(state.shuffleMode).toBe(expected.shuffle);
    expect(state.playing).toBe(engine.playing);
    expect(state.updatePosition).toBe(12_000);
    expect(state.bufferedPosition).toBe(20_000);
    expect(state.speed).toBe(1.5);
    expect(state.queueIndex).toBe(1);
  });
});

describe('AudioPlayerHandler commands', () => {
  // Both commands move by 10 s and are clamped to the track. Rewinding from 4 s would give -6 s
  // and becomes 0; going forward from 54 s would give 64 s and becomes the 60 s duration.
  it.each([
    { name: 'rewind at 4 s seeks to 0', position: 4_000, run: 'rewind', target: 0 },
    { name: 'rewind at 25 s seeks to 15 s', position: 25_000, run: 'rewind', target: 15_000 },
    { name: 'fast-forward 6 s before the end seeks to the end', position: 54_000, run: 'fastForward', target: 60_000 },
    { name: 'fast-forward at 10 s seeks to 20 s', position: 10_000, run: 'fastForward', target: 20_000 },
  ] as const)('$name', async ({ position, run, target }) => {
    const { handler, player } = await startHandler();
    player.emitPosition(position);
    // Setting the length to 0 empties the array in place, so the fake goes on recording into the
    // same array that the test reads.
    player.calls.length = 0;
    await handler[run]();
    // One more microtask turn lets work queued by the command finish before the calls are
    // compared.
    await Promise.resolve();
    expect(player.calls).toEqual([`seek(${target})`]);
  });

  // The index is a position in the queue as shown, while the second number of `seek` is the
  // engine's own index. With shuffle order [2, 0, 1], queue position 0 is engine item 2 and
  // position 2 is engine item 1. Positions -1 and 3 lie outside the three tracks and cause no
  // seek.
  it.each([
    { index: -1, shuffle: false, seek: undefined },
    { index: 3, shuffle: false, seek: undefined },
    { index: 2, shuffle: false, seek: 'seek(0, 2)' },
    { index: 0, shuffle: true, seek: 'seek(0, 2)' },
    { index: 2, shuffle: true, seek: 'seek(0, 1)' },
  ])('skipToQueueItem($index) with shuffle $shuffle', async ({ index, shuffle, seek }) => {
    const { handler, player } = await startHandler();
    player.nextShuffleOrder = [2, 0, 1];
    if (shuffle) await handler.setShuffleMode(AudioServiceShuffleMode.all);
    player.calls.length = 0;
    await handler.skipToQueueItem(index);
    expect(player.calls).toEqual(seek ? [seek] : []);
  });

  it('follows the shuffle order for queue and current item', async () => {
    const items = tracks(3);
    const { handler, player } = await startHandler({ items });
    player.nextShuffleOrder = [2, 0, 1];
    await handler.setShuffleMode(AudioServiceShuffleMode.all);
    // The new order is drawn before shuffle mode is switched on, so the mode never starts with an
    // older order.
    expect(player.calls.slice(-2)).toEqual(['shuffle', 'setShuffleModeEnabled(true)']);
    expect(handler.queue.getValue()).toEqual([items[2], items[0], items[1]]);
    // The engine reports its unshuffled index even in shuffle mode. Index 0 therefore means
    // `items[0]`, which now sits at queue position 1, and the artwork must land there.
    player.emitCurrentIndex(0);
    expect(handler.mediaItem.getValue()).toBe(items[0]);
    await handler.customAction('loadBackgroundImage', { path: 'blob:http://app/art' });
    expect(handler.queue.getValue()[1]?.artUri).toBe('blob:http://app/art');
    expect(handler.mediaItem.getValue()?.id).toBe(items[0]!.id);
    await handler.setShuffleMode(AudioServiceShuffleMode.none);
    expect(player.calls.at(-1)).toBe('setShuffleModeEnabled(false)');
  });

  // The engine side has no separate group mode, so group and all both end in `LoopMode.all`.
  it.each([
    { mode: AudioServiceRepeatMode.none, loop: LoopMode.off },
    { mode: AudioServiceRepeatMode.one, loop: LoopMode.one },
    { mode: AudioServiceRepeatMode.all, loop: LoopMode.all },
    { mode: AudioServiceRepeatMode.group, loop: LoopMode.all },
  ])('repeat mode $mode sets loop $loop', async ({ mode, loop }) => {
    const { handler, player } = await startHandler();
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  it('skips to the next and previous item only where there is one', async () => {
    const { handler, player } = await startHandler({ index: 0 });
    player.calls.length = 0;
    await handler.skipToPrevious();
    await handler.skipToNext();
    player.emitCurrentIndex(2);
    await handler.skipToNext();
    await handler.skipToPrevious();
    // The two equal seeks come from different commands: the first is next from item 0, the second
    // is previous from item 2. Previous at the first item and next at the last one add nothing.
    expect(player.calls).toEqual(['seek(0, 1)', 'seek(0, 1)']);
  });

  it('gives the current item the artwork address, but not while the engine has no index', async () => {
    const { handler, player } = await startHandler();
    player.emitCurrentIndex(undefined);
    const before = handler.queue.getValue();
    const current = handler.mediaItem.getValue();
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    // The same array object is expected, so without a current index no new queue is published.
    expect(handler.queue.getValue()).toBe(before);
    expect(handler.mediaItem.getValue()).toBe(current);
    player.emitCurrentIndex(1);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.mediaItem.getValue()?.artUri).toBe('file:///tmp/music.png');
    // Artwork replaces the item with a changed one, and queue and current item must share that new
    // object so that an identity lookup still finds it.
    expect(handler.queue.getValue()[1]).toBe(handler.mediaItem.getValue());
  });

  it('adds and removes queue items once each', async () => {
    const items = tracks(2);
    const { handler, player } = await startHandler({ items });
    const extra = new MediaItem({ id: 'asset:///downloaded_assets/a/x.mp3', title: 'X' });
    await handler.addQueueItem(extra);
    expect(handler.queue.getValue()).toEqual([...items, extra]);
    expect(player.playlist?.children.map((s) => s.uri)).toContain('asset:///downloaded_assets/a/x.mp3');
    await handler.removeQueueItemAt(0);
    expect(handler.queue.getValue()).toEqual([items[1], extra]);
    // Two tracks plus one added minus one removed leaves two. The engine's playlist is checked
    // next to the queue because positions in one are used to address the other.
    expect(player.playlist?.length).toBe(2);
  });

  it('stop while paused seeks to zero, stops the engine and writes "stopped"', async () => {
    const { handler, player, activeAudio } = await startHandler();
    activeAudio.setActiveRoute('/audioplayeronline_1_a');
    player.calls.length = 0;
    await handler.stop();
    // Nothing was playing, so no pause is recorded; the case with a pause is tested separately.
    expect(player.calls).toEqual(['seek(0)', 'stop']);
    expect(activeAudio.state.route).toBe('stopped');
    expect(handler.playbackState.getValue().processingState).toBe(AudioProcessingState.idle);
  });

  it('play after a stop resumes the same playback for the screen that owned it; after a takeover or a dispose it does nothing', async () => {
    const { handler, player, activeAudio } = await startHandler();
    activeAudio.setActiveRoute('/audioplayeronline_1_a');
    await handler.stop();
    // Any navigation turns "stopped" into "".
    activeAudio.setActiveRoute('');
    // The shared route no longer names the owner at this point, so the handler has to remember it
    // from before the stop. Writing it back is what makes the owning screen's state holder active
    // again.
    await handler.play();
    expect(activeAudio.state.route).toBe('/audioplayeronline_1_a');
    expect(player.playing).toBe(true);

    await handler.stop();
    activeAudio.setActiveRoute('/audioplayeronline_2_b');
    // Another screen's route is now set, so play must leave it in place instead of reclaiming it
    // for the stopped session.
    await handler.play();
    expect(activeAudio.state.route).toBe('/audioplayeronline_2_b');
    await handler.customAction('dispose');
    player.calls.length = 0;
    await handler.play();
    expect(player.calls).toEqual([]);
  });

  it('stop while playing pauses first; dispose ends the engine and the subscriptions', async () => {
    const { handler, player } = await startHandler();
    await handler.play();
    player.calls.length = 0;
    await handler.stop();
    expect(player.calls).toEqual(['pause', 'seek(0)', 'stop']);
    await handler.customAction('dispose');
    expect(player.disposed).toBe(true);
    const before = handler.mediaItem.getValue();
    // After the dispose an engine event must no longer reach the published item.
    // `startAudioSession` uses the same order, stop and then dispose, before it starts a new
    // handler.
    player.emitCurrentIndex(2);
    expect(handler.mediaItem.getValue()).toBe(before);
  });
});

describe('AudioPlayerHandler track errors', () => {
  it('reports one Track Error per reporting period', async () => {
    const { handler, player } = await startHandler();
    const errors = recordErrors(handler);
    player.emitError(new AudioLoadError('404'));
    // The first report closes the gate `reportNextError`, so a burst of engine errors reaches the
    // screen as a single message.
    player.emitError(new AudioLoadError('404 again'));
    expect(errors.map((e) => [e.title, e.message])).toEqual([[TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE]]);
    expect(handler.reportNextError).toBe(false);
  });

  it.each([
    { name: 'a load failure', error: new AudioLoadError('404') },
    { name: 'a platform failure', error: new AudioPlatformError('decoder') },
    { name: 'a track error carrying one', error: new AudioError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE, new AudioLoadError('x')) },
  ])('recovers from $name: drops the item and restarts paused at item 0', async ({ error }) => {
    const items = tracks(3);
    const { handler, player } = await startHandler({ items });
    player.emitCurrentIndex(1);
    // Puts the handler in the state it has after a report, so that the reopening of the gate can
    // be observed.
    handler.reportNextError = false;
    player.calls.length = 0;
    await handler.customAction('handleError', { error });
    // The action may settle before the recovery has ended. The gate opening again marks that end,
    // so the queue and the calls are compared only afterwards.
    await vi.waitFor(() => expect(handler.reportNextError).toBe(true));
    expect(handler.queue.getValue()).toEqual([items[0], items[2]]);
    expect(player.playlist?.children.map((s) => s.tag)).toEqual([items[0], items[2]]);
    expect(player.calls).toEqual(['pause', 'seek(0, 0)']);
  });

  // A recovery needs a playback failure, either directly or as the cause of the reported error.
  // Without one no track can be blamed, so the queue stays whole and the gate stays closed.
  it.each([
    { name: 'a plain error', error: new Error('x') },
    { name: 'a track error without cause', error: new AudioError(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE) },
    { name: 'nothing', error: undefined },
  ])('ignores $name', async ({ error }) => {
    const { handler, player } = await startHandler();
    handler.reportNextError = false;
    player.calls.length = 0;
    await handler.handlePlayerError(error);
    expect(handler.reportNextError).toBe(false);
    expect(handler.queue.getValue()).toHaveLength(3);
    expect(player.calls).toEqual([]);
  });

  it('drops the item that failed, even when another one plays by the time the failure is handled, and only once', async () => {
    const items = tracks(4);
    const { handler, player } = await startHandler({ items });
    const errors = recordErrors(handler);
    player.emitCurrentIndex(2);
    // The failure carries index 2, and that decides which track goes. Using the index at handling
    // time would drop item 3, which plays fine. Handling the same error a second time must not
    // remove another track.
    player.failCurrent(new AudioLoadError('404', 2));
    player.emitCurrentIndex(3);
    await handler.customAction('handleError', { error: errors[0] });
    await handler.handlePlayerError(errors[0]);
    expect(handler.queue.getValue()).toEqual([items[0], items[1], items[3]]);
  });

  it.each([
    { name: 'a network failure', error: new AudioNetworkError('offline') },
    { name: 'a socket failure', error: new SocketFailure('refused') },
  ])('keeps the item on $name, through many failures, and tries it again on play or reconnection', async ({ error }) => {
    const { handler, player, network } = await startHandler({ count: 10 });
    const errors = recordErrors(handler);
    await handler.play();
    // Twenty failures against ten tracks: if each one dropped a track, the queue would run empty
    // halfway. Each cycle must also reopen reporting, since twenty separate errors are expected.
    for (let cycle = 0; cycle < 20; cycle++) {
      player.emitPosition(30_000);
      player.failCurrent(error);
      // The screen forwards each report, as the state holder does.
      await handler.customAction('handleError', { error: errors.at(-1) });
      expect(handler.playbackState.getValue()).toMatchObject({ playing: false, processingState: AudioProcessingState.error });
      await handler.play();
    }
    expect(errors).toHaveLength(20);
    expect(handler.queue.getValue()).toHaveLength(10);
    expect(player.playlist?.length).toBe(10);
    // No seek in any cycle shows that a retry goes on from where the track failed instead of
    // starting over.
    expect(player.calls.filter((c) => c.startsWith('seek') || c === 'pause')).toEqual([]);

    // Failed while playing: the reconnection plays again; after a pause it does not.
    player.failCurrent(error);
    network.send('wifi');
    expect(player.calls.at(-1)).toBe('play');
    player.failCurrent(error);
    // An explicit pause withdraws the wish to play, so the reconnection that follows must not
    // start playback; the pause stays the last call.
    await handler.pause();
    network.send('wifi');
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('reports the next failure again after a handled one', async () => {
    const { handler, player } = await startHandler();
    const errors = recordErrors(handler);
    player.emitError(new AudioLoadError('first'));
    player.emitError(new AudioLoadError('second, unreported'));
    await handler.handlePlayerError(errors[0]);
    player.emitError(new AudioLoadError('third'));
    // Three failures give two reports: the second came while the gate was closed, and handling the
    // first opened it for the third.
    expect(errors).toHaveLength(2);
  });
});
