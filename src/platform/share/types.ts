import type { TemporaryFile } from '../files/types';

/** A rectangle in page coordinates that a share sheet points at (iPad popovers). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareFilesRequest {
  /** Files of the temporary directory with their MIME types. */
  readonly files: readonly { readonly file: TemporaryFile; readonly mimeType: string }[];
  readonly subject: string;
  readonly text: string;
  readonly origin?: ShareOrigin;
}

/** The platform's share sheet. Completes when the sheet has closed (shared or dismissed). */
export interface ShareSheet {
  shareFiles(request: ShareFilesRequest): Promise<void>;
}
