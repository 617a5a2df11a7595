import type { Database } from './database.js';

/** How often tokens past their expiry are swept, at most. */
const sweepEveryMs = 60 * 60 * 1000;

/**
 * The Google ID tokens already used to sign in or to prove an account's owner, by their hash, each kept until it
 * expires: after that it is refused for its expiry anyway.
 */
export class UsedIdTokenRepository {
  private nextSweep = 0;

  constructor(private readonly database: Database) {}

  /** Records the token as used; false when it had been used before (by any instance on the database). */
  async use(tokenHash: string, expiresAt: Date, now: Date): Promise<boolean> {
    await this.sweep(now.getTime());
    const inserted = await this.database.db
      .insertInto('used_id_tokens')
      .values({ token_hash: tokenHash, expires_at: expiresAt.getTime() })
      .onConflict((conflict) => conflict.column('token_hash').doNothing())
      .returning('token_hash')
      .executeTakeFirst();
    return inserted !== undefined;
  }

  private async sweep(time: number): Promise<void> {
    if (time < this.nextSweep) return;
    this.nextSweep = time + sweepEveryMs;
    await this.database.db.deleteFrom('used_id_tokens').where('expires_at', '<=', time).execute();
  }
}
