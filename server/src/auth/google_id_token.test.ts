/*
 * Exercises GoogleIdTokens.check from end to end: keys signs a token, a verifier built on a
 * TestClock checks it, and the test compares the whole answer or just its ok flag. Time comes from
 * that clock, so a token's issue time is worked out from the same clock the verifier reads. A
 * verifier carries two pieces of state, its cached key set and its record of used tokens. Tests
 * about replay or caching therefore keep one verifier, while the others build a fresh one so that
 * an earlier check cannot cause a refusal.
 */
import { googleMessages } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { readConfig } from '../config.js';
import { TestClock } from '../../test/support/test_app.js';
import { testClientId, TestGoogleKeys, unsignedToken } from '../../test/support/google_keys.js';
import { GoogleIdTokens } from './google_id_token.js';

const keys = TestGoogleKeys.forTests();
const silent = { warn: () => undefined };

/** Tokens used so far, as the database keeps them. */
function usedTokens() {
  // A Set returns itself from add, so Boolean(...) is true: a new hash is recorded and gives true,
  // a known one gives false. The expiry and the time that check passes along are ignored, so a
  // hash stays used for as long as the record lives.
  const used = new Set<string>();
  return { use: async (hash: string) => !used.has(hash) && Boolean(used.add(hash)) };
}

/**
 * Each call starts with an empty record of used tokens and a key set not yet fetched.
 */
function verifier(clock = new TestClock(), env: Record<string, string> = keys.env) {
  return new GoogleIdTokens(readConfig(env).google, clock.now, silent, usedTokens());
}

const seconds = (clock: TestClock) => Math.floor(clock.now().getTime() / 1000);
/**
 * For the cases that call verifier() without a clock and so have none of their own to read the
 * issue time from.
 */
const now = { issuedAt: seconds(new TestClock()) };

