/*
 * Tests audio playback at two levels: the engine alone on a harness page, and the whole app with
 * its player screen and media session. A fixture installs the audio driver before each test that
 * asks for it, and sound files come from local fixtures that can also fail, stall or break off.
 * Engine tests run their scenario inside the browser, collect what the streams emit and hand back
 * plain values to compare. App tests press real buttons or send media actions, then poll the
 * session and the audio element. A last group plays HLS and DASH sources and checks when their
 * libraries are fetched.
 */
import type { Page } from '@playwright/test';
import { test as appTest, expect, type AppDriver } from './helpers/app';
import { AUDIO_FIXTURES, AudioDriver, CHANTS_BASE, STREAM_FIXTURES } from './helpers/audio';
import { PlayerDriver, TRACKS } from './helpers/player';
import type { AudioEngineHarness } from '../src/testApp/configs/audio-engine';

const test = appTest.extend<{ audio: AudioDriver }>({
  audio: async ({ page }, use) => {
    const audio = new AudioDriver(page);
    await audio.install();
    await use(audio);
    await audio.close();
  },
});

declare global {
  // Lets code inside `page.evaluate` use the harness with its types. It is optional because it
  // exists only on the harness page, and only once that page's script has run.
  interface Window {
    audioEngineHarness?: AudioEngineHarness;
  }
}

/**
 * The served files are keyed by their name below the base, so the base is cut off the track's
 * address: base plus `a.mp3` gives `a.mp3`. The cut goes by length alone and relies on the tracks
 * starting with `CHANTS_BASE`.
 */
const chant = (i: number) => TRACKS[i]!.url.slice(CHANTS_BASE.length);

async function openHarness(page: Page): Promise<void> {
  await page.goto('/test-app.html?config=audio-engine');
  // The page can finish loading before its script has set the harness, so the tests wait for the
  // object itself.
  await page.waitForFunction(() => window.audioEngineHarness !== undefined);
}

