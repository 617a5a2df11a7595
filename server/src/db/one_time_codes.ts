import type { Database } from './database.js';

/** The most wrong guesses one code takes before it stops working. */
export const maxCodeTries = 5;

/** One live reset code per account; a new code replaces the old one. */
export class OneTimeCodeRepository {
  constructor(private readonly database: Database) {}

  async replace(accountId: string, codeHash: string, expiresAt: Date, now: Date): Promise<void> {
    const values = { code_hash: codeHash, expires_at: expiresAt.getTime(), tries: 0, used: 0, created_at: now.getTime() };
    await this.database.db
      .insertInto('one_time_codes')
      .values({ account_id: accountId, ...values })
      .onConflict((conflict) => conflict.column('account_id').doUpdateSet(values))
      .execute();
  }

  /**
   * Counts one try against the account's code, atomically, while the code can still be tried at `now`; the code's
   * stored hash then, or undefined when there is none left to try. Counting before comparing keeps simultaneous
   * guesses within the limit.
   */
  async claimTry(accountId: string, now: Date): Promise<string | undefined> {
    const row = await this.database.db
      .updateTable('one_time_codes')
      .set((eb) => ({ tries: eb(eb.ref('tries'), '+', 1) }))
      .where('account_id', '=', accountId)
      .where('used', '=', 0)
      .where('tries', '<', maxCodeTries)
      .where('expires_at', '>', now.getTime())
      .returning('code_hash')
      .executeTakeFirst();
    return row?.code_hash;
  }

  /**
   * Uses up the code (its try already claimed) and sets the new password hash in one transaction; false when the
   * code was used, replaced or expired in the meantime.
   */
  async redeem(accountId: string, codeHash: string, passwordHash: string, now: Date): Promise<boolean> {
    return this.database.transaction(async (trx) => {
      const result = await trx
        .updateTable('one_time_codes')
        .set({ used: 1 })
        .where('account_id', '=', accountId)
        .where('code_hash', '=', codeHash)
        .where('used', '=', 0)
        .where('tries', '<=', maxCodeTries)
        .where('expires_at', '>', now.getTime())
        .executeTakeFirst();
      if (Number(result.numUpdatedRows) !== 1) return false;
      // The mailed code proved the address: the password is its owner's from now on.
      await trx
        .updateTable('accounts')
        .set({ password_hash: passwordHash, verified: 1 })
        .where('id', '=', accountId)
        .execute();
      return true;
    });
  }
}
