import type { ShareFilesRequest, ShareSheet } from './types';

/** A share sheet that records what it was asked to share. */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareFilesRequest[] = [];
  failure: Error | undefined;

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    if (this.failure) throw this.failure;
    this.requests.push(request);
  }
}
