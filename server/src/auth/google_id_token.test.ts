import { googleMessages } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { readConfig } from '../config.js';
import { TestClock } from '../../test/support/test_app.js';
import { testClientId, TestGoogleKeys, unsignedToken } from '../../test/support/google_keys.js';
import { GoogleIdTokens } from './google_id_token.js';

const keys = TestGoogleKeys.forTests();
const silent = { warn: () => undefined };

function verifier(clock = new TestClock(), env: Record<string, string> = keys.env) {
  return new GoogleIdTokens(readConfig(env).google, clock.now, silent);
}

const seconds = (clock: TestClock) => Math.floor(clock.now().getTime() / 1000);
const now = { issuedAt: seconds(new TestClock()) };

/** The token with the first character of its signature changed. */
function alteredSignature(token: string): string {
  const cut = token.lastIndexOf('.') + 1;
  return token.slice(0, cut) + (token[cut] === 'A' ? 'B' : 'A') + token.slice(cut + 1);
}

function unsignedClaims() {
  return {
    iss: 'https://accounts.google.com',
    aud: testClientId,
    sub: 'google-grace',
    email: 'grace@example.com',
    email_verified: true,
    iat: now.issuedAt,
    exp: now.issuedAt + 3600,
  };
}

describe('Google ID tokens', () => {
  it('accept a token Google issued to our client for the verified address, in any letter case', async () => {
    const clock = new TestClock();
    const token = await keys.sign('Grace@Example.com', { issuedAt: seconds(clock) });
    expect(await verifier(clock).check(token, 'grace@example.COM')).toEqual({
      ok: true,
      identity: { email: 'Grace@Example.com', name: 'Grace Hopper' },
    });
  });

  it('take the issuer without its scheme too, and any of the configured client ids', async () => {
    const clock = new TestClock();
    const token = await keys.sign('grace@example.com', {
      issuedAt: seconds(clock),
      claims: { iss: 'accounts.google.com', aud: 'android.apps.googleusercontent.com' },
    });
    const env = { ...keys.env, GOOGLE_CLIENT_IDS: `${testClientId},android.apps.googleusercontent.com` };
    expect((await verifier(clock, env).check(token, 'grace@example.com')).ok).toBe(true);
  });

  it('name a new account after the address when the token carries no name', async () => {
    const clock = new TestClock();
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock), claims: { name: undefined } });
    expect(await verifier(clock).check(token, 'grace@example.com')).toMatchObject({ identity: { name: 'grace' } });
  });

  it.each([
    ['another audience', { claims: { aud: 'someone-else.apps.googleusercontent.com' } }, 'badToken'],
    ['another issuer', { claims: { iss: 'https://accounts.example.com' } }, 'badToken'],
    ['no expiry', { claims: { exp: undefined } }, 'badToken'],
    ['an unverified address', { claims: { email_verified: false } }, 'unverifiedEmail'],
    ['"email_verified" as a string', { claims: { email_verified: 'true' } }, 'unverifiedEmail'],
    ['no address', { claims: { email: undefined } }, 'unverifiedEmail'],
    ['another address', { claims: { email: 'mallory@example.com' } }, 'otherAddress'],
    ['an unknown key id', { kid: 'rotated-away' }, 'badToken'],
    ['a key not in the key set', { foreignKey: true }, 'badToken'],
  ])('refuse a token with %s', async (_case, options, message) => {
    const clock = new TestClock();
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock), ...options });
    expect(await verifier(clock).check(token, 'grace@example.com')).toEqual({
      ok: false,
      message: googleMessages[message as keyof typeof googleMessages],
    });
  });

  it('take a token up to the clock skew past its expiry, and not later', async () => {
    const clock = new TestClock();
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock) });
    clock.advance(3600_000 + 29_000);
    expect((await verifier(clock).check(token, 'grace@example.com')).ok).toBe(true);
    clock.advance(2_000);
    expect(await verifier(clock).check(token, 'grace@example.com')).toEqual({
      ok: false,
      message: 'The Google sign-in could not be verified, please try again',
    });
  });

  it.each([
    ['an unsigned token', () => unsignedToken(unsignedClaims())],
    ['a token whose signature was altered', async () => alteredSignature(await keys.sign('grace@example.com', now))],
    ['text that is no token', () => 'not-a-token'],
  ])('refuse %s', async (_case, makeToken) => {
    // Otherwise valid tokens: issued now, for the address asked about.
    const check = await verifier().check(await makeToken(), 'grace@example.com');
    expect(check).toEqual({ ok: false, message: 'The Google sign-in could not be verified, please try again' });
  });

  it('refuse a bare address, and everything while no client id is configured', async () => {
    const clock = new TestClock();
    expect(await verifier(clock).check(undefined, 'grace@example.com')).toEqual({
      ok: false,
      message: 'Please sign in with Google again: the sign-in proof is missing',
    });
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock) });
    const off = verifier(clock, { GOOGLE_JWKS_URL: keys.url });
    expect(await off.check(token, 'grace@example.com')).toEqual({
      ok: false,
      message: 'Google sign-in is not available',
    });
  });

  it('fetch the key set once for many tokens', async () => {
    const clock = new TestClock();
    const tokens = verifier(clock);
    const before = keys.fetches;
    for (const email of ['a@example.com', 'b@example.com', 'c@example.com']) {
      const token = await keys.sign(email, { issuedAt: seconds(clock) });
      expect((await tokens.check(token, email)).ok).toBe(true);
    }
    expect(keys.fetches - before).toBe(1);
  });

  it('say so when the key set cannot be reached', async () => {
    const clock = new TestClock();
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock) });
    const warnings: string[] = [];
    const unreachable = new GoogleIdTokens(
      readConfig({ ...keys.env, GOOGLE_JWKS_URL: 'http://127.0.0.1:9/certs' }).google,
      clock.now,
      { warn: (_details, message) => warnings.push(message) },
    );
    expect(await unreachable.check(token, 'grace@example.com')).toEqual({
      ok: false,
      message: 'Google sign-in cannot be checked right now, try again later',
    });
    expect(warnings).toEqual(['Google key set unreachable']);
  });
});
