import type { TemporaryDirectory } from '../files/types';
import type { ShareFilesRequest, ShareSheet } from './types';

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Saves a file as a download under its name: the fallback where the browser cannot share files. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Web Share with files where `navigator.canShare` allows them, else a download of each file under
 * its name. The user dismissing the sheet is not a failure; a share refused for want of a user
 * gesture falls back to the download.
 */
export function webShareSheet(directory: TemporaryDirectory): ShareSheet {
  return {
    async shareFiles(request: ShareFilesRequest) {
      const files: File[] = [];
      for (const { file, mimeType } of request.files) {
        const bytes = await directory.read(file.name);
        if (bytes === undefined) throw new Error(`No file "${file.name}" in the temporary directory`);
        files.push(new File([bytes as Uint8Array<ArrayBuffer>], file.name, { type: mimeType }));
      }
      const data: ShareData = { files, title: request.subject, text: request.text };
      if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
          return;
        } catch (error) {
          if (isDismissal(error)) return;
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        }
      }
      files.forEach(download);
    },
  } satisfies ShareSheet;
}
