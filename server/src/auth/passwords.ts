import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const keyLength = 64;
const saltLength = 16;
const blockSize = 8;
const parallelism = 1;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  const cost = options.N ?? 0;
  const r = options.r ?? blockSize;
  // scrypt needs about 128 * N * r bytes; leave room above that.
  const maxmem = 256 * cost * r + 16 * 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, { ...options, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/**
 * Password hashes as "scrypt$N$r$p$salt$hash" (salt and hash in base64), so a hash made with an older cost still
 * verifies after the cost setting changes.
 */
export class PasswordHasher {
  private decoy: string | undefined;

  constructor(private readonly cost: number) {}

  async hash(password: string): Promise<string> {
    const salt = randomBytes(saltLength);
    const key = await derive(password, salt, { N: this.cost, r: blockSize, p: parallelism });
    return ['scrypt', this.cost, blockSize, parallelism, salt.toString('base64'), key.toString('base64')].join('$');
  }

  /** Whether the password matches the stored hash; an account without a password matches none, as slowly. */
  async verify(password: string, stored: string | null): Promise<boolean> {
    if (stored === null) {
      await this.verifyNothing(password);
      return false;
    }
    const parts = stored.split('$');
    if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
    const [cost, r, p] = parts.slice(1, 4).map(Number);
    const salt = Buffer.from(parts[4], 'base64');
    const expected = Buffer.from(parts[5], 'base64');
    if (![cost, r, p].every(Number.isSafeInteger) || expected.length !== keyLength) return false;
    const key = await derive(password, salt, { N: cost, r, p });
    return timingSafeEqual(key, expected);
  }

  /** Spends the time of one verification, so an unknown address answers as slowly as a wrong password. */
  async verifyNothing(password: string): Promise<void> {
    this.decoy ??= await this.hash(randomBytes(16).toString('hex'));
    await this.verify(password, this.decoy);
  }
}
