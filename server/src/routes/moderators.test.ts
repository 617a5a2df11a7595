import { describe, expect, it } from 'vitest';

import { Database } from '../db/database.js';
import { dialects } from '../../test/support/databases.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';

const adminLogin = '/mobile_api/yarnloom/story_blog/admin_login.php';
const fetchStories = '/mobile_api/yarnloom/story_blog/fetch_blog_stories.php';
const hour = 60 * 60 * 1000;

const moderatorEnv = {
  MODERATOR_EMAIL: 'Mod.Erator@example.com',
  MODERATOR_NAME: 'Ren Ito',
  MODERATOR_PASSWORD: 'lantern-light',
  RATE_MODERATOR_LOGIN_FAILURES: '3',
};

function logIn(t: TestApp, email: string, password: string, ip?: string) {
  return t.post(adminLogin, { email, password }, ip);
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
    // The window passes.
    t.clock.advance(15 * 60 * 1000);
    expect((await logIn(t, 'Mod.Erator@example.com', 'lantern-light', '203.0.113.9')).json().success).toBe(true);
  });

  it('signs in a moderator configured with a hash from the hashing tool', async () => {
    const { PasswordHasher } = await import('../auth/passwords.js');
    const passwordHash = await new PasswordHasher(1024).hash('from-the-tool');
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
