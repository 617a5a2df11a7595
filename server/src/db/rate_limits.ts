import { createHash } from 'node:crypto';

import type { LimitRule } from '../config.js';
import type { Database } from './database.js';

/** How often expired counters are swept, at most. */
const sweepEveryMs = 60_000;

/** The longest bucket name stored as it is; the column holds 400 characters. */
const maxStoredBucketLength = 200;

/** A bucket's name as stored: a long one (a bucket can carry a long address) by its hash, so it fits its column. */
function storedBucket(bucket: string): string {
  if (bucket.length <= maxStoredBucketLength) return bucket;
  return `sha256:${createHash('sha256').update(bucket).digest('hex')}`;
}

/**
 * Request counters kept in the database, so every server instance sharing it sees the same counts. Each window
 * starts at a multiple of its length since the epoch, and each hit is one atomic upsert that returns the window's new
 * count. A sliding limit weighs in the window before as well, by the share of it that still lies within the last
 * window's length, so a burst at the end of one window is not followed by a full new allowance at its turn; a
 * fixed limit counts its window alone (a day's window is a UTC day).
 */
export class RateLimits {
  private nextSweep = 0;

  constructor(
    private readonly database: Database,
    private readonly now: () => Date,
  ) {}

  /** Counts one request in `bucket`; true while it is within the rule's limit. */
  async hit(bucket: string, rule: LimitRule): Promise<boolean> {
    return (await this.take(bucket, rule)).allowed;
  }

  /**
   * Counts one request like `hit`, and hands back a way to uncount it: for limits on failures, where a request is
   * counted before its outcome is known (so simultaneous requests cannot slip past the limit) and given back when
   * it did not fail.
   */
  async take(
    name: string,
    { limit, windowMs, sliding }: LimitRule,
  ): Promise<{ allowed: boolean; giveBack: () => Promise<void> }> {
    const bucket = storedBucket(name);
    const time = this.now().getTime();
    const windowStart = Math.floor(time / windowMs) * windowMs;
    await this.sweep(time);
    // A sliding limit's window is still read while the next one runs.
    const expiresAt = windowStart + (sliding ? 2 : 1) * windowMs;
    const row = await this.database.db
      .insertInto('rate_limits')
      .values({ bucket, window_start: windowStart, expires_at: expiresAt, count: 1 })
      .onConflict((conflict) =>
        conflict
          .columns(['bucket', 'window_start'])
          .doUpdateSet((eb) => ({ count: eb(eb.ref('rate_limits.count'), '+', 1) })),
      )
      .returning('count')
      .executeTakeFirstOrThrow();
    let count = Number(row.count);
    if (sliding) {
      const before = await this.database.db
        .selectFrom('rate_limits')
        .select('count')
        .where('bucket', '=', bucket)
        .where('window_start', '=', windowStart - windowMs)
        .executeTakeFirst();
      count += Number(before?.count ?? 0) * (1 - (time - windowStart) / windowMs);
    }
    const giveBack = async () => {
      await this.database.db
        .updateTable('rate_limits')
        .set((eb) => ({ count: eb(eb.ref('count'), '-', 1) }))
        .where('bucket', '=', bucket)
        .where('window_start', '=', windowStart)
        .where('count', '>', 0)
        .execute();
    };
    return { allowed: count <= limit, giveBack };
  }

  /** Forgets every count of `bucket`, as when the reason to hold its requests back has gone. */
  async clear(bucket: string): Promise<void> {
    await this.database.db.deleteFrom('rate_limits').where('bucket', '=', storedBucket(bucket)).execute();
  }

  private async sweep(time: number): Promise<void> {
    if (time < this.nextSweep) return;
    this.nextSweep = time + sweepEveryMs;
    await this.database.db.deleteFrom('rate_limits').where('expires_at', '<=', time).execute();
  }
}
