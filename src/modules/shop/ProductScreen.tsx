import { ModuleScaffold } from '@/shell/ModuleScaffold';
import type { ShopProductModuleConfig } from './config';

export default function ProductScreen({ config }: { config: ShopProductModuleConfig }) {
  return <ModuleScaffold config={config} body={<div />} />;
}
