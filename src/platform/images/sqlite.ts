import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDatabase, SqlValue } from './cacheIndex';

export interface OpenedDatabase {
  readonly db: SqlDatabase;
  /** Kept in the origin private file system across runs; false: in memory for this run. */
  readonly persistent: boolean;
}

function adapt(db: Database): SqlDatabase {
  return {
    run: (sql, params) => void db.exec({ sql, bind: params ? [...params] : undefined }),
    rows: (sql, params) => db.selectObjects(sql, params ? ([...params] as SqlValue[]) : undefined),
  };
}

const POOL_NAME = 'osvandel-image-cache';
const DB_FILE = '/image-cache.sqlite3';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The cache database: in OPFS through the SAH-pool VFS (dedicated workers only), in memory where
 * OPFS is missing. A page that just reloaded may find the pool still held by the worker of the
 * page before, so the pool is tried a few times before memory takes over.
 */
export async function openCacheDatabase(options: { persistent: boolean; attempts?: number } = { persistent: true }): Promise<OpenedDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const canUseOpfs =
    options.persistent &&
    typeof sqlite3.installOpfsSAHPoolVfs === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function';
  if (canUseOpfs) {
    const attempts = options.attempts ?? 6;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        const pool = await sqlite3.installOpfsSAHPoolVfs({
          name: POOL_NAME,
          preserveOnInitFailure: true,
          ...(attempt > 1 && { forceReinitIfPreviouslyFailed: true }),
        });
        return { db: adapt(new pool.OpfsSAHPoolDb(DB_FILE)), persistent: true };
      } catch (error) {
        if (attempt === attempts) console.info('Image cache: storage unavailable, keeping the index in memory', String(error));
        else await sleep(100 * attempt);
      }
    }
  }
  return { db: adapt(new sqlite3.oo1.DB(':memory:')), persistent: false };
}
