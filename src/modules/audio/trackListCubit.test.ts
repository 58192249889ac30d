/*
 * Checks how a cubit moves from loading to loaded, empty or error, and which tracks, selection and
 * messages it holds at the end. Each case gets its cubit from one helper that records it in a
 * shared array, and the hook after each case closes what was recorded and restores the spies.
 * Failures are injected by handing loadTracks a source whose fetchTracks is mocked; the other
 * loads run the real source over a small configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse } from '@/common/contentSource';
import { ActiveAudioCubit } from '@/shell/activeAudio';
import { SocketFailure, TimeoutFailure } from '@/platform/network';
import { AudioSourceType, AudioTrackConfig, AudioTrackMetadata, LocalAudioTracksConfig } from './config';
import { AudioHandlerHolder } from './service';
import { TracksStatus } from './state';
import { AudioTrackListCubit } from './trackListCubit';
import { LocalAudioTrackSource } from './trackSource';

const ROUTE = '/audioplayeronline_1666888157_39d15158ad';
const cubits: AudioTrackListCubit[] = [];

function makeCubit(): AudioTrackListCubit {
  const cubit = new AudioTrackListCubit(ROUTE, new ActiveAudioCubit(), { holder: new AudioHandlerHolder() });
  cubits.push(cubit);
  return cubit;
}

// splice(0) empties the shared array while handing back its contents, so a cubit is closed once
// and not again after the next case.
afterEach(() => {
  for (const c of cubits.splice(0)) c.close();
  vi.restoreAllMocks();
});

/**
 * The spaces and the tab around the URLs exercise the trimming in fetchTracks, and the empty
 * description must come out as an empty artist.
 */
const config = new LocalAudioTracksConfig([
  new AudioTrackConfig(AudioSourceType.assets, '  downloaded_assets/audio/one.mp3 ', new AudioTrackMetadata('One', 'First')),
  new AudioTrackConfig(
    AudioSourceType.network,
    ' https://audio.tolvekapps.com/osvandel/chants/two.mp3\t',
    new AudioTrackMetadata('Two', ''),
  ),
]);

describe('track loading', () => {
  it('turns the configured tracks into media items in order and selects the first', async () => {
    const cubit = makeCubit();
    const statuses: string[] = [];
    // Subscribed before the load starts, so the first recorded status is the one set before the
    // source is awaited.
    cubit.stream.subscribe((s) => statuses.push(s.tracksStatus));
    await cubit.loadTracks(config);
    const { tracks, selectedItem, tracksStatus } = cubit.state;
    expect(statuses[0]).toBe(TracksStatus.tracksLoading);
    expect(tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(tracks.map((t) => [t.id, t.title, t.artist, t.album, t.duration, t.playable])).toEqual([
      ['asset:///downloaded_assets/audio/one.mp3', 'One', 'First', '', undefined, true],
      ['https://audio.tolvekapps.com/osvandel/chants/two.mp3', 'Two', '', '', undefined, true],
    ]);
    // toBe compares identity: the selection is the first list element itself, not an equal copy.
    expect(selectedItem).toBe(tracks[0]);
    expect((await new LocalAudioTrackSource(config).fetchTracks()).meta).toBeUndefined();
  });

  it('an empty list ends in tracksEmpty with no selection', async () => {
    const cubit = makeCubit();
    await cubit.loadTracks(new LocalAudioTracksConfig([]));
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual([
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ]);
    expect(cubit.state.selectedItem).toBeUndefined();
  });

  // A timeout comes as the platform class or as a DOMException named TimeoutError, and both must
  // give the same text. The socket text differs from it only in "track" for "tracks".
  it.each([
    { failure: new TimeoutFailure('slow'), title: 'Network error', message: 'Failed to get audio tracks. Is the device online?.' },
    {
      failure: new DOMException('slow', 'TimeoutError'),
      title: 'Network error',
      message: 'Failed to get audio tracks. Is the device online?.',
    },
    { failure: new SocketFailure('refused'), title: 'Network error', message: 'Failed to get audio track. Is the device online?.' },
    { failure: new Error('broken'), title: 'Error', message: 'There was an error while trying to open audio tracks.' },
  ])('a source failure $failure.name ends in tracksError "$message"', async ({ failure, title, message }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const cubit = makeCubit();
    const source = new LocalAudioTrackSource(config);
    vi.spyOn(source, 'fetchTracks').mockRejectedValue(failure);
    await cubit.loadTracks(config, source);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual([title, message]);
    // Only the catch-all branch logs, so the plain Error must produce a call, and the timeouts and
    // the socket failure none.
    expect(log.mock.calls.length > 0).toBe(title === 'Error');
  });

  it('a retry after a failure loads the tracks', async () => {
    const cubit = makeCubit();
    const source = new LocalAudioTrackSource(config);
    vi.spyOn(source, 'fetchTracks').mockRejectedValueOnce(new SocketFailure('x')).mockResolvedValueOnce(new ContentSourceResponse([]));
    await cubit.loadTracks(config, source);
    // No source is passed here, so the default one maps the two configured tracks and the status
    // leaves tracksError.
    await cubit.loadTracks(config);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });
});
