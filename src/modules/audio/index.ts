import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { AudioPlayerModuleConfig } from './config';

export const audioPlayerKind = defineModuleKind({
  configClass: AudioPlayerModuleConfig,
  screen: { load: () => import('./AudioPlayerScreen') },
});

export class AudioPlayerModule extends AppModule<AudioPlayerModuleConfig> {
  readonly kind = audioPlayerKind;
}
