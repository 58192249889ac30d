import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { PdfReaderModuleConfig } from './config';

export const pdfReaderKind = defineModuleKind({
  configClass: PdfReaderModuleConfig,
  screen: { load: () => import('./PdfDocumentListScreen') },
});

export class PdfReaderModule extends AppModule<PdfReaderModuleConfig> {
  readonly kind = pdfReaderKind;
}
