import { describe, expect, it } from 'vitest';

import { Database } from '../db/database.js';
import { dialects } from '../../test/support/databases.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';

const moderatorLogin = '/mobile_api/yarnloom/story_blog/admin_login.php';
const moderatorLogout = '/mobile_api/yarnloom/story_blog/admin_logout.php';
const fetchStories = '/mobile_api/yarnloom/story_blog/fetch_blog_stories.php';
const hour = 60 * 60 * 1000;

const moderatorEnv = {
  MODERATOR_EMAIL: 'Mod.Erator@example.com',
  MODERATOR_NAME: 'Ren Ito',
  MODERATOR_PASSWORD: 'lantern-light',
  RATE_MODERATOR_LOGIN_FAILURES: '3',
};

function logIn(t: TestApp, email: string, password: string, ip?: string) {
  return t.post(moderatorLogin, { email, password }, ip);
}

function fetchPending(t: TestApp, token: string) {
  return t.app.inject({
    method: 'POST',
    url: fetchStories,
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
    payload: 'action=pending',
  });
}

describe.each(dialects)('moderator login on %s', (dialect) => {
  it('answers the moderator name and a token that opens the moderation requests', async () => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    const answer = await logIn(t, 'Mod.Erator@example.com', 'lantern-light');
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toEqual({ success: true, message: 'Login successfully', name: 'Ren Ito', token: expect.any(String) });
    expect(body.token.length).toBeGreaterThanOrEqual(40);
    expect((await fetchPending(t, body.token)).statusCode).toBe(200);
    // Every login opens a session of its own.
    const again = (await logIn(t, 'Mod.Erator@example.com', 'lantern-light')).json();
    expect(again.token).not.toBe(body.token);
  });

  it.each([
    ['a wrong password', 'Mod.Erator@example.com', 'lantern-lights'],
    ['the address in other letter case', 'mod.erator@example.com', 'lantern-light'],
    ['the address with a trailing space', 'Mod.Erator@example.com ', 'lantern-light'],
    ['the password with a trailing space', 'Mod.Erator@example.com', 'lantern-light '],
    ['an unknown address', 'someone@example.com', 'lantern-light'],
    ['empty fields', '', ''],
  ])('refuses %s', async (_case, email, password) => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    const answer = await logIn(t, email, password);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: false, message: 'Invalid credential', name: '', token: '' });
  });

  it('stores only the hash of a token, and the token stops working after 12 hours', async () => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    const { token } = (await logIn(t, 'Mod.Erator@example.com', 'lantern-light')).json();
    const database = Database.open(t.config);
    try {
      const rows = await database.db.selectFrom('moderator_sessions').selectAll().execute();
      expect(rows).toHaveLength(1);
      expect(rows[0].token_hash).toMatch(/^[0-9a-f]{64}$/);
      expect(JSON.stringify(rows)).not.toContain(token);
      expect(rows[0]).toMatchObject({ moderator_email: 'Mod.Erator@example.com', moderator_name: 'Ren Ito' });
    } finally {
      await database.close();
    }
    t.clock.advance(12 * hour - 1000);
    expect((await fetchPending(t, token)).statusCode).toBe(200);
    t.clock.advance(1000);
    expect((await fetchPending(t, token)).statusCode).toBe(401);
  });

  it('holds back a client after its failed attempts, while another client and a right password still pass', async () => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await logIn(t, 'Mod.Erator@example.com', `guess-${attempt}`, '203.0.113.9')).statusCode).toBe(200);
    }
    // The right password counts as no failure.
    expect((await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '203.0.113.8')).json().success).toBe(true);
    expect((await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '203.0.113.8')).json().success).toBe(true);
    const held = await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '203.0.113.9');
    expect(held.statusCode).toBe(429);
    expect(held.json()).toEqual({ success: false, message: 'Too many requests, try again later' });
    expect((await logIn(t, 'Mod.Erator@example.com', 'guess-x', '203.0.113.7')).statusCode).toBe(200);
    // The window slides past: just after it, the failures still weigh; a window later they are gone.
    t.clock.advance(15 * 60 * 1000);
    expect((await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '203.0.113.9')).statusCode).toBe(429);
    t.clock.advance(15 * 60 * 1000);
    expect((await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '203.0.113.9')).json().success).toBe(true);
  });

  it("holds guesses from many clients past the moderator's ceiling, except from a client the moderator signed in from", async () => {
    const t = await startTestApp(dialect, {
      env: { ...moderatorEnv, RATE_MODERATOR_LOGIN_FAILURES_PER_MODERATOR: '6' },
    });
    // The moderator signed in from this client before.
    expect((await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '192.0.2.10')).json().success).toBe(true);
    for (let client = 0; client < 3; client += 1) {
      for (let guess = 0; guess < 2; guess += 1) {
        const answer = await logIn(t, 'Mod.Erator@example.com', `guess-${guess}`, `198.51.100.${client + 1}`);
        expect(answer.statusCode).toBe(200);
      }
    }
    // A client with guesses of its own left is held back all the same, even with the right password.
    expect((await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '203.0.113.4')).statusCode).toBe(429);
    expect((await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '192.0.2.10')).json().success).toBe(true);
  });

  it('ends a session on logout: its token opens nothing any more, and other sessions stay', async () => {
    const t = await startTestApp(dialect, { env: moderatorEnv });
    const { token } = (await logIn(t, 'Mod.Erator@example.com', 'lantern-light')).json();
    const { token: other } = (await logIn(t, 'Mod.Erator@example.com', 'lantern-light')).json();
    const logout = (authorization?: string) =>
      t.app.inject({
        method: 'POST',
        url: moderatorLogout,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(authorization ? { authorization } : {}) },
        payload: '',
      });
    const answer = await logout(`Bearer ${token}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: true, message: 'Logged out' });
    expect((await fetchPending(t, token)).statusCode).toBe(401);
    expect((await fetchPending(t, other)).statusCode).toBe(200);
    // Without a token, or with one that is gone, there is nothing to end: the answer is the same.
    for (const authorization of [undefined, `Bearer ${token}`, 'Basic abc']) {
      expect((await logout(authorization)).json()).toEqual({ success: true, message: 'Logged out' });
    }
  });

  it('ends at start the sessions of a moderator no longer configured', async () => {
    const first = await startTestApp(dialect, { env: moderatorEnv });
    const { token } = (await logIn(first, 'Mod.Erator@example.com', 'lantern-light')).json();
    await first.app.close();
    const kept = await startTestApp(dialect, { config: { ...first.config } });
    expect((await fetchPending(kept, token)).statusCode).toBe(200);
    await kept.app.close();
    const { readConfig } = await import('../config.js');
    const replaced = readConfig({
      TELLWICK_DATA_DIR: first.config.dataDir,
      SCRYPT_COST: '1024',
      ...(first.config.databaseUrl ? { DATABASE_URL: first.config.databaseUrl } : {}),
      MODERATOR_EMAIL: 'chief@example.com',
      MODERATOR_NAME: 'Chief',
      MODERATOR_PASSWORD: 'a new broom',
    });
    const after = await startTestApp(dialect, { config: replaced });
    expect((await fetchPending(after, token)).statusCode).toBe(401);
    expect(after.logs.some((line) => line.includes('ended 1 sessions of moderators no longer configured'))).toBe(true);
  });

  it('signs in a moderator configured with a hash from the hashing tool', async () => {
    const { PasswordHasher } = await import('../auth/passwords.js');
    const passwordHash = await new PasswordHasher({ scryptCost: 1024, hashesPerClient: 2 }).hash(
      'from-the-tool',
      'test',
    );
    const t = await startTestApp(dialect, {
      env: { MODERATOR_EMAIL: 'chief@example.com', MODERATOR_NAME: 'Chief', MODERATOR_PASSWORD_HASH: passwordHash },
    });
    expect((await logIn(t, 'chief@example.com', 'from-the-tool')).json()).toMatchObject({
      success: true,
      name: 'Chief',
    });
    expect((await logIn(t, 'chief@example.com', passwordHash)).json().success).toBe(false);
  });
});
