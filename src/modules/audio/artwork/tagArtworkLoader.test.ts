/*
 * Exercises the artwork loader under a fake clock, against an in-memory temporary directory, a
 * fake picture reader and a fake host and handler. beforeEach rebuilds these shared fixtures, so
 * the recorded actions, statuses and asset reads start empty for each test. A track change enters
 * through playItem; a refresh then runs either when the clock passes the settle time or by a
 * direct call to refreshArtwork. Results are read back from the statuses the host recorded, the
 * bytes in its state and the files whose addresses reached the handler.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePictureReader } from '@/platform/id3/fake';
import { MemoryTemporaryDirectory } from '@/platform/files/memory';
import { MediaItem } from '@/platform/audio/types';
import type { ArtworkHandler, ArtworkHost } from '../cubit';
import { ActivePlayerStatus, AudioPlayerState } from '../state';
import { ARTWORK_SETTLE_MS, DEFAULT_ARTWORK_ASSET, TagArtworkLoader } from './tagArtworkLoader';

class FakeHandler implements ArtworkHandler {
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  readonly actions: { name: string; extras?: Record<string, unknown> }[] = [];
  async customAction(name: string, extras?: Record<string, unknown>) {
    this.actions.push({ name, extras });
  }

}

class FakeHost implements ArtworkHost {
  state = new AudioPlayerState();
  isClosed = false;
  readonly statuses: ActivePlayerStatus[] = [];
  constructor(public artworkHandler: ArtworkHandler | undefined) {}
  emit(state: AudioPlayerState) {
    // Throwing here turns an emit after closing into a rejected refresh, so a missed isClosed
    // check in the loader fails a test instead of going unnoticed.
    if (this.isClosed) throw new Error('closed');
    this.state = state;
    this.statuses.push(state.playerStatus);
  }
}

const ICON = new Uint8Array([1, 1, 1]);
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 7]);
const item = (id: string, title = id) => new MediaItem({ id, title });

let tmp: MemoryTemporaryDirectory;
let pictures: FakePictureReader;
let handler: FakeHandler;
let host: FakeHost;
let assetReads: string[];
let loader: TagArtworkLoader;

beforeEach(() => {
  vi.useFakeTimers();
  tmp = new MemoryTemporaryDirectory();
  pictures = new FakePictureReader();
  handler = new FakeHandler();
  host = new FakeHost(handler);
  assetReads = [];
  loader = new TagArtworkLoader({
    temporaryDirectory: tmp,
    pictureReader: pictures,
    readAsset: async (path) => {
      assetReads.push(path);
      if (path === 'missing.mp3') throw new Error('Unable to load asset');
      return path === DEFAULT_ARTWORK_ASSET ? ICON : new Uint8Array([9]);
    },
    log: () => {},
  });
});

afterEach(() => vi.useRealTimers());

/** Moves the media item on, as the handler does, and mirrors it into the state as the holder does. */
function playItem(next: MediaItem) {
  // refreshArtwork takes the track from host.state and uses the handler's stream just as a
  // trigger, so a test that moved one without the other would load the wrong track or none.
  host.state = host.state.copyWith({ currentItem: next });
  handler.mediaItem.next(next);
}

/** The temporary files whose addresses the handler got, in order. */
async function handedFiles(): Promise<unknown[]> {
  const names = new Map<string, string>();
  // Addresses are asked for again and matched by value, which needs loadableUrl to repeat itself
  // for an unchanged file. An address that matches no file is returned as it is, so it shows up in
  // a failed comparison.
  for (const name of tmp.files.keys()) names.set(await tmp.loadableUrl(name), name);
  return handler.actions.map((a) => names.get(String(a.extras?.path)) ?? a.extras?.path);
}

async function settle() {
  await vi.advanceTimersByTimeAsync(ARTWORK_SETTLE_MS);
}

