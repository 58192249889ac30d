import type { AppConfig } from '@/config/appConfig';
import {
  AudioInterruptedError,
  AudioLoadError,
  AudioNetworkError,
  AudioPlatformError,
  ConcatenatingAudioSource,
  audioSourceFromUri,
  type AudioPlayerEngine,
} from '@/platform/audio';
import { HtmlAudioPlayer, type HtmlAudioPlayerOptions } from '@/platform/audio/engine';

/** What the engine's browser tests reach in the page (e2e/helpers/audio.ts). */
export interface AudioEngineHarness {
  /** A player; tests of stalls give it a short stall time-out. */
  createPlayer(options?: Pick<HtmlAudioPlayerOptions, 'stallTimeoutMs'>): AudioPlayerEngine;
  /** A playlist of the addresses, each source tagged with its address. */
  playlist(uris: readonly string[]): ConcatenatingAudioSource;
  audioSource: typeof audioSourceFromUri;
  /** "load", "network", "platform", "interrupted" or "other". */
  failureKind(error: unknown): string;
}

declare global {
  interface Window {
    audioEngineHarness?: AudioEngineHarness;
  }
}

window.audioEngineHarness = {
  createPlayer: (options) => new HtmlAudioPlayer(options),
  playlist: (uris) => new ConcatenatingAudioSource(uris.map((uri) => audioSourceFromUri(uri, uri))),
  audioSource: audioSourceFromUri,
  failureKind: (error) =>
    AudioLoadError.is(error)
      ? 'load'
      : AudioNetworkError.is(error)
        ? 'network'
        : AudioPlatformError.is(error)
          ? 'platform'
          : AudioInterruptedError.is(error)
            ? 'interrupted'
            : 'other',
};

/** This app's own configuration, with the playback engine reachable for its browser tests. */
export default function audioEngine(base: AppConfig): AppConfig {
  return base;
}
