import type { ActiveAudioCubit } from '@/shell/activeAudio';
import { audioService, type AudioServiceConfig, type AudioServicePlatform, type MediaItem } from '@/platform/audio';
import { AudioPlayerHandler, SEEK_STEP } from './handler';

/** The service settings of every session start; the channel id is the app's package identifier. */
export function audioServiceConfig(packageId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: packageId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardInterval: SEEK_STEP,
    rewindInterval: SEEK_STEP,
    preloadArtwork: false,
  };
}

export interface AudioServiceStartOptions {
  /** The app's package identifier (`AppConfig.appId`). */
  readonly packageId: string;
  readonly service?: AudioServicePlatform;
  /** Builds the handler; tests give one with an engine double. */
  readonly buildHandler?: (activeAudio: ActiveAudioCubit, index: number, tracks: readonly MediaItem[]) => AudioPlayerHandler;
}

/** Starts the background-audio service with a new handler for one track list. */
export function initAudioService(
  activeAudio: ActiveAudioCubit,
  initialIndex: number,
  tracks: readonly MediaItem[],
  options: AudioServiceStartOptions,
): Promise<AudioPlayerHandler> {
  const build = options.buildHandler ?? ((cubit, index, items) => new AudioPlayerHandler(cubit, index, items));
  return (options.service ?? audioService()).init({
    builder: () => build(activeAudio, initialIndex, tracks),
    config: audioServiceConfig(options.packageId),
  });
}

/** Holds the running session's handler for the whole app, so playback outlives the screens. */
export class AudioHandlerHolder {
  static #instance: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.#instance ??= new AudioHandlerHolder();
    return AudioHandlerHolder.#instance;
  }

  audioHandler: AudioPlayerHandler | undefined;

  /** Stops the held handler (if any), then holds the new one. */
  async replaceHandler(handler: AudioPlayerHandler | undefined): Promise<void> {
    if (this.audioHandler) await this.audioHandler.stop();
    this.audioHandler = handler;
  }
}
