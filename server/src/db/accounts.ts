import { randomUUID } from 'node:crypto';

import type { Database, Executor } from './database.js';

export interface Account {
  id: string;
  email: string;
  fullName: string;
  /** Null for an account made with Google that has no password yet. */
  passwordHash: string | null;
  /** Whether the address was proven: a verified Google sign-in or a mailed code, never sign-up alone. */
  verified: boolean;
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
      .select(['id', 'email', 'full_name', 'password_hash', 'verified'])
      .where('email_key', '=', emailKey(email))
      .executeTakeFirst();
    return (
      row && {
        id: row.id,
        email: row.email,
        fullName: row.full_name,
        passwordHash: row.password_hash,
        verified: Number(row.verified) === 1,
      }
    );
  }

  /** The new account, or undefined when the address is already registered. */
  async create(input: {
    email: string;
    fullName: string;
    passwordHash: string;
    now: Date;
  }): Promise<Account | undefined> {
    return this.insert({ ...input, verified: false });
  }

  /** An account whose address a Google sign-in proved; it has no password. Undefined when the address is taken. */
  async createVerified(input: { email: string; fullName: string; now: Date }): Promise<Account | undefined> {
    return this.insert({ ...input, passwordHash: null, verified: true });
  }

  /**
   * Marks the address as proven by its owner. An account made by sign-up loses its password then, since whoever
   * chose it had not proven the address: true when that happened (the first proof only).
   */
  async proveOwnership(accountId: string): Promise<boolean> {
    const result = await this.database.db
      .updateTable('accounts')
      .set({ password_hash: null, verified: 1 })
      .where('id', '=', accountId)
      .where('verified', '=', 0)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  /** Sets the password a mailed code let its owner choose: the address is proven then as well. */
  async setProvenPassword(
    accountId: string,
    passwordHash: string,
    executor: Executor = this.database.db,
  ): Promise<void> {
    await executor
      .updateTable('accounts')
      .set({ password_hash: passwordHash, verified: 1 })
      .where('id', '=', accountId)
      .execute();
  }

  /** Removes the account (its sessions and known clients go with it: their rows refer to it). */
  async delete(accountId: string, executor: Executor = this.database.db): Promise<void> {
    await executor.deleteFrom('accounts').where('id', '=', accountId).execute();
  }

  private async insert(input: {
    email: string;
    fullName: string;
    passwordHash: string | null;
    verified: boolean;
    now: Date;
  }): Promise<Account | undefined> {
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
        verified: input.verified ? 1 : 0,
        created_at: input.now.getTime(),
      })
      .onConflict((conflict) => conflict.column('email_key').doNothing())
      .returning('id')
      .executeTakeFirst();
    return (
      inserted && { id, email, fullName: input.fullName, passwordHash: input.passwordHash, verified: input.verified }
    );
  }
}
