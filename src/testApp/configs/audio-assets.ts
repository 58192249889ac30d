import type { AppConfig } from '@/config/appConfig';
import { ROUTES } from '@/generated/content';
import { AudioPlayerModule } from '@/modules/audio';
import {
  AudioPlayerModuleConfig,
  AudioSourceType,
  AudioTrackConfig,
  AudioTrackMetadata,
  LocalAudioTracksConfig,
} from '@/modules/audio/config';

/** Asset paths the browser tests answer with their fixture files (e2e/helpers/player.ts). */
export const ASSET_TRACKS = [
  { path: 'downloaded_assets/audio-tests/tagged.mp3', title: 'Tagged Chant', description: 'With a picture' },
  { path: 'downloaded_assets/audio-tests/plain.mp3', title: 'Plain Chant', description: 'Without a picture' },
] as const;

/** This app with its audio player playing tracks among the app's assets, with no set-as menu. */
export default function audioAssets(base: AppConfig): AppConfig {
  const modules = base.modules.map((module) => {
    if (module.config.route !== ROUTES.audioPlayer || !(module.config instanceof AudioPlayerModuleConfig)) return module;
    const config = new AudioPlayerModuleConfig({
      ...module.config,
      tracks: new LocalAudioTracksConfig(
        ASSET_TRACKS.map(
          (t) => new AudioTrackConfig(AudioSourceType.assets, ` ${t.path} `, new AudioTrackMetadata(t.title, t.description)),
        ),
      ),
      setAsAlarmEnabled: false,
      setAsNotificationEnabled: false,
    });
    return new AudioPlayerModule(config, module.cards);
  });
  return { ...base, modules };
}
