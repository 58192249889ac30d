/*
 * Maps the configuration to media items without any network access, so the async signature only
 * fits it to callers that await a source.
 */
import { ContentSourceResponse } from '@/common/contentSource';
import { ASSET_SCHEME, MediaItem } from '@/platform/audio';
import { AudioSourceType, type LocalAudioTracksConfig } from './config';

/** The module's configured tracks as media items, in configuration order. */
export class LocalAudioTrackSource {
  constructor(readonly config: LocalAudioTracksConfig) {}

  async fetchTracks(): Promise<ContentSourceResponse<MediaItem>> {
    // Trimming comes before the scheme is added, so " a.mp3 " as an asset becomes the scheme
    // followed directly by "a.mp3".
    const items = this.config.tracks.map(
      (track) =>
        new MediaItem({
          id: track.sourceType === AudioSourceType.assets ? `${ASSET_SCHEME}${track.url.trim()}` : track.url.trim(),
          title: track.metadata.title,
          artist: track.metadata.description,
          album: '',
          playable: true,
        }),
    );
    return new ContentSourceResponse(items);
  }
}
