/*
 * Runs AudioPlayerCubit together with the real handler, handler holder and service start, on top
 * of a fake audio service and fake engines, so commands and events cross the whole chain. makeApp
 * wires one such app, app() also registers it for closing, and started() goes on to play a track
 * list and waits until the handler is ready. Tests then push from either end: a cubit or handler
 * command is checked in the engine's recorded calls, and an event emitted by the engine is checked
 * in the cubit's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveAudioCubit } from '@/shell/activeAudio';
import { AudioLoadError, AudioNetworkError, AudioProcessingState, AudioServiceRepeatMode, LoopMode, ProcessingState } from '@/platform/audio';
import { FakeAudioPlayer, FakeAudioService } from '@/platform/audio/fake';
import { AudioPlayerCubit, HANDLER_START_ERROR, type ArtworkLoader } from './cubit';
import { AudioPlayerHandler, TRACK_ERROR_MESSAGE } from './handler';
import { tracks } from './testTracks';
import { AudioHandlerHolder, initAudioService } from './service';
import { ActivePlayerStatus } from './state';

const ROUTE = '/audioplayeronline_1666888157_39d15158ad';
const OTHER_ROUTE = '/audioplayeronline_1666888999_aaaaaaaaaa';

/** One app: its active-audio holder, handler holder, service and the engines it created. */
function makeApp() {
  // One set of these is shared by the cubits of an app, which lets a second cubit take over or
  // rejoin the session the first one started.
  const activeAudio = new ActiveAudioCubit();
  const holder = new AudioHandlerHolder();
  const service = new FakeAudioService();
  const players: FakeAudioPlayer[] = [];
  const cubits: AudioPlayerCubit[] = [];
  const artwork: ArtworkLoader = { sendDefaultArtwork: vi.fn(async () => {}), watchArtwork: vi.fn(async () => undefined) };
  const cubit = (route = ROUTE) => {
    const created = new AudioPlayerCubit(route, activeAudio, {
      holder,
      artwork,
      startService: (active, index, items) =>
        initAudioService(active, index, items, {
          packageId: 'info.brevantix.osvandel',
          service,
          buildHandler: (a, i, t) =>
            new AudioPlayerHandler(a, i, t, () => {
              // Each handler built adds an engine here, so the length of players tells whether a
              // session was started anew or resumed.
              const player = new FakeAudioPlayer();
              players.push(player);
              return player;
            }),
        }),
    });
    cubits.push(created);
    return created;
  };
  // Looks up the newest engine at each call, since a new session replaces it; before the first
  // session there is none.
  const player = () => players.at(-1)!;
  return { activeAudio, holder, service, players, player, cubit, cubits, artwork };
}

let apps: ReturnType<typeof makeApp>[] = [];
function app() {
  const made = makeApp();
  apps.push(made);
  return made;
}

afterEach(() => {
  // Closing here covers the cubits of a failed test too. Some tests close their screen themselves,
  // so close has to bear a second call.
  for (const a of apps) for (const c of a.cubits) c.close();
  apps = [];
});

async function started(count = 3, index = 0) {
  const a = app();
  const items = tracks(count);
  const cubit = a.cubit();
  await cubit.playTracks(ROUTE, index, items);
  await a.holder.audioHandler!.ready;
  // The opened cubit is returned as screen, because the spread already carries cubit, the factory
  // for opening further ones.
  return { ...a, items, screen: cubit, handler: a.holder.audioHandler! };
}

