/** Reads the picture embedded in a sound file's ID3 (version 2) tags. */
export interface Id3PictureReader {
  /** The image bytes of the first picture frame of the first ID3v2 tag; undefined without one. */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}
