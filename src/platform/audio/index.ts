/**
 * Playback engine and background-audio service. The same bundle runs in the browser and in the
 * phone web views, so both platforms use the HTMLAudioElement engine and the Media Session API
 * (see README.md for what each platform does with it).
 */
import { HtmlAudioPlayer } from './engine';
import { MediaSessionAudioService } from './mediaSession';
import type { AudioPlayerEngine, AudioServicePlatform } from './types';

export * from './types';
export * from './errors';
export { BaseAudioHandler } from './baseHandler';
export { ConcatenatingAudioSource, audioSourceFromUri, ASSET_SCHEME } from './sources';

let service: AudioServicePlatform | undefined;
let playerFactory: (() => AudioPlayerEngine) | undefined;

/** The app's background-audio service, created at first use. */
export function audioService(): AudioServicePlatform {
  service ??= new MediaSessionAudioService() satisfies AudioServicePlatform;
  return service;
}

/** A new engine player (one per audio session). */
export function createAudioPlayer(): AudioPlayerEngine {
  return playerFactory ? playerFactory() : (new HtmlAudioPlayer() satisfies AudioPlayerEngine);
}

/** Test configurations make their players with settings of their own (a short stall time-out). */
export function setAudioPlatformForTesting(next: { createPlayer?: () => AudioPlayerEngine }): void {
  playerFactory = next.createPlayer;
}
