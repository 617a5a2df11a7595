import { createHash, randomBytes } from 'node:crypto';

/** A new session token: 32 bytes from the system's CSPRNG, URL-safe base64. */
export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The form a token is stored and looked up in: its SHA-256 in hex (the token's own entropy makes a salt needless). */
export function hashSessionToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** The token of an "Authorization: Bearer <token>" header, if the header has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header?.match(/^Bearer ([A-Za-z0-9._~+/-]+=*)$/);
  return match?.[1];
}
