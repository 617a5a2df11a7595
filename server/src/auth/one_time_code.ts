import { createHash, randomBytes, randomInt } from 'node:crypto';

import { sameSecret } from './tokens.js';

/** Six decimal digits from the system's CSPRNG. */
export function newCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

function digest(salt: Buffer, code: string): Buffer {
  return createHash('sha256').update(salt).update(code).digest();
}

/** "salt$hash" in base64: the form in which a code is stored. */
export function hashCode(code: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('base64')}$${digest(salt, code).toString('base64')}`;
}

export function codeMatches(code: string, stored: string): boolean {
  const [salt, hash] = stored.split('$');
  if (salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = digest(Buffer.from(salt, 'base64'), code);
  return sameSecret(actual, expected);
}
