import type { Kysely } from 'kysely';

/**
 * Story jobs and their events. A job being written holds a writer slot (unique, so the slots in use never exceed
 * the deployment's concurrency) and a lease its instance renews; what the user asked for and every event are kept
 * as JSON text, which holds any character PostgreSQL's text columns refuse.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('story_jobs')
    .addColumn('id', 'varchar(36)', (column) => column.primaryKey())
    .addColumn('account_id', 'varchar(36)', (column) => column.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('request', 'text', (column) => column.notNull())
    .addColumn('state', 'varchar(16)', (column) => column.notNull())
    .addColumn('slot', 'integer', (column) => column.unique())
    .addColumn('lease_token', 'varchar(36)')
    .addColumn('lease_until', 'bigint')
    .addColumn('last_seq', 'integer', (column) => column.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (column) => column.notNull())
    .addColumn('started_at', 'bigint')
    .addColumn('finished_at', 'bigint')
    .execute();
  await db.schema
    .createIndex('story_jobs_state_created_at')
    .on('story_jobs')
    .columns(['state', 'created_at'])
    .execute();
  await db.schema.createIndex('story_jobs_account_id').on('story_jobs').column('account_id').execute();
  await db.schema.createIndex('story_jobs_finished_at').on('story_jobs').column('finished_at').execute();

  await db.schema
    .createTable('story_job_events')
    .addColumn('job_id', 'varchar(36)', (column) => column.notNull().references('story_jobs.id').onDelete('cascade'))
    .addColumn('seq', 'integer', (column) => column.notNull())
    .addColumn('event', 'varchar(16)', (column) => column.notNull())
    .addColumn('data', 'text', (column) => column.notNull())
    .addPrimaryKeyConstraint('story_job_events_pk', ['job_id', 'seq'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('story_job_events').execute();
  await db.schema.dropTable('story_jobs').execute();
}
