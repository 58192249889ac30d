import { AppModule } from '@/config/appModule';
import { DashboardConfig } from '@/config/dashboard';
import { defineModuleKind } from '@/config/moduleKind';
import { DashboardScreen } from './DashboardScreen';

// The dashboard is the first screen: it is part of the first chunk.
export const dashboardKind = defineModuleKind({ configClass: DashboardConfig, screen: DashboardScreen });

export class DashboardModule extends AppModule<DashboardConfig> {
  readonly kind = dashboardKind;
}
