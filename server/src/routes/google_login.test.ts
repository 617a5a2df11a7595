import { developmentGeneration, endpoints } from '@tellwick/contract';
import { describe, expect, it, vi } from 'vitest';

import { PasswordHasher } from '../auth/passwords.js';
import { Database } from '../db/database.js';
import { dialects } from '../../test/support/databases.js';
import { latestCode } from '../../test/support/outbox.js';
import { TestGoogleKeys, unsignedToken, type TokenOptions } from '../../test/support/google_keys.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';

const keys = TestGoogleKeys.forTests();

/** A token for the address, issued now on the test's clock. */
function tokenFor(t: TestApp, email: string, options: Omit<TokenOptions, 'issuedAt'> = {}) {
  return keys.sign(email, { issuedAt: Math.floor(t.clock.now().getTime() / 1000), ...options });
}

function googleLogin(t: TestApp, email: string, idToken?: string, ip?: string) {
  return t.post(endpoints.loginWithoutPassword, idToken === undefined ? { email } : { email, id_token: idToken }, ip);
}

function register(t: TestApp, email: string, pass: string) {
  return t.post(endpoints.register, { email, user_name: email, full_name: 'Early Bird', pass });
}

function login(t: TestApp, email: string, pass: string) {
  return t.post(endpoints.login, { email, pass });
}

async function accountRows(t: TestApp) {
  const database = Database.open(t.config);
  try {
    return await database.db
      .selectFrom('accounts')
      .select(['email', 'full_name', 'password_hash', 'verified'])
      .execute();
  } finally {
    await database.close();
  }
}

