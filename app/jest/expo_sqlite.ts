// The parts of expo-sqlite's async API that the app uses, on real SQLite (better-sqlite3) in a temporary
// folder per test file. Every open of one name gets its own connection to the same file, like on a phone;
// the folder is kept on the test file's global object, so modules loaded afresh (a new start) find it too.
import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type BindValue = string | number | null | boolean | Uint8Array;
type BindParams = BindValue[] | [BindValue[]];

interface Files {
  root: string;
  openConnections: Set<BetterSqlite3.Database>;
}

const holder = globalThis as { tellwickTestDatabases?: Files };
const files: Files = (holder.tellwickTestDatabases ??= {
  root: fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-sqlite-')),
  openConnections: new Set(),
});
const { root, openConnections } = files;

function flatten(params: BindParams): BindValue[] {
  const values = params.length === 1 && Array.isArray(params[0]) ? params[0] : (params as BindValue[]);
  return values.map((value) => (typeof value === 'boolean' ? Number(value) : value));
}

export class SQLiteDatabase {
  private readonly connection: BetterSqlite3.Database;

  constructor(readonly databasePath: string) {
    this.connection = new BetterSqlite3(databasePath);
    openConnections.add(this.connection);
  }

  async execAsync(source: string): Promise<void> {
    await null;
    this.connection.exec(source);
  }

  async runAsync(source: string, ...params: BindParams): Promise<{ lastInsertRowId: number; changes: number }> {
    await null;
    const result = this.connection.prepare(source).run(...flatten(params));
    return {
      lastInsertRowId: Number(result.lastInsertRowid),
      changes: result.changes,
    };
  }

  async getAllAsync<T>(source: string, ...params: BindParams): Promise<T[]> {
    await null;
    return this.connection.prepare(source).all(...flatten(params)) as T[];
  }

  async getFirstAsync<T>(source: string, ...params: BindParams): Promise<T | null> {
    await null;
    return (this.connection.prepare(source).get(...flatten(params)) as T | undefined) ?? null;
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      await this.execAsync('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    await null;
    openConnections.delete(this.connection);
    this.connection.close();
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: object,
  directory?: string,
): Promise<SQLiteDatabase> {
  await null;
  const folder = directory ? path.join(root, encodeURIComponent(directory)) : root;
  fs.mkdirSync(folder, { recursive: true });
  return new SQLiteDatabase(path.join(folder, databaseName));
}

/** Closes every connection and removes the files; run after each test file. */
export function removeTestDatabases(): void {
  for (const connection of openConnections) connection.close();
  openConnections.clear();
  fs.rmSync(root, { recursive: true, force: true });
  delete holder.tellwickTestDatabases;
}
