/*
 * Checks the audio platform code around the engine: how an address maps to a stream kind and a
 * playable URL, how the media session mirrors a handler, and how the base handler stops. A fake
 * session stands in for the browser's, so state flows from the handler's streams into its fields,
 * and actions run on it flow back into handler methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler } from './baseHandler';
import { MediaSessionAudioService, type MediaSessionLike } from './mediaSession';
import { playableUrl, streamKindOf } from './sources';
import { AudioProcessingState, MediaItem, type AudioServiceConfig } from './types';

describe('audio sources', () => {
  it.each([
    ['https://cdn.example/live/index.m3u8', 'hls'],
    ['https://cdn.example/live/INDEX.M3U8?token=1', 'hls'],
    ['https://cdn.example/a/manifest.mpd#t=1', 'dash'],
    ['asset:///downloaded_assets/a/chant.mp3', 'progressive'],
    ['https://cdn.example/a/chant.mp3?x=.mpd', 'progressive'],
  ])('%s streams as %s', (uri, kind) => {
    // The kind comes from the extension of the path, in any letter case; a query or fragment is
    // ignored, so "chant.mp3?x=.mpd" stays progressive.
    expect(streamKindOf(uri)).toBe(kind);
  });

  it.each([
    ['asset:///downloaded_assets/a b/chant.mp3', '/', '/downloaded_assets/a%20b/chant.mp3'],
    ['asset:///downloaded_assets/x.mp3', '/app', '/app/downloaded_assets/x.mp3'],
    ['https://cdn.example/x.mp3', '/', 'https://cdn.example/x.mp3'],
  ])('%s plays from %s as %s', (uri, base, url) => {
    // Asset addresses are placed under the base path with spaces encoded, and web addresses pass
    // through unchanged.
    expect(playableUrl(uri, base)).toBe(url);
  });
});

/**
 * Keeps what the service writes, so the test can read it back and fire actions as the platform
 * would.
 */
class FakeSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  readonly positions: MediaPositionState[] = [];
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }
  setPositionState(state?: MediaPositionState): void {
    if (state) this.positions.push(state);
  }
  /**
   * An action with no registered handler does nothing, so it shows up as a missing entry in the
   * recorded calls.
   */
  run(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

// jsdom has no MediaMetadata.
class TestMetadata {
  /**
   * Keeps the init object, so artwork and artist can be compared as they were passed in.
   */
  constructor(readonly init: MediaMetadataInit) {}
  get title() {
    return this.init.title;
  }
}

describe('media session service', () => {
  // Empty because the test checks just that the service keeps this same object.
  const config = {} as AudioServiceConfig;

  it('shows the current item and playback state, and its actions call the handler', async () => {
    vi.stubGlobal('MediaMetadata', TestMetadata);
    const session = new FakeSession();
    const service = new MediaSessionAudioService(() => session);
    const handler = await service.init({ builder: () => new BaseAudioHandler(), config });
    expect(service.config).toBe(config);
    const calls: string[] = [];
    for (const name of ['play', 'pause', 'stop', 'skipToNext', 'skipToPrevious', 'seek', 'rewind', 'fastForward'] as const) {
      // The methods are replaced after `init`, so the service's actions must look them up on the
      // handler when they run.
      vi.spyOn(handler, name).mockImplementation(async (...args: unknown[]) => void calls.push([name, ...args].join(' ')));
    }
    // The handler counts in milliseconds and the session in seconds: 60,000 here is expected as a
    // duration of 60.
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Chant', artist: 'Monks', artUri: 'blob:x', duration: 60_000 }));
    handler.playbackState.next(
      handler.playbackState.getValue().copyWith({ processingState: AudioProcessingState.ready, playing: true, updatePosition: 5_000 }),
    );
    expect((session.metadata as unknown as TestMetadata).init).toMatchObject({
      title: 'Chant',
      artist: 'Monks',
      artwork: [{ src: 'blob:x' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(session.positions.at(-1)).toMatchObject({ duration: 60, playbackRate: 1 });
    for (const action of ['play', 'pause', 'stop', 'nexttrack', 'previoustrack', 'seekbackward', 'seekforward'] as const) {
      session.run(action);
    }
    // The reverse conversion: a seek time of 12.5 s must reach the handler as 12,500 ms.
    session.run('seekto', { seekTime: 12.5 });
    expect(calls).toEqual(['play', 'pause', 'stop', 'skipToNext', 'skipToPrevious', 'rewind', 'fastForward', 'seek 12500']);

    // A stopped session ends the notification; a new session's handler takes the controls.
    handler.playbackState.next(handler.playbackState.getValue().copyWith({ processingState: AudioProcessingState.idle, playing: false }));
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);
    const next = await service.init({ builder: () => new BaseAudioHandler(), config });
    // The first handler publishes again after being replaced; the session staying at "none" shows
    // that the service no longer follows it.
    handler.playbackState.next(handler.playbackState.getValue().copyWith({ processingState: AudioProcessingState.ready, playing: true }));
    expect(session.playbackState).toBe('none');
    const play = vi.spyOn(next, 'play');
    session.run('play');
    expect(play).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('base stop publishes idle and waits for it', async () => {
    const handler = new BaseAudioHandler();
    // Starts from ready, so the idle state seen after `stop()` comes from `stop()` itself.
    handler.playbackState.next(handler.playbackState.getValue().copyWith({ processingState: AudioProcessingState.ready }));
    await handler.stop();
    expect(handler.playbackState.getValue().processingState).toBe(AudioProcessingState.idle);
  });
});
