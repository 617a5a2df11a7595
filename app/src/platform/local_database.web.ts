import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

/** Opens (creating when missing) the named database in the browser's private storage for this site. */
export function openLocalDatabase(name: string): Promise<SQLiteDatabase> {
  return openDatabaseAsync(name);
}
