import type { Database, Executor } from './database.js';

/**
 * The most guesses one code takes, from everywhere, before it stops working: with a million codes, twenty guesses
 * find one in fifty thousand. Each client is held to fewer (the code tries limit), so others cannot use up the
 * owner's.
 */
export const maxCodeTries = 20;

/** A live code: an identity to count its tries under (not the hash, which stays in this table) and its hash. */
export interface LiveCode {
  id: string;
  codeHash: string;
}

/** One live reset code per account; a new code replaces the old one. */
export class OneTimeCodeRepository {
  constructor(private readonly database: Database) {}

  async replace(accountId: string, codeHash: string, expiresAt: Date, now: Date): Promise<void> {
    const values = {
      code_hash: codeHash,
      expires_at: expiresAt.getTime(),
      tries: 0,
      used: 0,
      created_at: now.getTime(),
    };
    await this.database.db
      .insertInto('one_time_codes')
      .values({ account_id: accountId, ...values })
      .onConflict((conflict) => conflict.column('account_id').doUpdateSet(values))
      .execute();
  }

  /**
   * The account's code while it can still be used at `now`. An id that belongs to no account finds none, by the same
   * statement, so an unknown address takes the same path as a known one.
   */
  async live(accountId: string, now: Date): Promise<LiveCode | undefined> {
    const row = await this.database.db
      .selectFrom('one_time_codes')
      .select(['code_hash', 'created_at'])
      .where('account_id', '=', accountId)
      .where('used', '=', 0)
      .where('expires_at', '>', now.getTime())
      .executeTakeFirst();
    return row && { id: `${accountId}:${Number(row.created_at)}`, codeHash: row.code_hash };
  }

  /**
   * Counts one try against the code, atomically, while it can still be tried at `now`: false when it cannot (used,
   * replaced, expired or out of tries). Counting before comparing keeps simultaneous guesses within the limit.
   */
  async claimTry(accountId: string, codeHash: string, now: Date): Promise<boolean> {
    const result = await this.database.db
      .updateTable('one_time_codes')
      .set((eb) => ({ tries: eb(eb.ref('tries'), '+', 1) }))
      .where('account_id', '=', accountId)
      .where('code_hash', '=', codeHash)
      .where('used', '=', 0)
      .where('tries', '<', maxCodeTries)
      .where('expires_at', '>', now.getTime())
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  /**
   * Uses up the code (its try already claimed); false when it was used, replaced or expired in the meantime. Run in
   * the transaction that sets the new password (`services/account_changes`).
   */
  async use(accountId: string, codeHash: string, now: Date, executor: Executor = this.database.db): Promise<boolean> {
    const result = await executor
      .updateTable('one_time_codes')
      .set({ used: 1 })
      .where('account_id', '=', accountId)
      .where('code_hash', '=', codeHash)
      .where('used', '=', 0)
      .where('tries', '<=', maxCodeTries)
      .where('expires_at', '>', now.getTime())
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  /** Removes the account's code, as when the account goes. */
  async removeFor(accountId: string, executor: Executor = this.database.db): Promise<void> {
    await executor.deleteFrom('one_time_codes').where('account_id', '=', accountId).execute();
  }
}
