import type { AppConfig } from '@/config/appConfig';
import { PdfDocumentConfig } from '@/modules/pdf/config';
import { withPdfDocuments } from './pdf-list';

/** The PDF reader's one document names a file the app does not hold. */
export default function pdfMissing(base: AppConfig): AppConfig {
  return withPdfDocuments(base, [new PdfDocumentConfig('downloaded_assets/pdfreader_missing/file_0.pdf', 'missing.pdf')]);
}