test.describe('playback engine', () => {
  test('plays a playlist item after item and completes at the end with loop off', async ({ page, audio }) => {
    await audio.serve(CHANTS_BASE, { 'a.mp3': AUDIO_FIXTURES.shortA, 'b.mp3': AUDIO_FIXTURES.shortB });
    await openHarness(page);
    // This function runs in the browser and cannot see the test's variables, so the base address
    // is passed in. Only plain data can come back, which is why the streams are collected into
    // arrays here.
    const run = await page.evaluate(async (base) => {
      const h = window.audioEngineHarness!;
      const player = h.createPlayer();
      const indices: (number | undefined)[] = [];
      const states: string[] = [];
      player.currentIndexStream.subscribe((i) => indices.push(i));
      player.processingStateStream.subscribe((s) => {
        // Keeps a state only when it differs from the one before, so repeated reports do not count
        // as changes.
        if (states.at(-1) !== s) states.push(s);
      });
      const duration = await player.setAudioSource(h.playlist([`${base}a.mp3`, `${base}b.mp3`]));
      await player.play();
      // Subscribed after `play`, which works because the end is still to come: two short items
      // have to run out first.
      await new Promise<void>((resolve) => player.processingStateStream.subscribe((s) => s === 'completed' && resolve()));
      return { duration, indices, states, position: player.position, end: player.duration, playing: player.playing };
    }, CHANTS_BASE);
    // The load returns the first item's length in milliseconds, about 1500; the range leaves room
    // for encoder padding.
    expect(run.duration).toBeGreaterThan(1400);
    expect(run.duration).toBeLessThan(1700);
    // The leading `undefined` is the index before a source is set; it is caught because the
    // subscription comes before the load.
    expect(run.indices).toEqual([undefined, 0, 1]);
    expect(run.states[0]).toBe('idle');
    expect(run.states).toContain('loading');
    expect(run.states).toContain('ready');
    expect(run.states.at(-1)).toBe('completed');
    expect(run.position).toBe(run.end);
    // `playing` holds the wish to play and not whether sound comes out, so it stays true at the
    // end. Completion shows only in the processing state.
    expect(run.playing).toBe(true);
  });

  test('loop all returns to the first item, loop one repeats the item, speed holds across items', async ({
    page,
    audio,
  }) => {
    await audio.serve(CHANTS_BASE, { 'a.mp3': AUDIO_FIXTURES.shortA, 'b.mp3': AUDIO_FIXTURES.shortB });
    await openHarness(page);
    const run = await page.evaluate(async (base) => {
      const h = window.audioEngineHarness!;
      const player = h.createPlayer();
      const indices: (number | undefined)[] = [];
      player.currentIndexStream.subscribe((i) => indices.push(i));
      await player.setAudioSource(h.playlist([`${base}a.mp3`, `${base}b.mp3`]));
      await player.setLoopMode('all');
      // Double speed shortens the run. The element's rate is read after two item changes, so it
      // also proves that the speed outlasts them.
      await player.setSpeed(2);
      await player.play();
      await new Promise<void>((resolve) => {
        const check = player.currentIndexStream.subscribe((i) => {
          // The wait ends at the second visit to item 0. The list grows as undefined, 0, 1, 0, so
          // at the first 0 it has only two entries and the length test holds the wait. It relies
          // on the collecting subscription above being the earlier one, with its push already
          // done.
          if (indices.length >= 4 && i === 0) resolve();
        });
        void check;
      });
      const allIndices = [...indices];
      const rate = (window as unknown as { audioElements: HTMLMediaElement[] }).audioElements.at(-1)!.playbackRate;
      // Loop one: the item plays again and again, the index stays.
      await player.setLoopMode('one');
      const wraps: number[] = [];
      let last = 0;
      const sub = player.positionStream.subscribe((p) => {
        // A position that falls by more than 300 ms counts as a new start; smaller steps back are
        // taken as jitter. From 1450 to 20, for example, 320 is below 1450, so one wrap is
        // counted.
        if (p + 300 < last) wraps.push(last);
        last = p;
      });
      // A 1.5 s item at double speed lasts about 0.75 s, so 2 s hold at least one wrap with room
      // to spare.
      await new Promise((r) => setTimeout(r, 2000));
      sub.unsubscribe();
      await player.dispose();
      // The tail is taken after `dispose`, so an index sent by looping or by disposal would show
      // up in it and fail the test.
      return { allIndices, rate, wraps: wraps.length, indexAfterLoopOne: player.currentIndex, tail: indices.slice(allIndices.length) };
    }, CHANTS_BASE);
    expect(run.allIndices).toEqual([undefined, 0, 1, 0]);
    expect(run.rate).toBe(2);
    expect(run.wraps).toBeGreaterThanOrEqual(1);
    expect(run.tail).toEqual([]);
  });

  test('tells a failed load from a refused connection; a failing item during playback is reported', async ({
    page,
    audio,
  }) => {
    await audio.serve(CHANTS_BASE, { 'a.mp3': AUDIO_FIXTURES.shortA, 'gone.mp3': 404, 'down.mp3': 'refused' });
    await openHarness(page);
    const run = await page.evaluate(async (base) => {
      const h = window.audioEngineHarness!;
      const kinds: string[] = [];
      // A 404 is an answer from the server and a refused connection is none; the engine has to
      // tell them apart as `load` and `network`. If a source loaded after all, "loaded" would land
      // in the list and fail the comparison.
      for (const name of ['gone.mp3', 'down.mp3']) {
        const player = h.createPlayer();
        try {
          await player.setAudioSource(h.playlist([`${base}${name}`]));
          kinds.push('loaded');
        } catch (error) {
          kinds.push(h.failureKind(error));
        }
        await player.dispose();
      }
      // At the end of "a.mp3" the engine moves to "gone.mp3", fails and reports it once.
      const player = h.createPlayer();
      const errors: string[] = [];
      player.errorStream.subscribe((e) => errors.push(h.failureKind(e)));
      // This load succeeds because the playlist starts with the good item; the missing one is met
      // only when the engine moves on.
      await player.setAudioSource(h.playlist([`${base}a.mp3`, `${base}gone.mp3`]));
      await player.play();
      // The failure comes after `a.mp3` has played out, so subscribing after `play` is early
      // enough. The collecting subscription was made first and has its entry when this one
      // resolves.
      await new Promise<void>((resolve) => player.errorStream.subscribe(() => resolve()));
      return { kinds, errors, index: player.currentIndex, state: player.processingState, playing: player.playing };
    }, CHANTS_BASE);
    expect(run.kinds).toEqual(['load', 'network']);
    // The index stays on the item that failed, so a caller can tell which one to drop, and
    // playback has stopped.
    expect(run).toMatchObject({ errors: ['load'], index: 1, state: 'idle', playing: false });
  });

  test('an item whose answer is held back, stalls before or while it plays, or is cut fails as a network failure', async ({
    page,
    audio,
  }) => {
    const names = ['held.mp3', 'stalled.mp3', 'stalledPlaying.mp3', 'cut.mp3'];
    await audio.serve(CHANTS_BASE, {
      'held.mp3': 'held',
      'stalled.mp3': 'stalled',
      'stalledPlaying.mp3': 'stalledPlaying',
      'cut.mp3': 'cut',
    });
    await openHarness(page);
    const run = await page.evaluate(async ({ base, names }) => {
      const h = window.audioEngineHarness!;
      const outcomes: Record<string, { kind: string; state: string; index?: number; seconds: number; played: number }> = {};
      for (const name of names) {
        // The time-out is cut to 1.5 s to keep the test short, and a new player for each name
        // keeps one failure from colouring the next.
        const player = h.createPlayer({ stallTimeoutMs: 1500 });
        // The part that plays goes by in 2 s.
        await player.setSpeed(4);
        const started = Date.now();
        // Subscribed before the load starts, so that a failure early in playback cannot be missed.
        const failure = new Promise<unknown>((resolve) => player.errorStream.subscribe(resolve));
        // The rejection is turned into a value at once. `play` is awaited before the load's result
        // is, and a bare rejection in between would count as unhandled.
        const loaded = player.setAudioSource(h.playlist([`${base}${name}`])).then(
          () => 'loaded',
          (error: unknown) => error,
        );
        await player.play();
        // A stall before the metadata fails the load; one after it fails the playing item.
        let error = await loaded;
        // "loaded" means that the metadata arrived, so the failure has to come from the error
        // stream instead. That wait would not end if the item played through.
        if (error === 'loaded') error = await failure;
        outcomes[name] = {
          kind: h.failureKind(error),
          state: player.processingState,
          index: player.currentIndex,
          seconds: (Date.now() - started) / 1000,
          played: player.position,
        };
        await player.dispose();
      }
      return outcomes;
    }, { base: CHANTS_BASE, names });
    // One item in the playlist means that the index has to stay 0, whichever way the item failed.
    for (const name of names) expect(run[name]).toMatchObject({ kind: 'network', state: 'idle', index: 0 });
    // The stalls wait for the time-out; the one that played keeps where it stopped, for play to go on from.
    for (const name of ['held.mp3', 'stalled.mp3', 'stalledPlaying.mp3']) expect(run[name]!.seconds).toBeGreaterThanOrEqual(1.5);
    // Positions are in milliseconds: about 2 s at speed 4 give roughly 8000, so a value above 5000
    // shows that the place was kept and not reset.
    expect(run['stalledPlaying.mp3']!.played).toBeGreaterThan(5000);
    expect(run['held.mp3']!.played).toBe(0);
  });

  test('follows playlist changes: removing the playing item plays the next one, removing one before it moves the index', async ({
    page,
    audio,
  }) => {
    await audio.serve(CHANTS_BASE, { 'a.mp3': AUDIO_FIXTURES.shortA, 'b.mp3': AUDIO_FIXTURES.shortB, 'p.mp3': AUDIO_FIXTURES.plain });
    await openHarness(page);
    const run = await page.evaluate(async (base) => {
      const h = window.audioEngineHarness!;
      const player = h.createPlayer();
      // Playback starts at index 1, the item `p`. Removing it leaves a, b, a with index 1 now on
      // `b`; removing the first leaves b, a with `b` at index 0; the added `p` makes three. The
      // query gives the last entry an address unlike the first one.
      const playlist = h.playlist([`${base}a.mp3`, `${base}p.mp3`, `${base}b.mp3`, `${base}a.mp3?again`]);
      const indices: (number | undefined)[] = [];
      const lengths: number[] = [];
      player.currentIndexStream.subscribe((i) => indices.push(i));
      // The state is empty until a source is set, so the guard records only the lengths of real
      // playlists.
      player.sequenceStateStream.subscribe((s) => s && lengths.push(s.effectiveSequence.length));
      await player.setAudioSource(playlist, { initialIndex: 1 });
      await playlist.removeAt(1);
      const afterRemovingCurrent = { index: player.currentIndex, uri: player.sequence[player.currentIndex!]!.uri };
      await playlist.removeAt(0);
      const afterRemovingEarlier = { index: player.currentIndex, uri: player.sequence[player.currentIndex!]!.uri };
      await playlist.add(h.audioSource(`${base}p.mp3`, 'added'));
      // The playing item was replaced, so the test waits until its successor is ready before it
      // reads the results.
      await new Promise<void>((resolve) => player.processingStateStream.subscribe((s) => s === 'ready' && resolve()));
      return { indices, lengths, afterRemovingCurrent, afterRemovingEarlier, count: player.sequence.length };
    }, CHANTS_BASE);
    expect(run.afterRemovingCurrent).toEqual({ index: 1, uri: `${CHANTS_BASE}b.mp3` });
    expect(run.afterRemovingEarlier).toEqual({ index: 0, uri: `${CHANTS_BASE}b.mp3` });
    // The second 1 is meant: the number is the same, but a different item stands there. The last 0
    // is the same item `b`, moved up by the removal before it.
    expect(run.indices).toEqual([undefined, 1, 1, 0]);
    expect(run.lengths).toEqual([4, 3, 2, 3]);
    expect(run.count).toBe(3);
  });

  test('a pause by the platform shows as paused; play resumes where it stopped', async ({ page, audio }) => {
    await audio.serve(CHANTS_BASE, { 'plain.mp3': AUDIO_FIXTURES.plain });
    await openHarness(page);
    const run = await page.evaluate(async (base) => {
      const h = window.audioEngineHarness!;
      const player = h.createPlayer();
      await player.setAudioSource(h.playlist([`${base}plain.mp3`]));
      await player.play();
      await new Promise<void>((resolve) => player.positionStream.subscribe((p) => p > 500 && resolve()));
      const element = (window as unknown as { audioElements: HTMLMediaElement[] }).audioElements.at(-1)!;
      // Pauses the element directly, past the player, as a phone call or the system would. The
      // player can learn of it only from the element's own event.
      element.pause();
      await new Promise<void>((resolve) => player.playingStream.subscribe((playing) => !playing && resolve()));
      const pausedAt = player.position;
      await player.play();
      // Gives playback 300 ms to move on, so that the later position can be compared with the one
      // at the pause.
      await new Promise((r) => setTimeout(r, 300));
      return { pausedAt, position: player.position, playing: player.playing, state: player.processingState };
    }, CHANTS_BASE);
    expect(run.pausedAt).toBeGreaterThan(500);
    expect(run.position).toBeGreaterThan(run.pausedAt);
    expect(run).toMatchObject({ playing: true, state: 'ready' });
  });

  test('neither hls.js nor dash.js loads for MP3 playback', async ({ page, audio }) => {
    await audio.serve(CHANTS_BASE, { 'a.mp3': AUDIO_FIXTURES.shortA });
    await openHarness(page);
    await page.evaluate(async (base) => {
      const h = window.audioEngineHarness!;
      const player = h.createPlayer();
      await player.setAudioSource(h.playlist([`${base}a.mp3`]));
      await player.play();
      await new Promise<void>((resolve) => player.processingStateStream.subscribe((s) => s === 'completed' && resolve()));
    }, CHANTS_BASE);
    // Resource timing entries list what the page has fetched, lazily loaded scripts included, so a
    // library pulled in during playback would appear here.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    expect(scripts.filter((s) => /hls|dash/.test(s))).toEqual([]);
  });
});

