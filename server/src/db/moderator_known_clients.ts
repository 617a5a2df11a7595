import type { Database } from './database.js';

/** How long a client that signed in to moderator mode stays known. */
const rememberedMs = 30 * 24 * 60 * 60 * 1000;

/** How often forgotten clients are swept, at most. */
const sweepEveryMs = 60 * 60 * 1000;

/**
 * The clients each moderator signed in from: when guesses from many clients have used up the moderator's
 * failed-login ceiling, these still get through, so the moderator is not locked out.
 */
export class ModeratorKnownClientRepository {
  private nextSweep = 0;

  constructor(private readonly database: Database) {}

  async remember(moderatorEmail: string, client: string, now: Date): Promise<void> {
    const time = now.getTime();
    await this.sweep(time);
    await this.database.db
      .insertInto('moderator_known_clients')
      .values({ moderator_email: moderatorEmail, client, last_seen: time })
      .onConflict((conflict) => conflict.columns(['moderator_email', 'client']).doUpdateSet({ last_seen: time }))
      .execute();
  }

  async isKnown(moderatorEmail: string, client: string, now: Date): Promise<boolean> {
    const row = await this.database.db
      .selectFrom('moderator_known_clients')
      .select('last_seen')
      .where('moderator_email', '=', moderatorEmail)
      .where('client', '=', client)
      .executeTakeFirst();
    return row !== undefined && Number(row.last_seen) > now.getTime() - rememberedMs;
  }

  private async sweep(time: number): Promise<void> {
    if (time < this.nextSweep) return;
    this.nextSweep = time + sweepEveryMs;
    await this.database.db
      .deleteFrom('moderator_known_clients')
      .where('last_seen', '<=', time - rememberedMs)
      .execute();
  }
}
