import { AppModule, type PageBuilder } from '@/config/appModule';
import type { ModuleConfig } from '@/config/moduleConfig';
import { definePageBuilder, lazyScreen } from '@/shell/pageBuilder';
import { AudioPlayerModuleConfig } from './config';

const AudioPlayerScreen = lazyScreen<AudioPlayerModuleConfig>(() => import('./AudioPlayerScreen'));

export class AudioPlayerModule extends AppModule<AudioPlayerModuleConfig> {
  readonly buildPage: PageBuilder = definePageBuilder(
    this,
    'AudioPlayerModuleConfig',
    (c: ModuleConfig): c is AudioPlayerModuleConfig => c instanceof AudioPlayerModuleConfig,
    AudioPlayerScreen,
  );
}
