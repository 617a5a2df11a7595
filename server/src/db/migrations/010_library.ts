import type { Kysely } from 'kysely';

/**
 * Each account's library: its saved stories and bookmarks (a deleted one kept as a tombstone for a while), each
 * with the number of the change that last stored it; and per account the last number given and the highest number
 * of a tombstone since forgotten.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('library_accounts')
    .addColumn('account_id', 'varchar(36)', (column) =>
      column.primaryKey().references('accounts.id').onDelete('cascade'),
    )
    .addColumn('last_change', 'bigint', (column) => column.notNull())
    .addColumn('forgotten_through', 'bigint', (column) => column.notNull())
    .execute();

  await db.schema
    .createTable('library_items')
    .addColumn('account_id', 'varchar(36)', (column) => column.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('id', 'varchar(36)', (column) => column.notNull())
    .addColumn('kind', 'varchar(16)', (column) => column.notNull())
    .addColumn('title', 'text', (column) => column.notNull())
    .addColumn('text', 'text', (column) => column.notNull())
    .addColumn('language', 'text')
    .addColumn('genre', 'text')
    .addColumn('image', 'text')
    .addColumn('created_at', 'bigint')
    .addColumn('updated_at', 'bigint', (column) => column.notNull())
    .addColumn('deleted', 'integer', (column) => column.notNull())
    .addColumn('deleted_at', 'bigint')
    .addColumn('change', 'bigint', (column) => column.notNull())
    .addPrimaryKeyConstraint('library_items_pk', ['account_id', 'id'])
    .execute();
  await db.schema.createIndex('library_items_changes').on('library_items').columns(['account_id', 'change']).execute();
  await db.schema.createIndex('library_items_deleted_at').on('library_items').column('deleted_at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('library_items').execute();
  await db.schema.dropTable('library_accounts').execute();
}
