import { endpoints } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { Database } from '../db/database.js';
import { dialects } from '../../test/support/databases.js';
import { TestGoogleKeys } from '../../test/support/google_keys.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';

const keys = TestGoogleKeys.forTests();

function tokenFor(t: TestApp, email: string, claims: Record<string, unknown> = {}) {
  return keys.sign(email, { issuedAt: Math.floor(t.clock.now().getTime() / 1000), claims });
}

async function register(t: TestApp, email: string, pass = 'analytical') {
  return (await t.post(endpoints.register, { email, user_name: email, full_name: 'Ada Lovelace', pass })).json();
}

function deleteAccount(t: TestApp, fields: Record<string, string>) {
  return t.post(endpoints.deleteAccount, fields);
}

/** The rows left in every table that holds something of an account. */
async function rowsOf(t: TestApp) {
  const database = Database.open(t.config);
  try {
    return {
      accounts: (await database.db.selectFrom('accounts').select('email').execute()).map((row) => row.email),
      codes: (await database.db.selectFrom('one_time_codes').select('account_id').execute()).length,
      limits: (await database.db.selectFrom('rate_limits').select('bucket').execute()).map((row) => row.bucket),
    };
  } finally {
    await database.close();
  }
}

describe.each(dialects)('account deletion on %s', (dialect) => {
  it('removes the account with its code and counters, and the address can no longer log in', async () => {
    const t = await startTestApp(dialect);
    await register(t, 'Ada@Example.com');
    await register(t, 'bob@example.com');
    await t.post(endpoints.generateOtp, { email: 'ada@example.com' });
    await t.post(endpoints.login, { email: 'ada@example.com', pass: 'wrong-one' });
    await t.post(endpoints.updatePassword, { email: 'ada@example.com', otp_code: '000000', password: 'whatever' });

    const answer = await deleteAccount(t, { email: 'ADA@example.com', pass: 'analytical' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: true, message: 'Your account was deleted' });
    const left = await rowsOf(t);
    expect(left.accounts).toEqual(['bob@example.com']);
    expect(left.codes).toBe(0);
    expect(left.limits.filter((bucket) => bucket.includes('ada@example.com'))).toEqual([]);
    expect((await t.post(endpoints.login, { email: 'ada@example.com', pass: 'analytical' })).json()).toMatchObject({
      success: false,
      message: 'Invalid email or password',
    });
    // The address is free for a new account.
    expect((await register(t, 'ada@example.com')).success).toBe(true);
  });

  it.each([
    ['a wrong password', { email: 'ada@example.com', pass: 'analytica' }, 'Invalid email or password'],
    ['an unknown address', { email: 'nobody@example.com', pass: 'analytical' }, 'Invalid email or password'],
    ['no password', { email: 'ada@example.com', pass: '' }, 'Please enter your password'],
    ['neither password nor token', { email: 'ada@example.com' }, 'Please enter your password'],
  ])('keeps everything on %s', async (_case, fields, message) => {
    const t = await startTestApp(dialect);
    await register(t, 'ada@example.com');
    expect((await deleteAccount(t, fields)).json()).toEqual({ success: false, message });
    expect((await rowsOf(t)).accounts).toEqual(['ada@example.com']);
  });

  it('counts wrong passwords towards the login limit of the address', async () => {
    const t = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES: '2' } });
    await register(t, 'ada@example.com');
    await deleteAccount(t, { email: 'ada@example.com', pass: 'guess-one' });
    await t.post(endpoints.login, { email: 'ada@example.com', pass: 'guess-two' });
    const blocked = await deleteAccount(t, { email: 'ada@example.com', pass: 'analytical' });
    expect(blocked.statusCode).toBe(429);
    expect((await rowsOf(t)).accounts).toEqual(['ada@example.com']);
  });

  it('deletes an account made with Google on a fresh Google sign-in for its address only', async () => {
    const t = await startTestApp(dialect, { env: keys.env });
    await t.post(endpoints.loginWithoutPassword, {
      email: 'grace@example.com',
      id_token: await tokenFor(t, 'grace@example.com'),
    });
    const forOther = await tokenFor(t, 'mallory@example.com');
    expect((await deleteAccount(t, { email: 'grace@example.com', id_token: forOther })).json()).toEqual({
      success: false,
      message: 'The Google sign-in is for another e-mail address',
    });
    const stale = await tokenFor(t, 'grace@example.com', { exp: 1 });
    expect((await deleteAccount(t, { email: 'grace@example.com', id_token: stale })).json().success).toBe(false);
    // Without a password to check, no password opens it.
    expect((await deleteAccount(t, { email: 'grace@example.com', pass: 'anything' })).json().success).toBe(false);
    expect((await rowsOf(t)).accounts).toEqual(['grace@example.com']);

    const fresh = await tokenFor(t, 'grace@example.com');
    expect((await deleteAccount(t, { email: 'grace@example.com', id_token: fresh })).json()).toEqual({
      success: true,
      message: 'Your account was deleted',
    });
    expect((await rowsOf(t)).accounts).toEqual([]);
  });
});
