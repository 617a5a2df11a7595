import fs from 'node:fs';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  type PostgresPool,
  type PostgresPoolClient,
  type Transaction,
} from 'kysely';
import pg from 'pg';

import { databaseFiles, tightenFile } from '../data_dir.js';
import { migrations } from './migrations/index.js';
import type { Schema } from './schema.js';
import { withStatementCache } from './statement_cache.js';
import { databaseUnavailable } from './unavailable.js';

export type Dialect = 'sqlite' | 'postgres';

/** Where a repository's statements run: the database itself, or a transaction that spans several repositories. */
export type Executor = Kysely<Schema>;

/** Where the database's own troubles are told. */
export interface DatabaseLog {
  warn(details: object, message: string): void;
}

/** How long a request waits for a new PostgreSQL connection before it is answered that the database is away. */
const connectTimeoutMs = 5_000;

/** A request the database could not serve because it is away for now; answered 503, to be tried again. */
export class DatabaseUnavailableError extends Error {
  constructor(cause: unknown) {
    super('the database is unavailable', { cause });
  }
}

/** The work's failure, as a `DatabaseUnavailableError` when it means the database is away. */
function marked<T>(work: Promise<T>): Promise<T> {
  return work.catch((error: unknown) => {
    throw databaseUnavailable(error) ? new DatabaseUnavailableError(error) : error;
  });
}

/**
 * A PostgreSQL pool that outlives its connections: a connection that breaks (the server ended it, restarted or went
 * away) is logged and dropped, and the pool makes new ones when asked. Without these listeners the broken
 * connection's error would end the process. What Kysely is handed marks the failures that mean the database is
 * away, so that they, and only they, are answered as such.
 */
function postgresPool(databaseUrl: string, log: DatabaseLog): PostgresPool {
  const pool = new pg.Pool({ connectionString: databaseUrl, max: 10, connectionTimeoutMillis: connectTimeoutMs });
  // Every connection's error is told once, by its own listener; the pool hands an idle one's on as well.
  pool.on('connect', (client) =>
    client.on('error', (error) => log.warn({ reason: error.message }, 'a database connection was lost')),
  );
  pool.on('error', () => undefined);
  const clients = new WeakMap<pg.PoolClient, PostgresPoolClient>();
  // No cursor is configured, so Kysely only ever calls the text form of `query`.
  const wrap = (client: pg.PoolClient) =>
    ({
      query: (sql: string, parameters: readonly unknown[]) => marked(client.query(sql, [...parameters])),
      release: (destroy?: boolean) => client.release(destroy),
    }) as unknown as PostgresPoolClient;
  return {
    connect: async () => {
      const client = await marked(pool.connect());
      let wrapped = clients.get(client);
      if (!wrapped) clients.set(client, (wrapped = wrap(client)));
      return wrapped;
    },
    end: () => pool.end(),
  };
}

const quiet: DatabaseLog = { warn: () => undefined };

/** The one owner of the database connection: routes reach data through repositories built on it. */
export class Database {
  private constructor(
    readonly db: Kysely<Schema>,
    readonly dialect: Dialect,
  ) {}

  /** PostgreSQL when a connection string is given, else SQLite (WAL) in the data folder. */
  static open(options: { databaseUrl?: string; dataDir: string }, log: DatabaseLog = quiet): Database {
    if (options.databaseUrl) {
      const pool = postgresPool(options.databaseUrl, log);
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
