import type { AppConfig } from '@/config/appConfig';
import { withPdfDocuments } from './pdf-list';

/** The PDF reader has no documents. */
export default function pdfNone(base: AppConfig): AppConfig {
  return withPdfDocuments(base, []);
}
