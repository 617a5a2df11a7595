import { googleMessages } from '@tellwick/contract';
import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';

import type { Config } from '../config.js';
import { emailKey } from '../db/accounts.js';

/** The two spellings of Google's issuer that its ID tokens carry. */
const googleIssuers = ['https://accounts.google.com', 'accounts.google.com'];

/** How far the clocks of Google and this server may disagree, in seconds. */
const clockToleranceSeconds = 30;

const longestFullName = 200;

export interface GoogleIdentity {
  /** The address as the token gives it. */
  email: string;
  /** The account's name, or the address's local part when the token has none. */
  name: string;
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
 * the configured client ids, not expired, for a verified address equal to the one the request names.
 */
export class GoogleIdTokens {
  private readonly keySet: ReturnType<typeof createRemoteJWKSet>;

  constructor(
    private readonly settings: Config['google'],
    private readonly now: () => Date,
    private readonly log: { warn: (details: object, message: string) => void },
  ) {
    this.keySet = createRemoteJWKSet(new URL(settings.jwksUrl));
  }

  get available(): boolean {
    return this.settings.clientIds.length > 0;
  }

  async check(idToken: string | undefined, email: string): Promise<GoogleCheck> {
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
    return { ok: true, identity: { email: payload.email, name: nameOf(payload, payload.email) } };
  }
}
