import { sql, SqliteAdapter, type Kysely } from 'kysely';

/**
 * Accounts made with Google have no password until their owner sets one, so `password_hash` may be null; and each
 * account records whether its address was proven (a Google sign-in or a mailed code), which sign-up alone does not.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) {
    await db.schema
      .alterTable('accounts')
      .alterColumn('password_hash', (column) => column.dropNotNull())
      .execute();
    await db.schema
      .alterTable('accounts')
      .addColumn('verified', 'integer', (column) => column.notNull().defaultTo(0))
      .execute();
    return;
  }
  await rebuildSqliteAccounts(db, { googleAccounts: true });
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Accounts without a password cannot go back to a table that demands one.
  await sql`DELETE FROM accounts WHERE password_hash IS NULL`.execute(db);
  if (!(db.getExecutor().adapter instanceof SqliteAdapter)) {
    await db.schema.alterTable('accounts').dropColumn('verified').execute();
    await db.schema
      .alterTable('accounts')
      .alterColumn('password_hash', (column) => column.setNotNull())
      .execute();
    return;
  }
  await rebuildSqliteAccounts(db, { googleAccounts: false });
}

/**
 * SQLite cannot add or drop a NOT NULL: the accounts table is built anew, with its rows, as this migration leaves it
 * (`googleAccounts`: the password may be null, and `verified` is there, 0 for every account so far) or as it was
 * before. With foreign keys on, dropping the old table would delete the rows that refer to it (the reset codes), so
 * they are off while it is rebuilt.
 */
async function rebuildSqliteAccounts(db: Kysely<unknown>, { googleAccounts }: { googleAccounts: boolean }) {
  await sql`PRAGMA foreign_keys = OFF`.execute(db);
  try {
    await db.transaction().execute(async (trx) => {
      const table = trx.schema
        .createTable('accounts_rebuilt')
        .addColumn('id', 'varchar(36)', (column) => column.primaryKey())
        .addColumn('email', 'varchar(254)', (column) => column.notNull())
        .addColumn('email_key', 'varchar(254)', (column) => column.notNull().unique())
        .addColumn('full_name', 'varchar(200)', (column) => column.notNull())
        .addColumn('password_hash', 'varchar(255)', (column) => (googleAccounts ? column : column.notNull()))
        .addColumn('created_at', 'bigint', (column) => column.notNull());
      await (
        googleAccounts ? table.addColumn('verified', 'integer', (column) => column.notNull().defaultTo(0)) : table
      ).execute();
      await sql`INSERT INTO accounts_rebuilt (id, email, email_key, full_name, password_hash, created_at)
        SELECT id, email, email_key, full_name, password_hash, created_at FROM accounts`.execute(trx);
      await trx.schema.dropTable('accounts').execute();
      await trx.schema.alterTable('accounts_rebuilt').renameTo('accounts').execute();
    });
  } finally {
    await sql`PRAGMA foreign_keys = ON`.execute(db);
  }
}
