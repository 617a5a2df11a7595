import type { AppDeps } from '../deps.js';

type Stores = Pick<AppDeps, 'database' | 'accounts' | 'codes'>;

/**
 * Uses up the mailed code (its try already claimed) and gives the account the new password, in one transaction:
 * false, with nothing changed, when the code was used, replaced or expired in the meantime. The code proved the
 * address, so the password is its owner's from now on.
 */
export function redeemCode(
  { database, accounts, codes }: Stores,
  accountId: string,
  codeHash: string,
  passwordHash: string,
  now: Date,
): Promise<boolean> {
  return database.transaction(async (trx) => {
    if (!(await codes.use(accountId, codeHash, now, trx))) return false;
    await accounts.setProvenPassword(accountId, passwordHash, trx);
    return true;
  });
}

/** Removes the account and its reset code, in one transaction. */
export function removeAccount({ database, accounts, codes }: Stores, accountId: string): Promise<void> {
  return database.transaction(async (trx) => {
    await codes.removeFor(accountId, trx);
    await accounts.delete(accountId, trx);
  });
}