describe('AudioPlayerCubit sessions', () => {
  it('starts a session: owner, queue, current item, playing, artwork watch', async () => {
    const { screen: cubit, items, activeAudio, player, service, artwork } = await started(3, 1);
    expect(activeAudio.state.route).toBe(ROUTE);
    expect(service.configs[0]).toMatchObject({
      androidNotificationChannelId: 'info.brevantix.osvandel',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      androidStopForegroundOnPause: true,
      preloadArtwork: false,
    });
    expect(player().calls).toContain('play');
    const state = cubit.state;
    expect(state.isActivePlayer).toBe(true);
    expect(state.playing).toBe(true);
    expect(state.queue).toEqual(items);
    expect(state.currentItem).toBe(items[1]);
    expect(state.currentIndex).toBe(1);
    expect(state.selectedIndex).toBe(1);
    expect(state.processingState).toBe(AudioProcessingState.ready);
    expect(artwork.watchArtwork).toHaveBeenCalledWith(cubit);
  });

  it('a new session starts at speed 1.0 without repeat, whatever the screen showed before', async () => {
    const a = await started(3, 0);
    // Both settings are moved off their defaults first, and the defaults are then checked in the
    // state and in the engine, which could otherwise disagree.
    a.screen.setSpeed(1.5);
    a.screen.setLoopMode(LoopMode.one);
    await a.handler.stop();
    await a.screen.playTracks(ROUTE, 0, a.items);
    expect(a.screen.state).toMatchObject({ speed: 1, loopMode: LoopMode.off });
    expect(a.player()).toMatchObject({ speed: 1, loopMode: LoopMode.off });
  });

  it('relays engine events into the state', async () => {
    const { screen: cubit, player, items } = await started(3, 0);
    // The steps build on one session in order, and each result is checked right after the act with
    // no await, so the relay has to be synchronous. Index 2 also moves the selection, and an
    // unknown duration becomes 0.
    const steps: [() => void, Partial<Record<string, unknown>>][] = [
      [() => player().emitProcessing(ProcessingState.buffering), { processingState: 'buffering' }],
      [() => player().emitDuration(90_000), { duration: 90_000 }],
      [() => player().emitPosition(5_000), { position: 5_000 }],
      [() => player().emitCurrentIndex(2), { currentIndex: 2, currentItem: items[2], selectedItem: items[2] }],
      [() => player().emitDuration(undefined), { duration: 0 }],
      [() => void player().pause(), { playing: false }],
    ];
    for (const [act, expected] of steps) {
      act();
      expect(cubit.state).toMatchObject(expected);
    }
  });

  it('a new session on another route stops and disposes the old handler first', async () => {
    const a = app();
    const first = a.cubit(ROUTE);
    await first.playTracks(ROUTE, 0, tracks(2));
    const oldHandler = a.holder.audioHandler!;
    const oldPlayer = a.player();
    const second = a.cubit(OTHER_ROUTE);
    await second.playTracks(OTHER_ROUTE, 0, tracks(2));
    // The four calls ending in dispose are compared, which leaves out whatever the engine did
    // earlier. Without a dispose, indexOf gives -1 and the slice is empty, so the check fails.
    const disposedAt = oldPlayer.calls.indexOf('dispose');
    expect(oldPlayer.calls.slice(disposedAt - 3, disposedAt + 1)).toEqual(['pause', 'seek(0)', 'stop', 'dispose']);
    expect(a.players).toHaveLength(2);
    expect(oldPlayer.disposed).toBe(true);
    expect(a.holder.audioHandler).not.toBe(oldHandler);
    expect(a.activeAudio.state.route).toBe(OTHER_ROUTE);
    expect(first.state.isActivePlayer).toBe(false);
    expect(second.state.isActivePlayer).toBe(true);
  });

  it('closing keeps playback; a holder for the same route re-attaches with the speed and repeat it plays with', async () => {
    const a = await started(3, 0);
    a.screen.setSpeed(1.5);
    // Repeat is set through the handler and speed through the cubit, so the reopened cubit has to
    // take both from the running session, not from the closed screen's state.
    await a.handler.setRepeatMode(AudioServiceRepeatMode.one);
    a.screen.close();
    expect(a.player().calls).not.toContain('stop');
    const again = a.cubit(ROUTE);
    await vi.waitFor(() => expect(again.state.isActivePlayer).toBe(true));
    expect(again.state).toMatchObject({ speed: 1.5, loopMode: LoopMode.one });
    a.player().emitCurrentIndex(2);
    expect(again.state.currentItem).toBe(a.items[2]);
    a.player().emitPosition(3_000);
    expect(again.state.position).toBe(3_000);
    expect(again.audioHandler).toBe(a.handler);
  });

  it("after the media controls' stop, their play resumes the same playback with the screen in step, also on a screen opened since", async () => {
    const a = await started(3, 1);
    await a.handler.stop();
    expect(a.screen.state.isActivePlayer).toBe(false);
    a.screen.close();
    a.activeAudio.setActiveRoute('');
    const reopened = a.cubit(ROUTE);
    expect(reopened.state.isActivePlayer).toBe(false);
    await a.handler.play();
    await vi.waitFor(() => expect(reopened.state.isActivePlayer).toBe(true));
    // A single engine shows that play resumed the stopped session instead of building a new one.
    expect(a.players).toHaveLength(1);
    expect(reopened.state).toMatchObject({ playing: true, currentItem: a.items[1] });
    expect(reopened.audioHandler).toBe(a.handler);
  });

  it('a failed service start shows the error and holds no handler', async () => {
    const a = app();
    // Replaced both to keep the log quiet and to check the hint below.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    a.service.failNext = new Error('no service');
    const cubit = a.cubit();
    await cubit.playTracks(ROUTE, 0, tracks(2));
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toEqual(HANDLER_START_ERROR);
    expect(a.holder.audioHandler).toBeUndefined();
    expect(info).toHaveBeenCalledWith('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    info.mockRestore();
  });

  it('shows handler errors and forwards them as "handleError"', async () => {
    const { screen: cubit, player, items, handler } = await started(3, 1);
    player().emitError(new AudioLoadError('404'));
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error.message).toBe(TRACK_ERROR_MESSAGE);
    // The forwarded record carries the load failure: the item goes, playback restarts at item 0.
    await vi.waitFor(() => expect(handler.reportNextError).toBe(true));
    // The session began at index 1 of three, so the failed middle item is the one removed.
    expect(cubit.state.queue).toEqual([items[0], items[2]]);
  });
});

