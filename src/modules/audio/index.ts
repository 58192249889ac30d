/*
 * Ties the audio player's config class and icons to a screen imported on demand, and exposes that
 * kind through its module class.
 */
import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { AudioPlayerModuleConfig } from './config';
import icons from './icons.json' with { type: 'json' };

export const audioPlayerKind = defineModuleKind({
  configClass: AudioPlayerModuleConfig,
  screen: { load: () => import('./AudioPlayerScreen') },
  icons,
});

export class AudioPlayerModule extends AppModule<AudioPlayerModuleConfig> {
  readonly kind = audioPlayerKind;
}