/** The token with the first character of its signature changed. */
function alteredSignature(token: string): string {
  // The first character is changed because all its six bits count; the last character of a
  // base64url text can hold bits that decoding drops, and the signature would then stay valid.
  // Choosing between A and B makes sure the character really differs.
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
    // The two spellings differ in case on both sides of the @, yet match through emailKey; the
    // identity keeps the token's spelling, not the request's.
    expect(await verifier(clock).check(token, 'grace@example.COM', 'signIn')).toEqual({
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
    expect((await verifier(clock, env).check(token, 'grace@example.com', 'signIn')).ok).toBe(true);
  });

  it('name a new account after the address when the token carries no name', async () => {
    const clock = new TestClock();
    // With no name claim, nameOf falls back to what stands before the @, here "grace".
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock), claims: { name: undefined } });
    expect(await verifier(clock).check(token, 'grace@example.com', 'signIn')).toMatchObject({
      identity: { name: 'grace' },
    });
  });

  // Each row spoils one thing in an otherwise good token, and the last column is the key of the
  // expected message. The string 'true' is refused because check compares email_verified with the
  // boolean. An unknown key id must count as a bad token, not as an unreachable key set, although
  // both failures come out of the key lookup.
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
    expect(await verifier(clock).check(token, 'grace@example.com', 'signIn')).toEqual({
      ok: false,
      message: googleMessages[message as keyof typeof googleMessages],
    });
  });

  it('take a token up to the clock skew past its expiry, and not later', async () => {
    const clock = new TestClock();
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock) });
    // 3629 seconds after issue: less the 30 of tolerance that is 3599, still within the hour. Two
    // seconds more make it 3601, and the token is refused.
    clock.advance(3600_000 + 29_000);
    expect((await verifier(clock).check(token, 'grace@example.com', 'signIn')).ok).toBe(true);
    clock.advance(2_000);
    // This is a second verifier, so the refusal comes from the token's age and not from its having
    // been used above.
    expect(await verifier(clock).check(token, 'grace@example.com', 'signIn')).toEqual({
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
    const check = await verifier().check(await makeToken(), 'grace@example.com', 'signIn');
    // jwtVerify throws for all three with errors that keySetUnreachable does not claim, so the
    // user is told of a bad token and not of an outage.
    expect(check).toEqual({ ok: false, message: 'The Google sign-in could not be verified, please try again' });
  });

  it('refuse a bare address, and everything while no client id is configured', async () => {
    const clock = new TestClock();
    expect(await verifier(clock).check(undefined, 'grace@example.com', 'signIn')).toEqual({
      ok: false,
      message: 'Please sign in with Google again: the sign-in proof is missing',
    });
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock) });
    // Only the key set's address is given, which the constructor needs for its URL. The token
    // itself is good, so the refusal can come only from the missing client ids.
    const off = verifier(clock, { GOOGLE_JWKS_URL: keys.url });
    expect(await off.check(token, 'grace@example.com', 'signIn')).toEqual({
      ok: false,
      message: 'Google sign-in is not available',
    });
  });

  it('fetch the key set once for many tokens', async () => {
    const clock = new TestClock();
    const tokens = verifier(clock);
    // The counter belongs to the keys shared by the whole file, so only the difference counts.
    const before = keys.fetches;
    for (const email of ['a@example.com', 'b@example.com', 'c@example.com']) {
      const token = await keys.sign(email, { issuedAt: seconds(clock) });
      expect((await tokens.check(token, email, 'signIn')).ok).toBe(true);
    }
    expect(keys.fetches - before).toBe(1);
  });

  it('say so when the key set cannot be reached', async () => {
    const clock = new TestClock();
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock) });
    const warnings: string[] = [];
    // Built by hand because verifier() passes the silent log, and this test needs to see the
    // warning. Nothing is expected to answer at this address, so fetch fails with an error that is
    // not a JOSEError, which check reports as unreachable.
    const unreachable = new GoogleIdTokens(
      readConfig({ ...keys.env, GOOGLE_JWKS_URL: 'http://127.0.0.1:9/certs' }).google,
      clock.now,
      { warn: (_details, message) => warnings.push(message) },
      usedTokens(),
    );
    expect(await unreachable.check(token, 'grace@example.com', 'signIn')).toEqual({
      ok: false,
      message: 'Google sign-in cannot be checked right now, try again later',
    });
    expect(warnings).toEqual(['Google key set unreachable']);
  });

  it('take each token once: a second sign-in or a deletion with it is refused', async () => {
    const clock = new TestClock();
    const tokens = verifier(clock);
    const token = await keys.sign('grace@example.com', { issuedAt: seconds(clock) });
    expect((await tokens.check(token, 'grace@example.com', 'signIn')).ok).toBe(true);
    // The same verifier must be asked again, since it holds the record. The token is brand new and
    // thus young enough for a deletion too, which leaves the earlier use as the reason for both
    // refusals.
    for (const use of ['signIn', 'deletion'] as const) {
      expect(await tokens.check(token, 'grace@example.com', use)).toEqual({
        ok: false,
        message: googleMessages.badToken,
      });
    }
  });

  // The columns after the use are the token's age, how far ahead it was issued and its lifetime,
  // all in seconds, then the expected ok. The ages for a deletion lie on either side of 600 + 30:
  // eleven minutes are 660, nine are 540.
  it.each([
    ['issued in the future beyond the clock skew', 'signIn', 0, 31, 3600, false],
    ['issued in the future within the clock skew', 'signIn', 0, 29, 3600, true],
    ['made to last ten years', 'signIn', 0, 0, 10 * 365 * 24 * 3600, false],
    ['for a deletion, eleven minutes old', 'deletion', 11 * 60, 0, 3600, false],
    ['for a deletion, nine minutes old', 'deletion', 9 * 60, 0, 3600, true],
    ['for a sign-in, fifty minutes old', 'signIn', 50 * 60, 0, 3600, true],
  ] as const)('judge a token %s', async (_case, use, ageSeconds, aheadSeconds, lifetime, ok) => {
    const clock = new TestClock();
    const issuedAt = seconds(clock) - ageSeconds + aheadSeconds;
    // The expiry moves with the issue time, so the ten-year token passes jwtVerify and is stopped
    // only by check's own limit on exp - iat, 3630 seconds.
    const token = await keys.sign('grace@example.com', { issuedAt, claims: { exp: issuedAt + lifetime } });
    expect((await verifier(clock).check(token, 'grace@example.com', use)).ok).toBe(ok);
  });
});
