import type { Database } from './database.js';

/** Who a moderator session belongs to. */
export interface SessionModerator {
  email: string;
  name: string;
}

/** How often expired sessions are swept, at most. */
const sweepEveryMs = 60_000;

/** Moderator sessions, kept by the hash of their token so a copy of the database signs nobody in. */
export class ModeratorSessionRepository {
  private nextSweep = 0;

  constructor(
    private readonly database: Database,
    private readonly now: () => Date,
  ) {}

  async create(tokenHash: string, moderator: SessionModerator, lifetimeMs: number): Promise<void> {
    const time = this.now().getTime();
    await this.sweep(time);
    await this.database.db
      .insertInto('moderator_sessions')
      .values({
        token_hash: tokenHash,
        moderator_email: moderator.email,
        moderator_name: moderator.name,
        created_at: time,
        expires_at: time + lifetimeMs,
      })
      .execute();
  }

  /** The moderator of a session that has not expired yet. */
  async find(tokenHash: string): Promise<SessionModerator | undefined> {
    const row = await this.database.db
      .selectFrom('moderator_sessions')
      .select(['moderator_email', 'moderator_name'])
      .where('token_hash', '=', tokenHash)
      .where('expires_at', '>', this.now().getTime())
      .executeTakeFirst();
    return row && { email: row.moderator_email, name: row.moderator_name };
  }

  /** Ends the session: its token signs nobody in any more. */
  async revoke(tokenHash: string): Promise<void> {
    await this.database.db.deleteFrom('moderator_sessions').where('token_hash', '=', tokenHash).execute();
  }

  /** Ends the sessions of every moderator but `email`: those no longer configured sign nobody in. How many ended. */
  async revokeAllBut(email: string): Promise<number> {
    const result = await this.database.db
      .deleteFrom('moderator_sessions')
      .where('moderator_email', '!=', email)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  private async sweep(time: number): Promise<void> {
    if (time < this.nextSweep) return;
    this.nextSweep = time + sweepEveryMs;
    await this.database.db.deleteFrom('moderator_sessions').where('expires_at', '<=', time).execute();
  }
}
