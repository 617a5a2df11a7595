import type { Database } from './database.js';

/** How often expired counters are swept, at most. */
const sweepEveryMs = 60_000;

/**
 * Fixed-window request counters kept in the database, so every server instance sharing it sees the same counts.
 * A window starts at a multiple of its length; each hit is one atomic upsert that returns the new count.
 */
export class RateLimits {
  private nextSweep = 0;

  constructor(
    private readonly database: Database,
    private readonly now: () => Date,
  ) {}

  /** Counts one request in `bucket`; true while the window's count is within `limit`. */
  async hit(bucket: string, limit: number, windowMs: number): Promise<boolean> {
    const time = this.now().getTime();
    const windowStart = Math.floor(time / windowMs) * windowMs;
    await this.sweep(time);
    const row = await this.database.db
      .insertInto('rate_limits')
      .values({ bucket, window_start: windowStart, expires_at: windowStart + windowMs, count: 1 })
      .onConflict((conflict) =>
        conflict
          .columns(['bucket', 'window_start'])
          .doUpdateSet((eb) => ({ count: eb(eb.ref('rate_limits.count'), '+', 1) })),
      )
      .returning('count')
      .executeTakeFirstOrThrow();
    return Number(row.count) <= limit;
  }

  /** The number of requests counted in `bucket` in the current window, without counting one. */
  async count(bucket: string, windowMs: number): Promise<number> {
    const windowStart = Math.floor(this.now().getTime() / windowMs) * windowMs;
    const row = await this.database.db
      .selectFrom('rate_limits')
      .select('count')
      .where('bucket', '=', bucket)
      .where('window_start', '=', windowStart)
      .executeTakeFirst();
    return row ? Number(row.count) : 0;
  }

  private async sweep(time: number): Promise<void> {
    if (time < this.nextSweep) return;
    this.nextSweep = time + sweepEveryMs;
    await this.database.db.deleteFrom('rate_limits').where('expires_at', '<=', time).execute();
  }
}
