import { materialIcon } from '@/common/icon';
import { debugPrint } from '@/common/debugPrint';
import type { AppBarAction } from '@/config/appBarAction';
import { temporaryDirectory } from '@/platform/files';
import { platformName } from '@/platform/runtime';
import { shareSheet, type ShareOrigin } from '@/platform/share';
import { reportHandledError } from '@/shell/handledErrors';
import { PDF_ACTIVITY_HINT } from './pdfCubit';
import type { PdfDocumentItem } from './source';

/**
 * The rectangle to anchor the share sheet to: on iOS the element the user tapped, in page
 * coordinates; none elsewhere.
 */
export function shareOrigin(element: Element | null | undefined): ShareOrigin | undefined {
  if (platformName() !== 'ios' || !element) return undefined;
  const box = element.getBoundingClientRect();
  return { left: box.left + window.scrollX, top: box.top + window.scrollY, width: box.width, height: box.height };
}

/** Writes a document's bytes into the temporary directory under its name and opens the share sheet. */
export class PdfFileSharer {
  async shareFile(bytes: Uint8Array, anchor: Element | null | undefined, fileName: string): Promise<void> {
    const file = await temporaryDirectory().write(fileName, bytes);
    await shareSheet().shareFiles({
      files: [{ file, mimeType: 'application/pdf' }],
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
      origin: shareOrigin(anchor),
    });
  }
}

/** Shares the document; a failure is logged and reported, never shown. */
export async function sharePdf(anchor: Element | null | undefined, document: PdfDocumentItem): Promise<void> {
  try {
    const bytes = await document.loadBytes();
    await new PdfFileSharer().shareFile(bytes, anchor, document.fileName);
  } catch (error) {
    debugPrint(String(error));
    void reportHandledError(error, PDF_ACTIVITY_HINT).catch(() => {});
  }
}

const SHARE_ICON = materialIcon(0xe593);

/** The viewer's share action: the button and the overflow entry share the same way. */
export function sharePdfAction(document: PdfDocumentItem): AppBarAction {
  return {
    id: 'sharePdf',
    icon: SHARE_ICON,
    tooltip: 'Share',
    menuTitle: 'Share',
    // The tapped button or menu entry still holds the focus.
    perform: () => void sharePdf(globalThis.document.activeElement, document),
  };
}
