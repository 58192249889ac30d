/**
 * The index of the image cache: one SQL table of cached entries keyed by image key, with the
 * file that holds the bytes, the validity time and the last use. Every value reaches SQL as a
 * bound parameter.
 */

export type SqlValue = string | number | null;

/** The little of a SQL database the index needs. */
export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): void;
  rows(sql: string, params?: readonly SqlValue[]): Record<string, unknown>[];
}

export interface CacheEntry {
  readonly key: string;
  /** Name of the file in the byte store. */
  readonly filePath: string;
  readonly contentType: string;
  /** Milliseconds since the epoch; fresh until then. */
  readonly validTill: number;
  /** Milliseconds since the epoch of the last read or write. */
  readonly lastUsed: number;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cache_entries (
     key TEXT PRIMARY KEY NOT NULL,
     file_path TEXT NOT NULL,
     content_type TEXT NOT NULL,
     valid_till INTEGER NOT NULL,
     last_used INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS cache_entries_last_used ON cache_entries (last_used)',
];

const COLUMNS = 'key, file_path, content_type, valid_till, last_used';

function toEntry(row: Record<string, unknown>): CacheEntry {
  return {
    key: String(row['key']),
    filePath: String(row['file_path']),
    contentType: String(row['content_type']),
    validTill: Number(row['valid_till']),
    lastUsed: Number(row['last_used']),
  };
}

export class ImageCacheIndex {
  constructor(private readonly db: SqlDatabase) {
    for (const statement of SCHEMA) db.run(statement);
  }

  find(key: string): CacheEntry | undefined {
    const [row] = this.db.rows(`SELECT ${COLUMNS} FROM cache_entries WHERE key = ?`, [key]);
    return row && toEntry(row);
  }

  touch(key: string, now: number): void {
    this.db.run('UPDATE cache_entries SET last_used = ? WHERE key = ?', [now, key]);
  }

  /** Inserts or replaces the entry of its key; returns the file the replaced entry used. */
  put(entry: CacheEntry): string | undefined {
    const previous = this.find(entry.key)?.filePath;
    this.db.run(
      `INSERT INTO cache_entries (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET file_path = excluded.file_path, content_type = excluded.content_type,
         valid_till = excluded.valid_till, last_used = excluded.last_used`,
      [entry.key, entry.filePath, entry.contentType, entry.validTill, entry.lastUsed],
    );
    return previous === entry.filePath ? undefined : previous;
  }

  /** Removes the entry only while it still names `filePath` (a newer copy may have replaced it). */
  removeIfFile(key: string, filePath: string): void {
    this.db.run('DELETE FROM cache_entries WHERE key = ? AND file_path = ?', [key, filePath]);
  }

  /** Removes all but the `maxEntries` most recently used entries; returns their files. */
  evict(maxEntries: number): string[] {
    const rows = this.db.rows(
      'SELECT key, file_path FROM cache_entries ORDER BY last_used DESC, key LIMIT -1 OFFSET ?',
      [Math.max(0, Math.floor(maxEntries))],
    );
    for (const row of rows) this.db.run('DELETE FROM cache_entries WHERE key = ?', [String(row['key'])]);
    return rows.map((row) => String(row['file_path']));
  }

  filePaths(): Set<string> {
    return new Set(this.db.rows('SELECT file_path FROM cache_entries').map((row) => String(row['file_path'])));
  }

  count(): number {
    return Number(this.db.rows('SELECT COUNT(*) AS n FROM cache_entries')[0]?.['n'] ?? 0);
  }
}
