import { AppModule, type PageBuilder } from '@/config/appModule';
import type { ModuleConfig } from '@/config/moduleConfig';
import { definePageBuilder, lazyScreen } from '@/shell/pageBuilder';
import { CustomPageModuleConfig } from './config';

const CustomPageScreen = lazyScreen<CustomPageModuleConfig>(() => import('./CustomPageScreen'));

export class CustomPageModule extends AppModule<CustomPageModuleConfig> {
  readonly buildPage: PageBuilder = definePageBuilder(
    this,
    'CustomPageModuleConfig',
    (c: ModuleConfig): c is CustomPageModuleConfig => c instanceof CustomPageModuleConfig,
    CustomPageScreen,
  );
}
