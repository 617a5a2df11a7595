import { Migrator } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';

import { dialects, freshConfig } from '../../test/support/databases.js';
import { AccountRepository } from './accounts.js';
import { Database } from './database.js';
import { migrations } from './migrations/index.js';
import { OneTimeCodeRepository } from './one_time_codes.js';
import { removeAccount } from '../services/account_changes.js';

const now = new Date('2026-03-01T10:00:00Z');
const open: Database[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((database) => database.close()));
});

async function openDatabase(dialect: (typeof dialects)[number], migrate = true) {
  const database = Database.open(await freshConfig(dialect));
  open.push(database);
  if (migrate) await database.migrate();
  return { database, accounts: new AccountRepository(database), codes: new OneTimeCodeRepository(database) };
}

describe.each(dialects)('accounts on %s', (dialect) => {
  it('keep the accounts and reset codes made before accounts could be without a password', async () => {
    const { database, codes } = await openDatabase(dialect, false);
    const migrator = new Migrator({ db: database.db, provider: { getMigrations: async () => migrations } });
    expect((await migrator.migrateTo('003_rate_limits')).error).toBeUndefined();
    await database.db
      .insertInto('accounts')
      .values({
        id: 'a1',
        email: 'Ada@Example.com',
        email_key: 'ada@example.com',
        full_name: 'Ada',
        password_hash: 'scrypt$hash',
        created_at: now.getTime(),
      } as never)
      .execute();
    await codes.replace('a1', 'salt$code', new Date(now.getTime() + 60_000), now);

    await database.migrate();
    expect(await new AccountRepository(database).findByEmail('ada@example.com')).toEqual({
      id: 'a1',
      email: 'Ada@Example.com',
      fullName: 'Ada',
      passwordHash: 'scrypt$hash',
      verified: false,
    });
    expect(await codes.live('a1', now)).toMatchObject({ codeHash: 'salt$code' });
    expect(await codes.claimTry('a1', 'salt$code', now)).toBe(true);
    // Addresses stay unique after the rebuild.
    const again = await new AccountRepository(database).create({
      email: 'ADA@example.com',
      fullName: 'Other',
      passwordHash: 'x',
      now,
    });
    expect(again).toBeUndefined();
  });

  it('make a Google account verified and without a password, once per address', async () => {
    const { accounts } = await openDatabase(dialect);
    const made = await accounts.createVerified({ email: 'grace@example.com', fullName: 'Grace Hopper', now });
    expect(made).toMatchObject({ passwordHash: null, verified: true });
    expect(await accounts.findByEmail('GRACE@example.com')).toEqual(made);
    expect(await accounts.createVerified({ email: 'Grace@Example.com', fullName: 'Other', now })).toBeUndefined();
  });

  it("clear a signed-up account's password at the first proof of its address only", async () => {
    const { accounts, codes } = await openDatabase(dialect);
    const signedUp = await accounts.create({ email: 'ann@example.com', fullName: 'Ann', passwordHash: 'h1', now });
    expect(await accounts.proveOwnership(signedUp!.id)).toBe(true);
    expect(await accounts.findByEmail('ann@example.com')).toMatchObject({ passwordHash: null, verified: true });
    expect(await accounts.proveOwnership(signedUp!.id)).toBe(false);

    // A password set through a mailed code is the owner's: a later proof keeps it.
    const reset = await accounts.create({ email: 'bob@example.com', fullName: 'Bob', passwordHash: 'h1', now });
    await codes.replace(reset!.id, 'code', new Date(now.getTime() + 60_000), now);
    expect(await codes.claimTry(reset!.id, 'code', now)).toBe(true);
    expect(await codes.use(reset!.id, 'code', now)).toBe(true);
    await accounts.setProvenPassword(reset!.id, 'h2');
    expect(await accounts.proveOwnership(reset!.id)).toBe(false);
    expect(await accounts.findByEmail('bob@example.com')).toMatchObject({ passwordHash: 'h2', verified: true });
  });

  it('delete an account with its reset code and nothing of the others', async () => {
    const { database, accounts, codes } = await openDatabase(dialect);
    const gone = await accounts.create({ email: 'gone@example.com', fullName: 'Gone', passwordHash: 'h', now });
    const kept = await accounts.create({ email: 'kept@example.com', fullName: 'Kept', passwordHash: 'h', now });
    for (const account of [gone!, kept!]) await codes.replace(account.id, 'code', new Date(now.getTime() + 1000), now);
    await removeAccount({ database, accounts, codes }, gone!.id);
    expect(await accounts.findByEmail('gone@example.com')).toBeUndefined();
    expect(await accounts.findByEmail('kept@example.com')).toBeDefined();
    const left = await database.db.selectFrom('one_time_codes').select('account_id').execute();
    expect(left).toEqual([{ account_id: kept!.id }]);
  });
});
