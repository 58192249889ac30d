import type { AboutModuleConfig } from '@/config/about';
import { ModuleScaffold } from '@/shell/ModuleScaffold';

export default function AboutScreen({ config }: { config: AboutModuleConfig }) {
  return <ModuleScaffold config={config} body={null} />;
}
