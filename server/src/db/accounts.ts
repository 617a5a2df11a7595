import { randomUUID } from 'node:crypto';

import type { Database } from './database.js';

export interface Account {
  id: string;
  email: string;
  fullName: string;
  passwordHash: string;
}

/** The key under which an address is unique: addresses compare without regard to case. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export class AccountRepository {
  constructor(private readonly database: Database) {}

  async findByEmail(email: string): Promise<Account | undefined> {
    const row = await this.database.db
      .selectFrom('accounts')
      .select(['id', 'email', 'full_name', 'password_hash'])
      .where('email_key', '=', emailKey(email))
      .executeTakeFirst();
    return row && { id: row.id, email: row.email, fullName: row.full_name, passwordHash: row.password_hash };
  }

  /** The new account, or undefined when the address is already registered. */
  async create(input: { email: string; fullName: string; passwordHash: string; now: Date }): Promise<Account | undefined> {
    const id = randomUUID();
    const email = input.email.trim();
    const inserted = await this.database.db
      .insertInto('accounts')
      .values({
        id,
        email,
        email_key: emailKey(email),
        full_name: input.fullName,
        password_hash: input.passwordHash,
        created_at: input.now.getTime(),
      })
      .onConflict((conflict) => conflict.column('email_key').doNothing())
      .returning('id')
      .executeTakeFirst();
    return inserted && { id, email, fullName: input.fullName, passwordHash: input.passwordHash };
  }
}
