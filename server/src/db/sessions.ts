import type { Database } from './database.js';

/** A session lasts this long after its last use. */
export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

/** A session's expiry is moved on at most this often, so a busy user does not write on every request. */
const slideEveryMs = 60 * 60 * 1000;

/** How often expired sessions are swept, at most. */
const sweepEveryMs = 60 * 60 * 1000;

/**
 * Sign-in sessions: opaque random tokens held by the app, stored by their hash (see `auth/tokens`) with their
 * account and expiry. Every method takes the token's hash: the token itself never reaches the database.
 */
export class SessionRepository {
  private nextSweep = 0;

  constructor(private readonly database: Database) {}

  /** Stores a new session of the account under the hash of its token. */
  async create(tokenHash: string, accountId: string, now: Date): Promise<void> {
    await this.sweep(now.getTime());
    await this.database.db
      .insertInto('sessions')
      .values({
        token_hash: tokenHash,
        account_id: accountId,
        created_at: now.getTime(),
        expires_at: now.getTime() + sessionLifetimeMs,
      })
      .execute();
  }

  /** The account of a live session, its expiry moved on; undefined for an unknown, expired or revoked token. */
  async accountOf(tokenHash: string, now: Date): Promise<string | undefined> {
    const row = await this.database.db
      .selectFrom('sessions')
      .select(['account_id', 'expires_at'])
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst();
    const time = now.getTime();
    if (!row || Number(row.expires_at) <= time) return undefined;
    if (Number(row.expires_at) - time < sessionLifetimeMs - slideEveryMs) {
      await this.database.db
        .updateTable('sessions')
        .set({ expires_at: time + sessionLifetimeMs })
        .where('token_hash', '=', tokenHash)
        .execute();
    }
    return row.account_id;
  }

  async revoke(tokenHash: string): Promise<void> {
    await this.database.db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
  }

  async revokeAll(accountId: string): Promise<void> {
    await this.database.db.deleteFrom('sessions').where('account_id', '=', accountId).execute();
  }

  private async sweep(time: number): Promise<void> {
    if (time < this.nextSweep) return;
    this.nextSweep = time + sweepEveryMs;
    await this.database.db.deleteFrom('sessions').where('expires_at', '<=', time).execute();
  }
}
