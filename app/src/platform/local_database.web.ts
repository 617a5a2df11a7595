import type { SQLiteDatabase } from 'expo-sqlite';

/**
 * Opens (creating when missing) the named database in the browser's private storage for this site. The engine
 * is fetched on first use, so it stays out of the start-up code.
 */
export async function openLocalDatabase(name: string): Promise<SQLiteDatabase> {
  const { openDatabaseAsync } = await import('expo-sqlite');
  return openDatabaseAsync(name);
}
