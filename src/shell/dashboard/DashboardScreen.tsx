import type { DashboardConfig } from '@/config/dashboard';
import { ModuleScaffold } from '@/shell/ModuleScaffold';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  return <ModuleScaffold config={config} body={null} />;
}
