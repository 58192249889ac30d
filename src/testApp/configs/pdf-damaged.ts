import type { AppConfig } from '@/config/appConfig';
import { PdfDocumentConfig } from '@/modules/pdf/config';
import { FIXTURE, withPdfDocuments } from './pdf-list';

/** The PDF reader's one document is not a PDF file. */
export default function pdfDamaged(base: AppConfig): AppConfig {
  return withPdfDocuments(base, [new PdfDocumentConfig(FIXTURE('damaged.pdf'), 'damaged.pdf')]);
}
