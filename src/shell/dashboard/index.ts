import { AppModule, type PageBuilder } from '@/config/appModule';
import { DashboardConfig } from '@/config/dashboard';
import type { ModuleConfig } from '@/config/moduleConfig';
import { definePageBuilder } from '@/shell/pageBuilder';
import { DashboardScreen } from './DashboardScreen';

export class DashboardModule extends AppModule<DashboardConfig> {
  readonly buildPage: PageBuilder = definePageBuilder(
    this,
    'DashboardConfig',
    (c: ModuleConfig): c is DashboardConfig => c instanceof DashboardConfig,
    DashboardScreen,
  );
}
