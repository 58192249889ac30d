import { AppModule, type PageBuilder } from '@/config/appModule';
import { AboutModuleConfig } from '@/config/about';
import type { ModuleConfig } from '@/config/moduleConfig';
import { definePageBuilder, lazyScreen } from '@/shell/pageBuilder';

const AboutScreen = lazyScreen<AboutModuleConfig>(() => import('./AboutScreen'));

export class AboutModule extends AppModule<AboutModuleConfig> {
  readonly buildPage: PageBuilder = definePageBuilder(
    this,
    'AboutModuleConfig',
    (c: ModuleConfig): c is AboutModuleConfig => c instanceof AboutModuleConfig,
    AboutScreen,
  );
}
