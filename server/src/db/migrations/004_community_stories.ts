import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('community_stories')
    .addColumn('id', 'integer', (column) => column.primaryKey())
    .addColumn('email', 'varchar(254)', (column) => column.notNull())
    .addColumn('title', 'text', (column) => column.notNull())
    .addColumn('story', 'text', (column) => column.notNull())
    .addColumn('like_count', 'integer', (column) => column.notNull().defaultTo(0))
    .addColumn('dislike_count', 'integer', (column) => column.notNull().defaultTo(0))
    .addColumn('status', 'varchar(16)', (column) => column.notNull())
    .addColumn('approved_by', 'varchar(200)')
    .addColumn('datetime', 'varchar(40)', (column) => column.notNull())
    .execute();
  await db.schema.createIndex('community_stories_status').on('community_stories').column('status').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('community_stories').execute();
}
