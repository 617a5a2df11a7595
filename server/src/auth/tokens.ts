import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The server's tokens, made, stored, read and compared in one way: the sign-in and moderator sessions, and the
 * hashes by which Google ID tokens are remembered once used.
 */

/** A new token: 32 bytes from the system's CSPRNG, URL-safe base64. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The form a token is stored and looked up in: its SHA-256 in hex (the token's own entropy makes a salt needless). */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** The longest token a bearer header may carry; a longer one is no token of this server's. */
const longestToken = 4096;

/**
 * The token of an "Authorization: Bearer <token>" header (RFC 6750's characters); undefined when there is no such
 * header, it is of another kind, or the token is malformed.
 */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/.exec(header ?? '');
  return match && match[1].length <= longestToken ? match[1] : undefined;
}

/**
 * Whether a value sent equals a secret, compared in the same time wherever they differ (only a difference in length
 * shows). Anything but a text or bytes is unequal.
 */
export function sameSecret(sent: unknown, expected: string | Buffer): boolean {
  if (typeof sent !== 'string' && !Buffer.isBuffer(sent)) return false;
  const a = typeof sent === 'string' ? Buffer.from(sent, 'utf8') : sent;
  const b = typeof expected === 'string' ? Buffer.from(expected, 'utf8') : expected;
  return a.length === b.length && timingSafeEqual(a, b);
}
