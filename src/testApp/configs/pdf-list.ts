import type { AppConfig } from '@/config/appConfig';
import { ROUTES } from '@/generated/content';
import { PdfReaderModule } from '@/modules/pdf';
import { LocalPdfDocumentsConfig, PdfDocumentConfig, PdfReaderModuleConfig } from '@/modules/pdf/config';

const BUNDLED = 'downloaded_assets/pdfreader_1666888157_39d15158ad/file_1666888215294.pdf';
/** Asset paths the browser tests answer with files of e2e/fixtures/pdf/ (e2e/helpers/pdf.ts). */
export const FIXTURE = (name: string) => `downloaded_assets/pdftest/${name}`;

/** This app with its PDF reader holding `documents` in place of its own. */
export function withPdfDocuments(base: AppConfig, documents: readonly PdfDocumentConfig[]): AppConfig {
  const modules = base.modules.map((module) => {
    if (module.config.route !== ROUTES.pdfReader || !(module.config instanceof PdfReaderModuleConfig)) return module;
    const config = new PdfReaderModuleConfig({ ...module.config, documents: new LocalPdfDocumentsConfig(documents) });
    return new PdfReaderModule(config, module.cards);
  });
  return { ...base, modules };
}

/**
 * 20 documents: a full first page on an 860 px high screen (15) and a short second one. The 17th
 * has a file of its own, so a test can fail the second page.
 */
export default function pdfList(base: AppConfig): AppConfig {
  const documents = Array.from({ length: 20 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    if (i === 0) return new PdfDocumentConfig(FIXTURE('twelve-pages.pdf'), `document-${n}.pdf`);
    if (i === 16) return new PdfDocumentConfig(FIXTURE('one-page.pdf'), `document-${n}.pdf`);
    return new PdfDocumentConfig(BUNDLED, `document-${n}.pdf`);
  });
  return withPdfDocuments(base, documents);
}
