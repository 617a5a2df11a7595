import type { SQLiteDatabase } from 'expo-sqlite';

/**
 * Opens (creating when missing) the named database file in the app's documents directory. A phone bundle holds
 * the engine already, so a plain require on first use defers only its start.
 */
export async function openLocalDatabase(name: string): Promise<SQLiteDatabase> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  const { Paths } = require('expo-file-system') as typeof import('expo-file-system');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  const { openDatabaseAsync } = require('expo-sqlite') as typeof import('expo-sqlite');
  return openDatabaseAsync(name, undefined, Paths.document.uri);
}