describe('AudioPlayerCubit commands', () => {
  it.each([
    { name: 'not the owner: starts at the selected index', owner: false, idle: false, expected: 'start 2' },
    { name: 'owner with an idle session: starts at the current index', owner: true, idle: true, expected: 'start 1' },
    { name: 'owner with a live session: resumes', owner: true, idle: false, expected: 'play' },
    { name: 'owner after a failure: resumes the same track', owner: true, idle: false, failed: true, expected: 'play' },
    { name: 'owner whose every track failed and went: starts again', owner: true, idle: false, emptied: true, expected: 'start 1' },
  ])('playOrStart, $name', async ({ owner, idle, expected, failed = false, emptied = false }) => {
    // An owner has a running session at index 1; a non-owner has none and selects 2 below, so the
    // index in the expected start tells which of the two was used.
    const a = owner ? await started(3, 1) : { ...app(), items: tracks(3) };
    const cubit = owner ? (a as Awaited<ReturnType<typeof started>>).screen : a.cubit();
    if (!owner) cubit.selectTrack(2);
    // Stubbed after started() has run, so the first session is real and a restart is just
    // recorded.
    const playTracks = vi.spyOn(cubit, 'playTracks').mockResolvedValue();
    const play = vi.spyOn(cubit, 'play');
    if (idle) a.player().emitProcessing(ProcessingState.idle);
    if (failed) a.player().failCurrent(new AudioNetworkError('offline'));
    if (emptied) cubit.emit(cubit.state.copyWith({ queue: [] }));
    cubit.playOrStart(ROUTE, a.items);
    if (expected === 'play') {
      expect(play).toHaveBeenCalled();
      expect(playTracks).not.toHaveBeenCalled();
    } else {
      expect(playTracks).toHaveBeenCalledWith(ROUTE, Number(expected.split(' ')[1]), a.items);
    }
  });

  it('selectTrack changes only the selection', async () => {
    const a = app();
    const cubit = a.cubit();
    const items = tracks(3);
    // selectedItem is looked up among the state's tracks, so they have to be there before the
    // selection.
    cubit.emit(cubit.state.copyWith({ tracks: items }));
    cubit.selectTrack(2);
    expect(cubit.state.selectedItem).toBe(items[2]);
    expect(cubit.state.selectedIndex).toBe(2);
    expect(a.holder.audioHandler).toBeUndefined();
  });

  it('commands without a handler only change the state', () => {
    const cubit = app().cubit();
    cubit.pause();
    cubit.setSpeed(1.5);
    cubit.setLoopMode(LoopMode.one);
    expect(cubit.state).toMatchObject({ playing: false, speed: 1.5, loopMode: LoopMode.one });
  });
});