describe.each(dialects)('Google sign-in on %s', (dialect) => {
  it('creates the account from the token once, then signs it in', async () => {
    const t = await startTestApp(dialect, { env: keys.env });
    const first = await googleLogin(t, 'Grace@Example.com', await tokenFor(t, 'grace@example.com'));
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({
      success: true,
      message: 'Account created successfully',
      id: expect.any(String),
      // The address as Google gives it.
      email: 'grace@example.com',
      fullname: 'Grace Hopper',
      session: expect.stringMatching(/^[\w-]{43}$/),
    });
    const again = (await googleLogin(t, 'GRACE@example.com', await tokenFor(t, 'grace@example.com'))).json();
    expect(again).toEqual({ ...first.json(), message: 'Login successfully', session: expect.any(String) });
    expect(again.session).not.toBe(first.json().session);
    expect(await accountRows(t)).toEqual([
      { email: 'grace@example.com', full_name: 'Grace Hopper', password_hash: null, verified: 1 },
    ]);
  });

  it('takes a token once, across instances: it signs in a second time nowhere, nor deletes the account', async () => {
    const first = await startTestApp(dialect, { env: keys.env });
    const second = await startTestApp(dialect, { config: first.config, clock: first.clock });
    const token = await tokenFor(first, 'grace@example.com');
    expect((await googleLogin(first, 'grace@example.com', token)).json().success).toBe(true);
    for (const t of [first, second]) {
      expect((await googleLogin(t, 'grace@example.com', token)).json()).toMatchObject({
        success: false,
        message: 'The Google sign-in could not be verified, please try again',
        session: '',
      });
    }
    const deletion = await second.post(endpoints.deleteAccount, { email: 'grace@example.com', id_token: token });
    expect(deletion.json()).toEqual({
      success: false,
      message: 'The Google sign-in could not be verified, please try again',
    });
    expect(await accountRows(first)).toHaveLength(1);
  });

  it.each<[string, Omit<TokenOptions, 'issuedAt'>, string]>([
    ['a token for another client', { claims: { aud: 'other.apps.googleusercontent.com' } }, 'badToken'],
    ['a token from another issuer', { claims: { iss: 'https://login.example.com' } }, 'badToken'],
    ['an expired token', { claims: { exp: 1 } }, 'badToken'],
    ['an unverified address', { claims: { email_verified: false } }, 'unverifiedEmail'],
    ['an unknown key id', { kid: 'unknown' }, 'badToken'],
    ['a token for another address', { claims: { email: 'mallory@example.com' } }, 'otherAddress'],
  ])('refuses %s and creates nothing', async (_case, options, reason) => {
    const t = await startTestApp(dialect, { env: keys.env });
    const answer = await googleLogin(t, 'grace@example.com', await tokenFor(t, 'grace@example.com', options));
    const texts: Record<string, string> = {
      badToken: 'The Google sign-in could not be verified, please try again',
      unverifiedEmail: 'This Google account has no verified e-mail address',
      otherAddress: 'The Google sign-in is for another e-mail address',
    };
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      success: false,
      message: texts[reason],
      id: '',
      email: '',
      fullname: '',
      session: '',
    });
    expect(await accountRows(t)).toEqual([]);
  });

  it.each([
    ['a bare address', undefined, 'Please sign in with Google again: the sign-in proof is missing'],
    ['an empty token', '', 'Please sign in with Google again: the sign-in proof is missing'],
    [
      'a token signed with "alg": "none"',
      unsignedToken({ iss: 'https://accounts.google.com', aud: 'tellwick-test.apps.googleusercontent.com' }),
      'The Google sign-in could not be verified, please try again',
    ],
  ])('refuses %s, even for an existing account', async (_case, idToken, message) => {
    const t = await startTestApp(dialect, { env: keys.env });
    await register(t, 'ada@example.com', 'analytical');
    expect((await googleLogin(t, 'ada@example.com', idToken)).json()).toMatchObject({ success: false, message });
  });

  it('refuses everyone while no client id is configured', async () => {
    const t = await startTestApp(dialect, { env: { GOOGLE_JWKS_URL: keys.url } });
    const answer = (await googleLogin(t, 'grace@example.com', await tokenFor(t, 'grace@example.com'))).json();
    expect(answer).toMatchObject({ success: false, message: 'Google sign-in is not available' });
  });

  it('takes the password of a signed-up account and its hold on the address from whoever chose it', async () => {
    const t = await startTestApp(dialect, { env: keys.env });
    // Someone registers the address before its owner does.
    const early = (await register(t, 'grace@example.com', 'squatted')).json();
    const owner = (await googleLogin(t, 'grace@example.com', await tokenFor(t, 'grace@example.com'))).json();
    expect(owner).toMatchObject({ success: true, message: 'Login successfully', id: early.id });
    expect((await login(t, 'grace@example.com', 'squatted')).json()).toMatchObject({
      success: false,
      message: 'Invalid email or password',
    });
    expect(await accountRows(t)).toEqual([
      { email: 'grace@example.com', full_name: 'Early Bird', password_hash: null, verified: 1 },
    ]);
    // Nor can the early registrant still write stories as the account.
    const sessions = await Promise.all(
      [early.session, owner.session].map(async (session: string) => {
        const answer = await t.app.inject({
          method: 'POST',
          url: endpoints.generate,
          headers: { authorization: `Bearer ${session}` },
          payload: {
            uid: developmentGeneration.uid,
            key: developmentGeneration.key,
            app: 'yarnloom',
            t_key: developmentGeneration.tokens[0],
            app_inputs: { topic: 'a squatter', genre: 'Kids', lang: 'English' },
          },
        });
        return answer.json().success;
      }),
    );
    expect(sessions).toEqual([false, true]);
  });

  it('keeps a password its owner set by a mailed code', async () => {
    const t = await startTestApp(dialect, { env: keys.env });
    await googleLogin(t, 'grace@example.com', await tokenFor(t, 'grace@example.com'));
    await t.post(endpoints.generateOtp, { email: 'grace@example.com' });
    const code = latestCode(t.config.dataDir);
    const set = await t.post(endpoints.updatePassword, {
      email: 'grace@example.com',
      otp_code: code,
      password: 'cobol!',
    });
    expect(set.json().success).toBe(true);
    await googleLogin(t, 'grace@example.com', await tokenFor(t, 'grace@example.com'));
    expect((await login(t, 'grace@example.com', 'cobol!')).json()).toMatchObject({ success: true });
  });

  it('fails the e-mail login of an account without a password like any wrong password', async () => {
    const t = await startTestApp(dialect, { env: keys.env });
    await googleLogin(t, 'grace@example.com', await tokenFor(t, 'grace@example.com'));
    const spent = vi.spyOn(PasswordHasher.prototype, 'verifyNothing');
    for (const pass of ['', 'anything']) {
      expect((await login(t, 'grace@example.com', pass)).json()).toEqual({
        success: false,
        message: 'Invalid email or password',
        id: '',
        email: '',
        fullname: '',
        session: '',
      });
    }
    expect(spent).toHaveBeenCalledTimes(2);
    spent.mockRestore();
  });

  it('counts refused sign-ins of an address like failed logins', async () => {
    const t = await startTestApp(dialect, { env: { ...keys.env, RATE_LOGIN_FAILURES: '2' } });
    const wrong = await tokenFor(t, 'grace@example.com', { claims: { aud: 'other' } });
    expect((await googleLogin(t, 'grace@example.com', wrong)).statusCode).toBe(200);
    expect((await googleLogin(t, 'grace@example.com', wrong)).statusCode).toBe(200);
    const blocked = await googleLogin(t, 'grace@example.com', await tokenFor(t, 'grace@example.com'));
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json()).toEqual({ success: false, message: 'Too many requests, try again later' });
    // Good sign-ins hand their count back.
    for (let i = 0; i < 3; i += 1) {
      expect((await googleLogin(t, 'ann@example.com', await tokenFor(t, 'ann@example.com'))).statusCode).toBe(200);
    }
  });
});
