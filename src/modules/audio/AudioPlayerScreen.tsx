import type { AudioPlayerModuleConfig } from './config';
import { ModuleScaffold } from '@/shell/ModuleScaffold';

export default function AudioPlayerScreen({ config }: { config: AudioPlayerModuleConfig }) {
  return <ModuleScaffold config={config} body={null} />;
}
