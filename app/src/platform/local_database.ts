import { Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

/** Opens (creating when missing) the named database file in the app's documents directory. */
export function openLocalDatabase(name: string): Promise<SQLiteDatabase> {
  return openDatabaseAsync(name, undefined, Paths.document.uri);
}
