import { describe, expect, it } from 'vitest';

import { serverBusyMessage } from '../src/plugins/errors.js';
import { startTestApp } from './support/test_app.js';

const login = '/mobile_api/yarnloom/login.php';

describe('a flood of logins', () => {
  it('is turned away with 503 and Retry-After past the hashing queue, while other requests stay fast', async () => {
    const t = await startTestApp('sqlite', {
      env: { SCRYPT_COST: String(2 ** 15), RATE_CLIENT_REQUESTS: '100000', RATE_LOGIN_FAILURES: '100000' },
    });
    const flood = Promise.all(
      Array.from({ length: 150 }, (_, i) => t.post(login, { email: `flood${i}@example.com`, pass: 'wrong-password' })),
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
    const checked = answers.filter((answer) => answer.statusCode === 200);
    expect(checked.length).toBeGreaterThan(0);
    expect(checked.every((answer) => answer.json().success === false)).toBe(true);
    expect(busy.length + checked.length).toBe(answers.length);
  });
});