test.describe('background audio in the app', () => {
  // Maps each chant to an answer: a 404 if its index is in `failing`, otherwise one of two short
  // sounds by turns. With `[1, 2]`, chant 0 gets the first sound, 1 and 2 get a 404, and 3 gets
  // the second sound.
  const serveChants = (audio: AudioDriver, failing: number[] = []) =>
    audio.serve(
      CHANTS_BASE,
      Object.fromEntries(
        TRACKS.map((_, i) => [chant(i), failing.includes(i) ? 404 : i % 2 ? AUDIO_FIXTURES.shortB : AUDIO_FIXTURES.shortA]),
      ),
    );

  /** The app's player screen with the chants answered from fixtures (`failing` answer 404). */
  async function openPlayer(app: AppDriver, audio: AudioDriver, page: Page, failing: number[] = []): Promise<PlayerDriver> {
    // The answers and the skipped notice have to stand before the app opens; otherwise a first
    // request could miss the fixtures or the notice could cover the card.
    await serveChants(audio, failing);
    const player = new PlayerDriver(page);
    await player.skipLaunchNotice();
    await app.open();
    await player.openFromDashboard();
    return player;
  }

  test('the dashboard loads nothing of the audio engine', async ({ app, page }) => {
    await app.open();
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    // Looks for the player screen's chunk, the audio chunk and either streaming library by file
    // name, so renaming one of these chunks means changing this pattern too.
    const audioChunks = scripts.filter((s) => /AudioPlayerScreen|\/audio-[\w-]+\.js|hls|dash/.test(s));
    expect(audioChunks).toEqual([]);
  });

  test('the chants advance at their end; the media session follows the track and drives playback', async ({
    app,
    audio,
    page,
  }) => {
    const player = await openPlayer(app, audio, page);
    await player.play();
    await audio.expectSessionTitle(TRACKS[0]!.title);
    const session = await audio.session();
    expect(session.artist).toBe(TRACKS[0]!.description);
    // Other actions may be registered as well; only a missing one from this list fails.
    expect(session.actions).toEqual(
      expect.arrayContaining(['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto', 'seekbackward', 'seekforward']),
    );
    // The first chant ends after 1.5 s and the next one plays.
    await audio.expectSessionTitle(TRACKS[1]!.title);
    await expect(player.title()).toHaveText(TRACKS[1]!.title);

    // The lock screen's controls.
    await audio.mediaAction('pause');
    await expect.poll(() => audio.session().then((s) => s.playbackState)).toBe('paused');
    await expect(player.button('Play')).toBeVisible();
    await audio.mediaAction('nexttrack');
    await audio.expectSessionTitle(TRACKS[2]!.title);
    await audio.mediaAction('previoustrack');
    await audio.expectSessionTitle(TRACKS[1]!.title);
    // `seekTime` is in seconds, as the Media Session API defines it, while the engine's positions
    // are in milliseconds.
    await audio.mediaAction('seekto', { seekTime: 1 });
    // The fallback for a missing element is chosen to fail: 0 here, where at least 1 is wanted,
    // and 1 below, where 0 is wanted.
    await expect.poll(async () => (await audio.element())?.currentTime ?? 0).toBeGreaterThanOrEqual(1);
    await audio.mediaAction('seekbackward');
    // Only about a second has been played, less than the step back, so the position has to stop at
    // 0.
    await expect.poll(async () => (await audio.element())?.currentTime ?? 1).toBe(0);
    await audio.mediaAction('play');
    await expect.poll(() => audio.session().then((s) => s.playbackState)).toBe('playing');

    // Speed from the screen reaches the element.
    await player.speedButton().click();
    await player.topRoute().getByRole('menuitem', { name: '1.5x' }).click();
    await expect.poll(async () => (await audio.element())?.playbackRate).toBe(1.5);

    // Stop from the media controls ends the session and the screen no longer owns playback.
    await audio.mediaAction('stop');
    await expect.poll(() => audio.session().then((s) => s.playbackState)).toBe('none');
    await expect(player.button('Repeat')).toBeDisabled();
  });

  test('at the end of the last chant the player goes back to the first, paused, at speed 1.0', async ({
    app,
    audio,
    page,
  }) => {
    const player = await openPlayer(app, audio, page);
    const last = TRACKS.length - 1;
    // The playlist is opened to choose the last chant and closed again before playing, so that it
    // does not lie over the other controls.
    await player.button('Playlist').click();
    await player.playlistItems().nth(last).click();
    await player.button('Playlist').click();
    await player.play();
    // Proves that the last chant really started. Without it the later wait for the first title
    // could be met by a player that never left the first chant.
    await audio.expectSessionTitle(TRACKS[last]!.title);
    await player.speedButton().click();
    // A speed other than 1.0 is needed for the reset to show; it also brings the end sooner.
    await player.topRoute().getByRole('menuitem', { name: '2x' }).click();
    await expect(player.title()).toHaveText(TRACKS[0]!.title, { timeout: 10_000 });
    await expect(player.button('Play')).toBeVisible();
    await expect(player.speedButton()).toHaveText('1.0x');
    await expect(player.elapsed()).toHaveText('00:00');
    // The label and the element are checked apart, since the screen could show 1.0x while the
    // element still ran at double speed.
    await expect.poll(async () => (await audio.element())?.playbackRate).toBe(1);
    await expect.poll(() => audio.session().then((s) => s.playbackState)).toBe('paused');
  });

  test('repeat one keeps the chant playing past its end', async ({ app, audio, page }) => {
    const player = await openPlayer(app, audio, page);
    await player.play();
    await player.button('Repeat').click();
    // Repeat has to reach the element before the chant ends; otherwise the queue would move on to
    // the second chant.
    await expect.poll(async () => (await audio.element())?.loop).toBe(true);
    // Longer than one chant of about 1.5 s, so the end has passed at least once by the time the
    // title is read.
    await page.waitForTimeout(2500);
    expect(await audio.sessionTitle()).toBe(TRACKS[0]!.title);
    expect((await audio.session()).playbackState).toBe('playing');
  });

  test('a chant that answers 404 shows one Track Error, leaves the queue and playback restarts at the first chant', async ({
    app,
    audio,
    page,
  }) => {
    // Two chants in a row fail, but playback stops at the first failure. So only chant 1 leaves
    // the queue, and chant 2, not tried yet, moves up to position 1.
    const player = await openPlayer(app, audio, page, [1, 2]);
    await player.play();
    await expect(player.snackBar()).toHaveText('An error has occurred while trying to play audio tack', { timeout: 10_000 });
    await expect(player.button('Play')).toBeVisible();
    await audio.expectSessionTitle(TRACKS[0]!.title);
    await player.button('Playlist').click();
    await expect(player.playlistItems()).toHaveCount(TRACKS.length - 1);
    await expect(player.playlistItems().nth(1)).toHaveText(`${TRACKS[2]!.title} - ${TRACKS[2]!.description}`);
  });
});

