import fs from 'node:fs';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, type Transaction } from 'kysely';
import pg from 'pg';

import { databaseFiles, tightenFile } from '../data_dir.js';
import { migrations } from './migrations/index.js';
import type { Schema } from './schema.js';
import { withStatementCache } from './statement_cache.js';

export type Dialect = 'sqlite' | 'postgres';

/** The one owner of the database connection: routes reach data through repositories built on it. */
export class Database {
  private constructor(
    readonly db: Kysely<Schema>,
    readonly dialect: Dialect,
  ) {}

  /** PostgreSQL when a connection string is given, else SQLite (WAL) in the data folder. */
  static open(options: { databaseUrl?: string; dataDir: string }): Database {
    if (options.databaseUrl) {
      const pool = new pg.Pool({ connectionString: options.databaseUrl, max: 10 });
      return new Database(new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) }), 'postgres');
    }
    fs.mkdirSync(options.dataDir, { recursive: true, mode: 0o700 });
    const file = path.join(options.dataDir, databaseFiles[0]);
    const sqlite = new SQLite(file);
    // SQLite gives its -wal and -shm files the mode of the database file.
    tightenFile(file);
    sqlite.pragma('journal_mode = WAL');
    sqlite.pragma('busy_timeout = 5000');
    sqlite.pragma('foreign_keys = ON');
    return new Database(
      new Kysely<Schema>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) }),
      'sqlite',
    );
  }

  async migrate(): Promise<void> {
    const migrator = new Migrator({ db: this.db, provider: { getMigrations: async () => migrations } });
    const { error, results } = await migrator.migrateToLatest();
    const failed = results?.find((result) => result.status === 'Error');
    if (error || failed) {
      throw new Error(`database migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
    }
  }

  transaction<T>(work: (trx: Transaction<Schema>) => Promise<T>): Promise<T> {
    return this.db.transaction().execute(work);
  }

  close(): Promise<void> {
    return this.db.destroy();
  }
}
