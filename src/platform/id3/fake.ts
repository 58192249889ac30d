/*
 * Picture reader without any parsing: it records the input, then throws the set failure or returns
 * the set picture, undefined by default.
 */
import type { Id3PictureReader } from './types';

/** Answers every file with `picture` (or fails with `failure`). */
export class FakePictureReader implements Id3PictureReader {
  picture: Uint8Array | undefined;
  failure: Error | undefined;
  readonly reads: Uint8Array[] = [];

  async extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    this.reads.push(bytes);
    if (this.failure) throw this.failure;
    return this.picture;
  }
}

FakePictureReader satisfies new () => Id3PictureReader;
