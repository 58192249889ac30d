// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryByteStore } from './byteStore';
import { ImageCacheCore } from './cacheCore';
import { ImageCacheIndex } from './cacheIndex';
import { openCacheDatabase } from './sqlite';

const DAY = 24 * 60 * 60 * 1000;
const bytes = (...values: number[]) => new Uint8Array(values).buffer;
const read = (buffer: ArrayBuffer | undefined) => (buffer ? [...new Uint8Array(buffer)] : undefined);

/**
 * Rebuilt before each test. The clock moves only when a test changes it, and files is the same
 * store the core uses, so a test can inspect or alter it without the core knowing.
 */
let clock: number;
let files: MemoryByteStore;
let core: ImageCacheCore;

beforeEach(async () => {
  clock = 1_000_000;
  files = new MemoryByteStore();
  // File names count up from f1.img in each test, which makes them predictable; the form also
  // passes the store's name check.
  let n = 0;
  const { db, persistent } = await openCacheDatabase({ persistent: false });
  // An index that outlived the test would carry its entries into the next one.
  expect(persistent).toBe(false);
  core = new ImageCacheCore(new ImageCacheIndex(db), files, {
    validForMs: 7 * DAY,
    maxEntries: 3,
    now: () => clock,
    newFileName: () => `f${++n}.img`,
  });
});

describe('image cache index', () => {
  it('stores an entry with its file, validity time and last use, and finds it again', async () => {
    expect(await core.get('https://cdn.test/a.jpg')).toBeUndefined();
    await core.put('https://cdn.test/a.jpg', bytes(1, 2, 3), 'image/jpeg');
    expect(core.index.find('https://cdn.test/a.jpg')).toEqual({
      key: 'https://cdn.test/a.jpg',
      filePath: 'f1.img',
      contentType: 'image/jpeg',
      validTill: clock + 7 * DAY,
      lastUsed: clock,
    });
    // One day is within the seven days of validity, so the entry is still fresh, but the read
    // moves its last use forward.
    clock += DAY;
    const hit = await core.get('https://cdn.test/a.jpg');
    expect([read(hit?.bytes), hit?.contentType, hit?.stale]).toEqual([[1, 2, 3], 'image/jpeg', false]);
    expect(core.index.find('https://cdn.test/a.jpg')?.lastUsed).toBe(clock);
  });

  it('marks an entry past its validity time stale, and a new copy replaces it and its file', async () => {
    await core.put('k', bytes(1), 'image/png');
    // The clock now equals validTill exactly, so this pins the boundary: an entry is stale from
    // that moment on, not just after it.
    clock += 7 * DAY;
    expect((await core.get('k'))?.stale).toBe(true);
    await core.put('k', bytes(2), 'image/webp');
    // The new copy was written under a new name, and the replaced f1.img is gone.
    expect([...files.files.keys()]).toEqual(['f2.img']);
    const hit = await core.get('k');
    expect([read(hit?.bytes), hit?.stale, hit?.contentType]).toEqual([[2], false, 'image/webp']);
    expect(core.index.count()).toBe(1);
  });

  it('evicts the least recently used entries beyond its size, with their files', async () => {
    await core.put('a', bytes(1), 'image/png');
    clock += 1;
    await core.put('b', bytes(2), 'image/png');
    clock += 1;
    await core.put('c', bytes(3), 'image/png');
    clock += 1;
    await core.get('a'); // a is now used after b and c
    clock += 1;
    // Counted from the start, the last uses are b at 1, c at 2, a at 3 and d at 4. With room for
    // three entries, b goes, and f2.img with it.
    await core.put('d', bytes(4), 'image/png');
    expect(['a', 'b', 'c', 'd'].map((k) => core.index.find(k) !== undefined)).toEqual([true, false, true, true]);
    expect([...files.files.keys()].sort()).toEqual(['f1.img', 'f3.img', 'f4.img']);
  });

  it('forgets an entry whose file is gone, and drops files no entry names', async () => {
    await core.put('a', bytes(1), 'image/png');
    await core.put('b', bytes(2), 'image/png');
    // Deleted past the core, so the index still names a file that no longer exists.
    await files.delete('f1.img');
    expect(await core.get('a')).toBeUndefined();
    expect(core.index.find('a')).toBeUndefined();
    await files.write('orphan.img', bytes(9));
    await core.dropUnindexedFiles();
    expect([...files.files.keys()]).toEqual(['f2.img']);
  });

  it('takes keys as data, never as SQL', async () => {
    // Pasted into a statement, the quote and parenthesis would end the value early and the rest
    // would run as SQL. The key must find its bytes again and the table must still hold its one
    // row.
    const key = "https://cdn.test/x.jpg?q=1'); DROP TABLE cache_entries; --";
    await core.put(key, bytes(5), 'image/jpeg');
    expect(read((await core.get(key))?.bytes)).toEqual([5]);
    expect(core.index.count()).toBe(1);
  });
});
