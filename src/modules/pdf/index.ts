/*
 * Ties the PDF module's config class, its icons and the list screen, imported only when its load
 * function runs, into one module kind.
 */
import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { PdfReaderModuleConfig } from './config';
import icons from './icons.json' with { type: 'json' };

export const pdfReaderKind = defineModuleKind({
  configClass: PdfReaderModuleConfig,
  screen: { load: () => import('./PdfDocumentListScreen') },
  icons,
});

export class PdfReaderModule extends AppModule<PdfReaderModuleConfig> {
  readonly kind = pdfReaderKind;
}