test.describe('streams', () => {
  const STREAMS = 'https://audio.tolvekapps.com/osvandel/streams/';

  for (const { kind, file, library } of [
    { kind: 'HLS', file: 'hls/tone.m3u8', library: /hls\.light-[\w-]+\.js$/ },
    { kind: 'DASH', file: 'dash/tone.mpd', library: /dash\.all\.min-[\w-]+\.js$/ },
  ]) {
    // The patterns match the built chunk names with any hash. None may be there before the source
    // is set and exactly one after playing, which shows that the library is fetched on demand and
    // only once.
    test(`plays ${kind} through its library, fetched only for that source`, async ({ page, audio }) => {
      // A manifest names further files, so the whole fixture directory is served and not just the
      // one address.
      await audio.serveDirectory(STREAMS, STREAM_FIXTURES);
      await openHarness(page);
      const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
      expect((await scripts()).filter((s) => library.test(s))).toEqual([]);
      const run = await page.evaluate(async (url) => {
        const h = window.audioEngineHarness!;
        const player = h.createPlayer();
        const duration = await player.setAudioSource(h.playlist([url]));
        await player.play();
        await new Promise<void>((resolve) => {
          // Waits for more than a second of sound, so a manifest that loads without playable
          // segments does not pass.
          const sub = player.positionStream.subscribe((p) => p > 1000 && resolve());
          void sub;
        });
        const result = { duration, kind: h.audioSource(url).kind, state: player.processingState, playing: player.playing };
        await player.dispose();
        return result;
      }, `${STREAMS}${file}`);
      // The kind is worked out from the address: `.m3u8` has to give `hls` and `.mpd` has to give
      // `dash`.
      expect(run.kind).toBe(kind.toLowerCase());
      expect(run.duration).toBeGreaterThan(3500);
      expect(run).toMatchObject({ state: 'ready', playing: true });
      expect((await scripts()).filter((s) => library.test(s))).toHaveLength(1);
    });
  }
});
