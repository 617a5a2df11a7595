import type { SQLiteDatabase } from 'expo-sqlite';

import { log } from '../utils/log';

/**
 * The page size of the database in the browser. Its storage spends its time per page written, not per byte: with
 * large pages a transaction that stores a whole library (megabytes of stories) commits many times faster.
 */
const pageSize = 65536;

/**
 * Opens (creating when missing) the named database in the browser's private storage for this site, with large
 * pages (a database made with small ones is rebuilt with large ones once). The engine is fetched on first use, so
 * it stays out of the start-up code.
 */
export async function openLocalDatabase(name: string): Promise<SQLiteDatabase> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  const db = await openDatabaseAsync(name);
  const current = await db.getFirstAsync<{ page_size: number }>('PRAGMA page_size');
  if (current?.page_size !== pageSize) {
    await db.execAsync(`PRAGMA page_size = ${pageSize}`);
    const tables = await db.getFirstAsync<{ count: number }>('SELECT COUNT(*) AS count FROM sqlite_master');
    // A new database takes the size with its first table; one with tables already is rebuilt to it, which only
    // speeds it up: a rebuild that fails leaves it as it was.
    if ((tables?.count ?? 0) > 0)
      await db
        .execAsync('VACUUM')
        .catch((error: unknown) => log('The local database was not rebuilt with large pages:', error));
  }
  return db;
}
