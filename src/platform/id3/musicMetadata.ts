import { parseBuffer, type IPicture } from 'music-metadata';
import type { Id3PictureReader } from './types';

// Picture frames: "APIC" in ID3v2.3 and v2.4, "PIC" in v2.2.
const PICTURE_FRAME_IDS = new Set(['APIC', 'PIC']);

/** ID3v2 only: pictures of other tag formats (Vorbis, MP4 atoms) are not read. */
export const musicMetadataPictureReader = {
  async extractPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    const metadata = await parseBuffer(bytes, undefined, { skipPostHeaders: true });
    const id3v2 = Object.entries(metadata.native).find(([format]) => format.startsWith('ID3v2'));
    if (id3v2 === undefined) return undefined;
    const frame = id3v2[1].find((tag) => PICTURE_FRAME_IDS.has(tag.id));
    return (frame?.value as IPicture | undefined)?.data;
  },
} satisfies Id3PictureReader;
