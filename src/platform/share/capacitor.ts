import { Share } from '@capacitor/share';
import type { ShareFilesRequest, ShareSheet } from './types';

/**
 * The phones' share sheet (@capacitor/share) with the files' "file://" paths; the plugin takes
 * the MIME type from each file's extension and places an iPad popover itself, so the origin is
 * not passed on.
 */
export const capacitorShareSheet = {
  async shareFiles(request: ShareFilesRequest) {
    try {
      await Share.share({ title: request.subject, text: request.text, files: request.files.map((f) => f.file.path) });
    } catch (error) {
      // The plugin rejects when the user closes the sheet without sharing.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  },
} satisfies ShareSheet;
