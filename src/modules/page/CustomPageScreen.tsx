import type { CustomPageModuleConfig } from './config';
import { ModuleScaffold } from '@/shell/ModuleScaffold';

export default function CustomPageScreen({ config }: { config: CustomPageModuleConfig }) {
  return <ModuleScaffold config={config} body={null} />;
}
