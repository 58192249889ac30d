import type { PdfReaderModuleConfig } from './config';
import { ModuleScaffold } from '@/shell/ModuleScaffold';

export default function PdfDocumentListScreen({ config }: { config: PdfReaderModuleConfig }) {
  return <ModuleScaffold config={config} body={null} />;
}
