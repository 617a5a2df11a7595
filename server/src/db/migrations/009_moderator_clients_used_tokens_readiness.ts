import type { Kysely } from 'kysely';

/**
 * The clients each moderator signed in from (they still get through once a flood has used up the moderator's
 * failed-login ceiling), the Google ID tokens already used (remembered until they expire, so none signs in twice),
 * the row the readiness check writes, and the indexes the sweeps of expired rows look through.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('moderator_known_clients')
    .addColumn('moderator_email', 'varchar(254)', (column) => column.notNull())
    .addColumn('client', 'varchar(64)', (column) => column.notNull())
    .addColumn('last_seen', 'bigint', (column) => column.notNull())
    .addPrimaryKeyConstraint('moderator_known_clients_pk', ['moderator_email', 'client'])
    .execute();

  await db.schema
    .createTable('used_id_tokens')
    .addColumn('token_hash', 'varchar(64)', (column) => column.primaryKey())
    .addColumn('expires_at', 'bigint', (column) => column.notNull())
    .execute();
  await db.schema.createIndex('used_id_tokens_expires_at').on('used_id_tokens').column('expires_at').execute();

  await db.schema
    .createTable('readiness')
    .addColumn('id', 'varchar(16)', (column) => column.primaryKey())
    .addColumn('checked_at', 'bigint', (column) => column.notNull())
    .execute();

  await db.schema.createIndex('sessions_expires_at').on('sessions').column('expires_at').execute();
  await db.schema.createIndex('known_clients_last_seen').on('known_clients').column('last_seen').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('known_clients_last_seen').execute();
  await db.schema.dropIndex('sessions_expires_at').execute();
  await db.schema.dropTable('readiness').execute();
  await db.schema.dropTable('used_id_tokens').execute();
  await db.schema.dropTable('moderator_known_clients').execute();
}
