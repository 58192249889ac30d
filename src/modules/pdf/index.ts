import { AppModule, type PageBuilder } from '@/config/appModule';
import type { ModuleConfig } from '@/config/moduleConfig';
import { definePageBuilder, lazyScreen } from '@/shell/pageBuilder';
import { PdfReaderModuleConfig } from './config';

const PdfDocumentListScreen = lazyScreen<PdfReaderModuleConfig>(() => import('./PdfDocumentListScreen'));

export class PdfReaderModule extends AppModule<PdfReaderModuleConfig> {
  readonly buildPage: PageBuilder = definePageBuilder(
    this,
    'PdfReaderModuleConfig',
    (c: ModuleConfig): c is PdfReaderModuleConfig => c instanceof PdfReaderModuleConfig,
    PdfDocumentListScreen,
  );
}
