import type { Migration } from 'kysely';

/** Every migration, in order; the same set runs on SQLite and PostgreSQL. */
export const migrations: Record<string, Migration> = {};
