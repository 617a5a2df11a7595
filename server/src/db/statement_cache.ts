import type SQLite from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

/** Distinct statements kept prepared; past this the cache starts afresh (statements with lists of every length). */
const mostStatements = 500;

/**
 * The database as Kysely's SQLite dialect uses it, with each statement prepared once and reused: the queries the
 * server runs are the same few over and over, and preparing one costs more than running it.
 */
export function withStatementCache(sqlite: SQLite.Database): SqliteDatabase {
  const prepared = new Map<string, SQLite.Statement>();
  const database: SqliteDatabase = {
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql: string) {
      let statement = prepared.get(sql);
      if (!statement) {
        if (prepared.size >= mostStatements) prepared.clear();
        statement = sqlite.prepare(sql);
        prepared.set(sql, statement);
      }
      return statement;
    },
    close() {
      prepared.clear();
      sqlite.close();
    },
  };
  return database;
}
