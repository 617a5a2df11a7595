import type { Database } from './database.js';

/** The one row every readiness check writes. */
const probe = 'probe';

/** Proves the database takes writes, as every request that changes something needs it to. */
export class ReadinessRepository {
  constructor(private readonly database: Database) {}

  /** Writes the check's row; fails as any write would (a full disk, a read-only database, a lost connection). */
  async proveWrite(now: Date): Promise<void> {
    await this.database.db
      .insertInto('readiness')
      .values({ id: probe, checked_at: now.getTime() })
      .onConflict((conflict) => conflict.column('id').doUpdateSet({ checked_at: now.getTime() }))
      .execute();
  }
}
