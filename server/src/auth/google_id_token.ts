import { googleMessages } from '@tellwick/contract';
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';

import type { Config } from '../config.js';
import { emailKey } from '../db/accounts.js';
import { hashToken } from './tokens.js';

/** The two spellings of Google's issuer that its ID tokens carry. */
const googleIssuers = ['https://accounts.google.com', 'accounts.google.com'];

/** How far the clocks of Google and this server may disagree, in seconds. */
const clockToleranceSeconds = 30;

/** Google's ID tokens are valid for an hour: a token made to last longer was not made by Google. */
const longestLifetimeSeconds = 60 * 60;

/**
 * How old a token may be, by its `iat`, for what it is to prove: a sign-in takes any token Google would still
 * honour; deleting an account wants one from a sign-in just made.
 */
export const tokenAges = { signIn: longestLifetimeSeconds, deletion: 10 * 60 } as const;
export type TokenUse = keyof typeof tokenAges;

const longestFullName = 200;

export interface GoogleIdentity {
  /** The address as the token gives it. */
  email: string;
  /** The account's name, or the address's local part when the token has none. */
  name: string;
}

/** Where the tokens already used are kept, shared by every instance. */
export interface UsedTokens {
  /** Records the token (by its hash) as used until it expires; false when it had been used before. */
  use(tokenHash: string, expiresAt: Date, now: Date): Promise<boolean>;
}

export type GoogleCheck = { ok: true; identity: GoogleIdentity } | { ok: false; message: string };

function nameOf(payload: JWTPayload, email: string): string {
  const name = typeof payload.name === 'string' ? payload.name.trim() : '';
  return (name || email.slice(0, email.indexOf('@'))).slice(0, longestFullName);
}

/** Whether the failure lies with reaching Google's key set rather than with the token itself. */
function keySetUnreachable(error: unknown): boolean {
  if (error instanceof errors.JWKSTimeout) return true;
  // A transport failure of fetch, or an answer from the key set address that is not a key set.
  return !(error instanceof errors.JOSEError) || error.code === 'ERR_JOSE_GENERIC' || error.code === 'ERR_JWKS_INVALID';
}

/**
 * Checks Google ID tokens: signed by a key of Google's key set (fetched once and cached), issued by Google to one of
 * the configured client ids, not expired, not issued in the future nor longer ago than its use allows, for a
 * verified address equal to the one the request names, and never used before: each token proves one sign-in.
 */
export class GoogleIdTokens {
  private readonly keySet: ReturnType<typeof createRemoteJWKSet>;

  constructor(
    private readonly settings: Config['google'],
    private readonly now: () => Date,
    private readonly log: { warn: (details: object, message: string) => void },
    private readonly usedTokens: UsedTokens,
  ) {
    this.keySet = createRemoteJWKSet(new URL(settings.jwksUrl));
  }

  get available(): boolean {
    return this.settings.clientIds.length > 0;
  }

  async check(idToken: string | undefined, email: string, use: TokenUse): Promise<GoogleCheck> {
    if (!this.available) return { ok: false, message: googleMessages.notAvailable };
    if (!idToken) return { ok: false, message: googleMessages.noToken };
    let payload: JWTPayload;
    try {
      ({ payload } = await jwtVerify(idToken, this.keySet, {
        issuer: googleIssuers,
        audience: this.settings.clientIds,
        algorithms: ['RS256'],
        requiredClaims: ['exp', 'iat', 'sub'],
        clockTolerance: clockToleranceSeconds,
        maxTokenAge: tokenAges[use],
        currentDate: this.now(),
      }));
    } catch (error) {
      if (keySetUnreachable(error)) {
        this.log.warn({ reason: error instanceof Error ? error.message : String(error) }, 'Google key set unreachable');
        return { ok: false, message: googleMessages.unreachable };
      }
      return { ok: false, message: googleMessages.badToken };
    }
    if (typeof payload.email !== 'string' || payload.email_verified !== true) {
      return { ok: false, message: googleMessages.unverifiedEmail };
    }
    if (emailKey(payload.email) !== emailKey(email)) return { ok: false, message: googleMessages.otherAddress };
    const { exp, iat } = payload as { exp: number; iat: number };
    if (exp - iat > longestLifetimeSeconds + clockToleranceSeconds)
      return { ok: false, message: googleMessages.badToken };
    if (!(await this.usedTokens.use(hashToken(idToken), new Date(exp * 1000), this.now()))) {
      return { ok: false, message: googleMessages.badToken };
    }
    return { ok: true, identity: { email: payload.email, name: nameOf(payload, payload.email) } };
  }
}
