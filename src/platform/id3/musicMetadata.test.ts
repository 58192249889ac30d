/*
 * Builds small MP3 files in memory, with and without an ID3 tag, and checks which picture bytes
 * the reader returns.
 */
import { ID3Writer } from 'browser-id3-writer';
import { describe, expect, it } from 'vitest';
import { musicMetadataPictureReader } from './musicMetadata';

// A silent MPEG-1 Layer III frame (128 kbit/s, 44.1 kHz) repeated: enough for a reader to see an MP3.
function mp3Frames(count = 4): Uint8Array {
  // A frame at this rate takes 144 * 128000 / 44100 = 417.96 bytes, rounded down to 417 when the
  // header sets no padding.
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0x64]);
  const out = new Uint8Array(frame.length * count);
  for (let i = 0; i < count; i++) out.set(frame, i * frame.length);
  return out;
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8]);

function tagged(pictures: Uint8Array[]): Uint8Array {
  const writer = new ID3Writer(mp3Frames().buffer);
  writer.setFrame('TIT2', 'Chant');
  pictures.forEach((data, i) =>
    writer.setFrame('APIC', { type: i === 0 ? 3 : 4, data: data.buffer, description: `picture ${i}` }),
  );
  return new Uint8Array(writer.addTag());
}

describe('musicMetadataPictureReader', () => {
  it('gives the bytes of the first picture frame of the ID3v2 tag', async () => {
    const second = PNG.slice();
    // Differs from the first picture only in its last byte, 9 instead of 8, so returning the wrong
    // frame fails the comparison.
    second[15] = 9;
    const picture = await musicMetadataPictureReader.extractPicture(tagged([PNG, second]));
    expect(picture && [...picture]).toEqual([...PNG]);
  });

  it.each([
    ['a tag without picture', () => tagged([])],
    ['a file without tags', () => mp3Frames()],
  ])('gives nothing for %s', async (_name, file) => {
    expect(await musicMetadataPictureReader.extractPicture(file())).toBeUndefined();
  });
});
