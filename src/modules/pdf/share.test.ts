/*
 * Follows a document from its bytes to the share sheet, using an in-memory directory, a recording
 * sheet and a captured error reporter. The bytes are written under the document's name and the
 * resulting file is what the sheet receives. The fakes are set before each test and removed after
 * it, so a test may change them freely.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setTemporaryDirectoryForTesting } from '@/platform/files';
import { MemoryTemporaryDirectory } from '@/platform/files/memory';
import { setShareSheetForTesting } from '@/platform/share';
import { RecordingShareSheet } from '@/platform/share/fake';
import { setHandledErrorReporter } from '@/shell/handledErrors';
import { sharePdf, sharePdfAction } from './share';
import type { PdfDocumentItem } from './source';

let directory: MemoryTemporaryDirectory;
let sheet: RecordingShareSheet;
let reports: [unknown, string][];

/**
 * Passing an Error makes loadBytes reject. The item has no opened document, since sharing needs
 * only the name and the bytes.
 */
const document = (bytes: Uint8Array | Error): PdfDocumentItem => ({
  fileName: 'file_763833_1576234957914.pdf',
  loadBytes: async () => {
    if (bytes instanceof Error) throw bytes;
    return bytes;
  },
});

beforeEach(() => {
  setTemporaryDirectoryForTesting((directory = new MemoryTemporaryDirectory()));
  setShareSheetForTesting((sheet = new RecordingShareSheet()));
  reports = [];
  setHandledErrorReporter((error, hint) => void reports.push([error, hint]));
});
afterEach(() => {
  setTemporaryDirectoryForTesting(undefined);
  setShareSheetForTesting(undefined);
  setHandledErrorReporter(() => {});
});

it('writes the document under its name in the temporary directory and shares that file as a PDF', async () => {
  // A longer file with the same name already exists: its 4 bytes must be replaced whole, leaving
  // no ninth-value remainder after the 3 new ones.
  await directory.write('file_763833_1576234957914.pdf', new Uint8Array([9, 9, 9, 9]));
  await sharePdf(null, document(new Uint8Array([1, 2, 3])));
  expect([...directory.files.keys()]).toEqual(['file_763833_1576234957914.pdf']);
  expect(directory.files.get('file_763833_1576234957914.pdf')).toEqual(new Uint8Array([1, 2, 3]));
  expect(sheet.requests).toEqual([
    {
      files: [{ file: { name: 'file_763833_1576234957914.pdf', path: 'file_763833_1576234957914.pdf' }, mimeType: 'application/pdf' }],
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
      origin: undefined,
    },
  ]);
});

it.each([
  ['the asset cannot be read', () => document(new Error('Unable to load asset'))],
  [
    'the share sheet fails',
    () => {
      // Set inside the factory because the table is built before beforeEach has created the sheet.
      sheet.failure = new Error('share failed');
      return document(new Uint8Array([1]));
    },
  ],
])('a failure when %s is printed and reported, never thrown', async (_, make) => {
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});
  await expect(sharePdf(null, make())).resolves.toBeUndefined();
  expect(reports.map(([e, hint]) => [String(e), hint])).toEqual([[expect.stringMatching(/failed|Unable/), 'pdf_activity']]);
  // Restored by hand, as afterEach in these tests leaves mocks alone.
  print.mockRestore();
});

it('the share action is titled "Share" and shares its document', async () => {
  const action = sharePdfAction(document(new Uint8Array([5])));
  expect([action.tooltip, action.menuTitle, action.icon.codePoint]).toEqual(['Share', 'Share', 0xe593]);
  action.perform({ navigator: {} as never });
  // perform returns nothing to await, so the test polls until the request shows up.
  await vi.waitFor(() => expect(sheet.requests).toHaveLength(1));
});
