import type { Database } from './database.js';

/** How long a client that signed in to an account stays known to it. */
const rememberedMs = 30 * 24 * 60 * 60 * 1000;

/** How often forgotten clients are swept, at most. */
const sweepEveryMs = 60 * 60 * 1000;

/**
 * The clients that signed in to each account: when a distributed attack has used up an address's failed-login
 * ceiling, these still get through, so the owner is not locked out.
 */
export class KnownClientRepository {
  private nextSweep = 0;

  constructor(private readonly database: Database) {}

  async remember(accountId: string, client: string, now: Date): Promise<void> {
    await this.sweep(now.getTime());
    await this.database.db
      .insertInto('known_clients')
      .values({ account_id: accountId, client, last_seen: now.getTime() })
      .onConflict((conflict) => conflict.columns(['account_id', 'client']).doUpdateSet({ last_seen: now.getTime() }))
      .execute();
  }

  async isKnown(accountId: string, client: string, now: Date): Promise<boolean> {
    const row = await this.database.db
      .selectFrom('known_clients')
      .select('last_seen')
      .where('account_id', '=', accountId)
      .where('client', '=', client)
      .executeTakeFirst();
    return row !== undefined && Number(row.last_seen) > now.getTime() - rememberedMs;
  }

  private async sweep(time: number): Promise<void> {
    if (time < this.nextSweep) return;
    this.nextSweep = time + sweepEveryMs;
    await this.database.db
      .deleteFrom('known_clients')
      .where('last_seen', '<=', time - rememberedMs)
      .execute();
  }
}
