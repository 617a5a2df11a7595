/*
 * Checks how the server behaves when more passwords arrive than it can hash. The tests raise the
 * scrypt cost so that hashing is slow, send many logins at once, and sort the answers by status:
 * 200 for a login that was checked, 503 for one turned away. They cover a flood from many clients,
 * a flood from one client beside other users, and the effect of busy answers on the failed-login
 * limit.
 */
import { describe, expect, it } from 'vitest';

import { serverBusyMessage } from '../src/plugins/errors.js';
import { startTestApp } from './support/test_app.js';

const login = '/mobile_api/yarnloom/login.php';

describe('a flood of logins', () => {
  it('from many clients is turned away with 503 and Retry-After past the hashing queue, while other requests stay fast', async () => {
    // A cost of 32768 makes each check slow enough for a queue to build up. The request limits are
    // raised far above the 150 logins so that they do not refuse them first.
    const t = await startTestApp('sqlite', {
      env: { SCRYPT_COST: String(2 ** 15), RATE_CLIENT_REQUESTS: '100000', RATE_LOGIN_FAILURES: '100000' },
    });
    // Started but not awaited, so the health check below runs against a loaded server. The last
    // part of the address runs from 1 to 150, so no two logins share a client; index 4, for
    // example, gives 10.0.1.5.
    const flood = Promise.all(
      Array.from({ length: 150 }, (_, i) =>
        t.post(login, { email: `flood${i}@example.com`, pass: 'wrong-password' }, `10.0.${i % 3}.${i + 1}`),
      ),
    );
    const started = Date.now();
    const health = await t.app.inject({ method: 'GET', url: '/healthz' });
    const healthMs = Date.now() - started;
    const answers = await flood;

    expect(health.statusCode).toBe(200);
    expect(healthMs).toBeLessThan(1000);
    const busy = answers.filter((answer) => answer.statusCode === 503);
    expect(busy.length).toBeGreaterThan(0);
    for (const answer of busy) {
      expect(answer.headers['retry-after']).toBe('2');
      expect(answer.json()).toEqual({ success: false, message: serverBusyMessage });
    }
    // A wrong password still answers 200, with success false in the body, so this status marks the
    // logins that were really checked.
    const checked = answers.filter((answer) => answer.statusCode === 200);
    expect(checked.length).toBeGreaterThan(0);
    expect(checked.every((answer) => answer.json().success === false)).toBe(true);
    // The two groups must add up to all 150 answers, which rules out any other status.
    expect(busy.length + checked.length).toBe(answers.length);
  });
});

describe('the password checks of one client', () => {
  it("leave room for other users' logins while that client floods the server", async () => {
    const t = await startTestApp('sqlite', {
      env: { SCRYPT_COST: String(2 ** 14), RATE_CLIENT_REQUESTS: '100000', RATE_LOGIN_FAILURES: '100000' },
    });
    const users = Array.from({ length: 20 }, (_, i) => ({ email: `user${i}@example.com`, ip: `198.51.100.${i + 1}` }));
    // Registered one at a time, so that the hashing for the sign-ups does not fill the queue
    // before the flood starts.
    for (const user of users) {
      await t.post(
        '/mobile_api/yarnloom/register.php',
        { ...user, user_name: user.email, full_name: 'A User', pass: 'right-password' },
        user.ip,
      );
    }
    // All from one address and sent before the users' logins, so those arrive while this client
    // already has its checks waiting.
    const flood = Promise.all(
      Array.from({ length: 300 }, (_, i) =>
        t.post(login, { email: `flood${i}@example.com`, pass: 'wrong' }, '203.0.113.66'),
      ),
    );
    const logins = await Promise.all(
      users.map((user) => t.post(login, { email: user.email, pass: 'right-password' }, user.ip)),
    );
    const flooded = await flood;

    expect(logins.map((answer) => answer.statusCode)).toEqual(users.map(() => 200));
    expect(logins.every((answer) => answer.json().success === true)).toBe(true);
    // The flooding client itself was mostly told the server is busy.
    expect(flooded.filter((answer) => answer.statusCode === 503).length).toBeGreaterThan(250);
  });

  it('are not counted as failed logins when the server was too busy to check them', async () => {
    // One hash at a time per client makes the outcome of the burst predictable, and the limit of 3
    // failures is low enough to notice a wrongly counted answer.
    const t = await startTestApp('sqlite', {
      env: { SCRYPT_COST: String(2 ** 15), RATE_LOGIN_FAILURES: '3', HASHES_PER_CLIENT: '1' },
    });
    await t.post('/mobile_api/yarnloom/register.php', {
      email: 'ada@example.com',
      user_name: 'ada@example.com',
      full_name: 'Ada Lovelace',
      pass: 'analytical',
    });
    // Three at once, as an impatient user taps: one is checked, the others are answered "busy".
    const burst = await Promise.all(
      Array.from({ length: 3 }, () => t.post(login, { email: 'ada@example.com', pass: 'analytical' })),
    );
    // Sorted because it does not matter which of the three got checked.
    expect(burst.map((answer) => answer.statusCode).sort()).toEqual([200, 503, 503]);
    // Two wrong passwords later the limit of three still has room for the right one.
    for (const pass of ['wrong-1', 'wrong-2']) await t.post(login, { email: 'ada@example.com', pass });
    // Had the two busy answers counted, there would be 2 + 2 = 4 failures against a limit of 3,
    // and this login would be refused.
    expect((await t.post(login, { email: 'ada@example.com', pass: 'analytical' })).json().success).toBe(true);
  });
});