describe('TagArtworkLoader', () => {
  it('writes the default picture and hands its address to the handler', async () => {
    await loader.sendDefaultArtwork(host);
    expect(tmp.files.get('music.png')).toEqual(ICON);
    expect(handler.actions.map((a) => a.name)).toEqual(['loadBackgroundImage']);
    expect(await handedFiles()).toEqual(['music.png']);

    const alone = new FakeHost(undefined);
    await loader.sendDefaultArtwork(alone);
    expect(handler.actions).toHaveLength(1);
  });

  it('loads the picture once, one second after the last of quick skips; an art update of the same track starts no countdown', async () => {
    const watcher = await loader.watchArtwork(host);
    // The skips come at 0, 400 and 800 ms and each restarts the countdown, so the read is due at
    // 1800 ms: none at 1799, one a millisecond later.
    playItem(item('asset:///a.mp3', 'A'));
    await vi.advanceTimersByTimeAsync(400);
    playItem(item('asset:///b.mp3', 'B'));
    await vi.advanceTimersByTimeAsync(400);
    pictures.picture = PICTURE;
    playItem(item('asset:///c.mp3', 'C'));
    await vi.advanceTimersByTimeAsync(ARTWORK_SETTLE_MS - 1);
    expect(pictures.reads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pictures.reads).toHaveLength(1);
    // The default picture is read when the watch starts and again in the refresh, so it is
    // filtered out to leave the track's own asset.
    expect(assetReads.filter((p) => p !== DEFAULT_ARTWORK_ASSET)).toEqual(['c.mp3']);
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(host.state.artworkBytes).toEqual(PICTURE);
    expect(tmp.files.get('imageC.jpg')).toEqual(PICTURE);
    expect((await handedFiles()).at(-1)).toBe('imageC.jpg');

    // The handler republishes the same track with its new art address.
    handler.mediaItem.next(item('asset:///c.mp3', 'C').copyWith({ artUri: 'data:image/jpeg;base64,/9j/Bw==' }));
    // The id is unchanged, so the item is dropped before it can restart the timer; a wait of three
    // settle times would expose a second read.
    await vi.advanceTimersByTimeAsync(3 * ARTWORK_SETTLE_MS);
    expect(pictures.reads).toHaveLength(1);
    watcher?.unsubscribe();
  });

  it('refreshes once a second after the watch starts, for the track already playing', async () => {
    // startWith and the replayed item both start a countdown, but switchMap cancels the first,
    // which leaves a single read.
    playItem(item('asset:///a.mp3'));
    await loader.watchArtwork(host);
    await settle();
    expect(pictures.reads).toHaveLength(1);
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
  });

  it.each([
    ['a network track', 'https://audio.example/a.mp3', [ActivePlayerStatus.imageError]],
    ['an http track', 'http://audio.example/a.mp3', [ActivePlayerStatus.imageError]],
    ['a track whose tags hold no picture', 'asset:///plain.mp3', [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]],
  ])('ends %s in imageError, keeping the former picture', async (_name, id, statuses) => {
    host.state = host.state.copyWith({ artworkBytes: PICTURE });
    playItem(item(id));
    await loader.refreshArtwork(host);
    expect(host.statuses).toEqual(statuses);
    expect(host.state.artworkBytes).toBe(PICTURE);
  });

  it('treats a failing worker as no picture, but passes a missing asset to the caller', async () => {
    pictures.failure = new Error('worker crashed');
    playItem(item('asset:///a.mp3'));
    await loader.refreshArtwork(host);
    expect(host.state.playerStatus).toBe(ActivePlayerStatus.imageError);

    playItem(item('asset:///missing.mp3'));
    // The asset is read outside the try block that covers the worker, so this rejection goes
    // through refreshArtwork unchanged.
    await expect(loader.refreshArtwork(host)).rejects.toThrow('Unable to load asset');
  });

  it('shows a picture that does not decode nowhere: the placeholder stays and the session keeps the default', async () => {
    // The shared loader uses decodesAsImage, which accepts anything where createImageBitmap is
    // absent, so this test injects a check of the first two bytes.
    const undecodable = new TagArtworkLoader({
      temporaryDirectory: tmp,
      pictureReader: pictures,
      readAsset: async (path) => (path === DEFAULT_ARTWORK_ASSET ? ICON : new Uint8Array([9])),
      isImage: async (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8,
      log: () => {},
    });
    pictures.picture = new TextEncoder().encode('not an image');
    playItem(item('asset:///a.mp3', 'A'));
    await undecodable.refreshArtwork(host);
    await vi.runAllTimersAsync();
    expect(host.statuses).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
    expect(host.state.artworkBytes).toBeUndefined();
    expect(await handedFiles()).toEqual(['music.png']);
    expect(tmp.files.has('imageA.jpg')).toBe(false);
  });

  it('shows the picture even when its file cannot be written', async () => {
    pictures.picture = PICTURE;
    // The slash makes the file name imageA/B.jpg, which the test expects the directory to refuse.
    // The write is not awaited, so imageChanged is still emitted and the failure ends in the log.
    playItem(item('asset:///a.mp3', 'A/B'));
    await loader.refreshArtwork(host);
    await vi.runAllTimersAsync();
    expect(host.state.playerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(await handedFiles()).toEqual(['music.png']);
  });

  it('emits nothing once the state holder has closed', async () => {
    pictures.picture = PICTURE;
    playItem(item('asset:///a.mp3'));
    const refresh = loader.refreshArtwork(host);
    // The refresh is suspended at its first await here, before any status, so both later emits
    // meet a closed host.
    host.isClosed = true;
    await expect(refresh).resolves.toBeUndefined();
    expect(host.statuses).toEqual([]);
  });

  it('watches nothing without a handler', async () => {
    expect(await loader.watchArtwork(new FakeHost(undefined))).toBeUndefined();
  });
});
