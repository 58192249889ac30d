/*
 * Follows the object URLs that `CapacitorTemporaryDirectory` hands out on the web through repeated
 * writes of one file. The plugin is replaced by a map, and the URL functions by fakes that track
 * which addresses are still valid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The web side of @capacitor/filesystem keeps files in IndexedDB; a map stands in for it here.
const stored = new Map<string, string>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      stored.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => ({ data: stored.get(path)! }),
    stat: async ({ path }: { path: string }) => {
      // `exists` relies on this failure: it turns a rejected `stat` into false.
      if (!stored.has(path)) throw new Error('File does not exist.');
      return { type: 'file' };
    },
  },
}));

/**
 * Loaded dynamically because the mock's factory uses `stored`: a static import would run before
 * that map is initialised.
 */
const { CapacitorTemporaryDirectory } = await import('./capacitor');

describe('CapacitorTemporaryDirectory on the web', () => {
  const live = new Set<string>();
  let next = 0;
  beforeEach(() => {
    stored.clear();
    live.clear();
    // The counter makes each address distinct, so a reused URL can be told from a new one.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:app/${++next}`;
      live.add(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void live.delete(url));
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the address in use valid until a newer one has been handed out and passed on', async () => {
    const dir = new CapacitorTemporaryDirectory();
    await dir.write('music.png', new Uint8Array([1]));
    const shown = await dir.loadableUrl('music.png');
    expect(await dir.loadableUrl('music.png')).toBe(shown);

    // Written again while the session shows `shown`: it stays valid until its successor is out.
    await dir.write('music.png', new Uint8Array([1]));
    expect(live.has(shown)).toBe(true);
    const successor = await dir.loadableUrl('music.png');
    expect(successor).not.toBe(shown);
    expect(live.has(shown)).toBe(true);

    // This second write since `shown` was handed out revokes it and moves `successor` into the
    // superseded place, leaving one live address.
    await dir.write('music.png', new Uint8Array([2]));
    expect(live.has(shown)).toBe(false);
    expect(live.has(successor)).toBe(true);
    expect(live.size).toBe(1);
  });
});
