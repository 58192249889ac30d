/*
 * Pins the name check, the base64 pair and the extension look-up, and shows that the memory
 * directory applies the same name check before it stores anything.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryDirectory } from './memory';
import { checkFileName, fromBase64, mimeTypeOf, toBase64 } from './names';

describe('file names', () => {
  it.each(['a/b.pdf', '../x.pdf', '..', 'a\\b', '', '.'])('refuses "%s"', (name) => {
    expect(() => checkFileName(name)).toThrow(/Not a plain file name/);
  });

  it.each(['file_763833_1576234957914.pdf', 'imageVol..2.jpg', '..hidden', 'end..'])('accepts the plain segment "%s"', (name) => {
    expect(checkFileName(name)).toBe(name);
  });

  it('the memory directory refuses them too', async () => {
    await expect(new MemoryTemporaryDirectory().write('../escape.pdf', new Uint8Array())).rejects.toThrow();
  });
});

it('base64 round-trips bytes longer than one chunk', () => {
  // 70,000 bytes make three chunks of at most 32,768, the last 4,464 long. As 7 is odd, the
  // pattern runs through all 256 byte values.
  const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
  expect(fromBase64(toBase64(bytes))).toEqual(bytes);
});

it.each([
  ['a.pdf', 'application/pdf'],
  ['b.JPG', 'image/jpeg'],
  ['c', 'application/octet-stream'],
])('%s is %s', (name, type) => expect(mimeTypeOf(name)).toBe(type));
