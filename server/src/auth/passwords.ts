import { randomBytes } from 'node:crypto';

import type { Config } from '../config.js';
import { HashPool } from './hash_pool.js';
import { sameSecret } from './tokens.js';

/** Whom the server's own hashing is done for (a moderator's password at start), beside the clients' keys. */
export const serverWork = 'server';

const keyLength = 64;
const saltLength = 16;
const blockSize = 8;
const parallelism = 1;

interface Parameters {
  N: number;
  r: number;
  p: number;
}

/**
 * Password hashes as "scrypt$N$r$p$salt$hash" (salt and hash in base64), so a hash made with an older cost still
 * verifies after the cost setting changes.
 */
export class PasswordHasher {
  private decoy: Promise<string> | undefined;
  private readonly cost: number;
  private readonly pool: HashPool;

  constructor({ scryptCost, hashesPerClient }: Config['password']) {
    this.cost = scryptCost;
    this.pool = new HashPool(hashesPerClient);
  }

  private derive(password: string, salt: Buffer, { N, r, p }: Parameters, client: string): Promise<Buffer> {
    // scrypt needs about 128 * N * r bytes; leave room above that.
    const maxmem = 256 * N * r + 16 * 1024 * 1024;
    return this.pool.derive({ password: password.normalize('NFC'), salt, keyLength, N, r, p, maxmem }, client);
  }

  /**
   * Whether the checks of `client` would be refused as busy right now: a request can be turned away on that before
   * anything else is done for it.
   */
  busyFor(client: string): boolean {
    return this.pool.isFullFor(client);
  }

  /** Stops the worker threads; for the server's close. */
  close(): Promise<void> {
    return this.pool.close();
  }

  /**
   * The hash of a password. `client` is whom the work is done for (a client key, or the server's own name for its
   * own work): the pool shares its threads fairly between them.
   */
  async hash(password: string, client: string): Promise<string> {
    const salt = randomBytes(saltLength);
    const key = await this.derive(password, salt, { N: this.cost, r: blockSize, p: parallelism }, client);
    return ['scrypt', this.cost, blockSize, parallelism, salt.toString('base64'), key.toString('base64')].join('$');
  }

  /** Whether the password matches the stored hash; an account without a password matches none, as slowly. */
  async verify(password: string, stored: string | null, client: string): Promise<boolean> {
    if (stored === null) {
      await this.verifyNothing(password, client);
      return false;
    }
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [cost, r, p] = parts.slice(1, 4).map(Number);
    const salt = Buffer.from(parts[4], 'base64');
    const expected = Buffer.from(parts[5], 'base64');
    if (![cost, r, p].every(Number.isSafeInteger) || expected.length !== keyLength) return false;
    const key = await this.derive(password, salt, { N: cost, r, p }, client);
    return sameSecret(key, expected);
  }

  /** Spends the time of one verification, so an unknown address answers as slowly as a wrong password. */
  async verifyNothing(password: string, client: string): Promise<void> {
    // One decoy for all callers; made again when making it failed (a busy pool, say).
    this.decoy ??= this.hash(randomBytes(16).toString('hex'), client).catch((error: unknown) => {
      this.decoy = undefined;
      throw error;
    });
    await this.verify(password, await this.decoy, client);
  }
}
