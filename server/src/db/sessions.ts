import { createHash, randomBytes } from 'node:crypto';

import type { Database } from './database.js';

/** A session lasts this long after its last use. */
export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

/** A session's expiry is moved on at most this often, so a busy user does not write on every request. */
const slideEveryMs = 60 * 60 * 1000;

/** How often expired sessions are swept, at most. */
const sweepEveryMs = 60 * 60 * 1000;

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Sign-in sessions: opaque random tokens held by the app, stored by their hash with their account and expiry. */
export class SessionRepository {
  private nextSweep = 0;

  constructor(private readonly database: Database) {}

  /** A new session for the account; the token is returned once and never stored. */
  async create(accountId: string, now: Date): Promise<string> {
    await this.sweep(now.getTime());
    const token = randomBytes(32).toString('base64url');
    await this.database.db
      .insertInto('sessions')
      .values({
        token_hash: tokenHash(token),
        account_id: accountId,
        created_at: now.getTime(),
        expires_at: now.getTime() + sessionLifetimeMs,
      })
      .execute();
    return token;
  }

  /** The account of a live session, its expiry moved on; undefined for an unknown, expired or revoked token. */
  async accountOf(token: string, now: Date): Promise<string | undefined> {
    const hash = tokenHash(token);
    const row = await this.database.db
      .selectFrom('sessions')
      .select(['account_id', 'expires_at'])
      .where('token_hash', '=', hash)
      .executeTakeFirst();
    const time = now.getTime();
    if (!row || Number(row.expires_at) <= time) return undefined;
    if (Number(row.expires_at) - time < sessionLifetimeMs - slideEveryMs) {
      await this.database.db
        .updateTable('sessions')
        .set({ expires_at: time + sessionLifetimeMs })
        .where('token_hash', '=', hash)
        .execute();
    }
    return row.account_id;
  }

  async revoke(token: string): Promise<void> {
    await this.database.db.deleteFrom('sessions').where('token_hash', '=', tokenHash(token)).execute();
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