describe('AudioPlayerCubit end of playlist', () => {
  async function atLastTrack(position: number, duration: number, loopMode: LoopMode = LoopMode.off) {
    const a = await started(3, 2);
    a.screen.setLoopMode(loopMode);
    a.player().emitDuration(duration);
    // Emptied in place after the setup, so the list holds just what the position report sets off.
    a.player().calls.length = 0;
    a.player().emitPosition(position);
    await vi.waitFor(() => undefined);
    // A zero timeout lets the chain of awaited engine calls finish; the waitFor above returns as
    // soon as its callback has run. The cases that expect no calls need the same wait to mean
    // anything.
    await new Promise((r) => setTimeout(r, 0));
    return a;
  }

  it('resets to the first track, paused, at speed 1.0', async () => {
    // Position and duration differ by half a millisecond and still count as the end, while 2 ms
    // short of it, as in the table below, does not.
    const a = await atLastTrack(61_000.4, 61_000.9);
    expect(a.player().calls).toEqual(['pause', 'seek(0, 0)', 'setSpeed(1)', 'seek(0)']);
    expect(a.screen.state).toMatchObject({ playing: false, speed: 1, currentIndex: 0, isActivePlayer: true });
    expect(a.screen.playlistEndReached).toBe(true);
  });

  // Each row misses one condition of the reset. In the first the position equals the duration, yet
  // 1000 ms does not count, whereas the 1001 ms used further down does.
  it.each([
    { name: 'a last position of 1000 ms', position: 1000, duration: 1000, loop: LoopMode.off },
    { name: 'a position short of the end', position: 59_998, duration: 60_000, loop: LoopMode.off },
    { name: 'repeat on', position: 60_000, duration: 60_000, loop: LoopMode.all },
  ])('does nothing at $name', async ({ position, duration, loop }) => {
    const a = await atLastTrack(position, duration, loop);
    expect(a.player().calls).toEqual([]);
    expect(a.screen.playlistEndReached).toBe(false);
  });

  it('does nothing on a track other than the last', async () => {
    const a = await started(3, 1);
    a.player().emitDuration(5_000);
    a.player().calls.length = 0;
    a.player().emitPosition(5_000);
    expect(a.player().calls).toEqual([]);
  });

  it('a second end report before playback restarts does nothing; playing again re-arms the check', async () => {
    const a = await atLastTrack(1001, 1001);
    a.player().calls.length = 0;
    // The reset went back to index 0, so the last track and its end position are reported again to
    // meet the same conditions; playlistEndReached, still true, holds the second reset back.
    a.player().emitCurrentIndex(2);
    a.player().emitPosition(1001);
    await new Promise((r) => setTimeout(r, 0));
    expect(a.player().calls).toEqual([]);
    // Played on the engine itself, so it is the relayed playing state that clears the flag.
    await a.player().play();
    expect(a.screen.playlistEndReached).toBe(false);
  });
});

