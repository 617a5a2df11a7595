import {
  accountMessages,
  developmentGeneration,
  endpoints,
  generateMessages,
  tooManyRequestsMessage,
} from '@tellwick/contract';
import { DefaultQueryExecutor, type CompiledQuery } from 'kysely';
import { describe, expect, it, vi } from 'vitest';

import { AccountRepository } from '../src/db/accounts.js';

import { dialects, freshConfig } from './support/databases.js';
import { latestCode } from './support/outbox.js';
import { startTestApp, TestClock, type TestApp } from './support/test_app.js';

const day = 24 * 60 * 60 * 1000;
const form = { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };

async function register(t: TestApp, email: string, ip?: string) {
  return (
    await t.post(endpoints.register, { email, user_name: email, full_name: 'Sam Writer', pass: 'right-password' }, ip)
  ).json();
}

function login(t: TestApp, email: string, pass: string, ip: string) {
  return t.post(endpoints.login, { email, pass }, ip);
}

function generate(t: TestApp, session: string | undefined) {
  return t.app.inject({
    method: 'POST',
    url: endpoints.generate,
    headers: session === undefined ? {} : { authorization: `Bearer ${session}` },
    payload: {
      uid: developmentGeneration.uid,
      key: developmentGeneration.key,
      app: 'yarnloom',
      t_key: developmentGeneration.tokens[3],
      app_inputs: { topic: 'a fox who keeps a lighthouse', genre: 'Kids', lang: 'English' },
    },
  });
}

const refusedAs = (message: string) => ({ success: false, message, story: '' });

describe.each(dialects)('sessions on %s', (dialect) => {
  it('lets a signed-in account write and refuses a request without a live session', async () => {
    const t = await startTestApp(dialect);
    const { session } = await register(t, 'sam@example.com');
    expect((await generate(t, session)).json()).toMatchObject({ success: true });
    for (const stale of [undefined, 'not-a-session', `${session}x`]) {
      expect((await generate(t, stale)).json()).toEqual(refusedAs(generateMessages.signInEnded));
    }
  });

  it('ends a session at logout, at a password reset, and 30 days after its last use', async () => {
    const clock = new TestClock();
    const t = await startTestApp(dialect, { clock });
    const first = (await register(t, 'sam@example.com')).session;
    const second = (await login(t, 'sam@example.com', 'right-password', '127.0.0.1')).json().session;
    const third = (await login(t, 'sam@example.com', 'right-password', '127.0.0.1')).json().session;

    const out = await t.app.inject({
      method: 'POST',
      url: endpoints.logout,
      headers: { authorization: `Bearer ${first}` },
    });
    expect(out.json()).toEqual({ success: true, message: accountMessages.loggedOut });
    expect((await generate(t, first)).json().message).toBe(generateMessages.signInEnded);

    // Used on day 29, the session lasts until day 59; unused, the other one ends on day 30.
    clock.advance(29 * day);
    expect((await generate(t, second)).json()).toMatchObject({ success: true });
    clock.advance(2 * day);
    expect((await generate(t, second)).json()).toMatchObject({ success: true });
    expect((await generate(t, third)).json().message).toBe(generateMessages.signInEnded);

    await t.post(endpoints.generateOtp, { email: 'sam@example.com' });
    const reset = await t.post(endpoints.updatePassword, {
      email: 'sam@example.com',
      otp_code: latestCode(t.config.dataDir),
      password: 'new-password',
    });
    expect(reset.json().success).toBe(true);
    expect((await generate(t, second)).json().message).toBe(generateMessages.signInEnded);
  });

  it('keeps the daily budgets of each account and of the whole server, across instances, until the next UTC day', async () => {
    const clock = new TestClock(Date.parse('2026-03-01T23:00:00Z'));
    const config = await freshConfig(dialect, { RATE_GENERATIONS_PER_ACCOUNT: '2', GENERATION_DAILY_BUDGET: '3' });
    const one = await startTestApp(dialect, { config, clock });
    const two = await startTestApp(dialect, { config, clock });
    const ada = (await register(one, 'ada@example.com')).session;
    const bob = (await register(two, 'bob@example.com')).session;

    expect((await generate(one, ada)).json().success).toBe(true);
    expect((await generate(two, ada)).json().success).toBe(true); // a session made by one instance, used on the other
    expect((await generate(one, ada)).json()).toEqual(refusedAs(generateMessages.accountBudgetUsed));
    expect((await generate(two, bob)).json().success).toBe(true);
    expect((await generate(one, bob)).json()).toEqual(refusedAs(generateMessages.serverBudgetUsed));

    clock.advance(60 * 60 * 1000); // 00:00 UTC
    expect((await generate(two, ada)).json().success).toBe(true);
  });

  it('leaves an account its daily count when the whole server refused for its budget', async () => {
    const config = await freshConfig(dialect, { RATE_GENERATIONS_PER_ACCOUNT: '2', GENERATION_DAILY_BUDGET: '1' });
    const budgeted = await startTestApp(dialect, { config });
    const ada = (await register(budgeted, 'ada@example.com')).session;
    const bob = (await register(budgeted, 'bob@example.com')).session;
    expect((await generate(budgeted, ada)).json().success).toBe(true);
    for (let i = 0; i < 3; i += 1) {
      expect((await generate(budgeted, bob)).json()).toEqual(refusedAs(generateMessages.serverBudgetUsed));
    }
    // The same day on an instance without a server budget, Bob still has both of his stories.
    const open = await startTestApp(dialect, {
      config: { ...config, generation: { ...config.generation, dailyBudget: undefined } },
      clock: budgeted.clock,
    });
    expect((await generate(open, bob)).json().success).toBe(true);
    expect((await generate(open, bob)).json().success).toBe(true);
    expect((await generate(open, bob)).json()).toEqual(refusedAs(generateMessages.accountBudgetUsed));
  });

  it('sweeps sessions and known clients that have run out', async () => {
    const clock = new TestClock();
    const t = await startTestApp(dialect, { clock });
    await register(t, 'old@example.com', '198.51.100.1');
    clock.advance(31 * day);
    await register(t, 'new@example.com', '198.51.100.2');
    const { Database } = await import('../src/db/database.js');
    const database = Database.open(t.config);
    try {
      const sessions = await database.db.selectFrom('sessions').select('account_id').execute();
      const known = await database.db.selectFrom('known_clients').select('client').execute();
      expect(sessions).toHaveLength(1);
      expect(known).toEqual([{ client: '198.51.100.2' }]);
    } finally {
      await database.close();
    }
  });
});

describe.each(dialects)('failed logins on %s', (dialect) => {
  it('held back for one client do not stop the owner signing in from another', async () => {
    const t = await startTestApp(dialect);
    await register(t, 'sam@example.com', '198.51.100.1');
    for (let i = 0; i < 10; i += 1) await login(t, 'sam@example.com', `guess-${i}`, '203.0.113.5');
    expect((await login(t, 'sam@example.com', 'right-password', '203.0.113.5')).statusCode).toBe(429);
    const owner = await login(t, 'sam@example.com', 'right-password', '192.0.2.44');
    expect(owner.json()).toMatchObject({ success: true, message: accountMessages.loggedIn });
  });

  it('count an IPv6 client by its /64', async () => {
    const t = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES: '3' } });
    await register(t, 'sam@example.com');
    for (const host of ['1', '2', '3']) await login(t, 'sam@example.com', 'wrong', `2001:db8:5:6::${host}`);
    expect((await login(t, 'sam@example.com', 'right-password', '2001:db8:5:6::ffff')).statusCode).toBe(429);
    expect((await login(t, 'sam@example.com', 'right-password', '2001:db8:5:7::1')).statusCode).toBe(200);
  });

  it('past the ceiling of an address, let only the clients that signed in to it before through', async () => {
    const t = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES_PER_ADDRESS: '5' } });
    await register(t, 'sam@example.com', '192.0.2.10');
    for (let i = 0; i < 5; i += 1) await login(t, 'sam@example.com', 'wrong', `203.0.113.${i + 1}`);
    const stranger = await login(t, 'sam@example.com', 'right-password', '198.51.100.77');
    expect(stranger.statusCode).toBe(429);
    expect(stranger.json()).toEqual({ success: false, message: tooManyRequestsMessage });
    expect((await login(t, 'sam@example.com', 'right-password', '192.0.2.10')).json().success).toBe(true);
  });
});

describe.each(dialects)('code requests on %s', (dialect) => {
  it('answer a registered and an unknown address alike, before the address is looked up', async () => {
    const t = await startTestApp(dialect, {
      env: { RATE_CODE_REQUESTS: '1000', RATE_CODE_REQUESTS_PER_ADDRESS: '1000' },
    });
    await register(t, 'known@example.com');
    const lookUp = AccountRepository.prototype.findByEmail;
    // The lookup of the address is held until the answer has come: a route that waited for anything the account
    // decides would never answer, and the statements before the answer are the whole of its cost.
    const answered = async (email: string) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const lookups = vi.spyOn(AccountRepository.prototype, 'findByEmail').mockImplementation(async function (
        this: AccountRepository,
        address: string,
      ) {
        await held;
        return lookUp.call(this, address);
      });
      const executed = vi.spyOn(DefaultQueryExecutor.prototype, 'executeQuery');
      try {
        const answer = await t.app.inject({
          method: 'POST',
          url: endpoints.generateOtp,
          headers: form,
          payload: new URLSearchParams({ email }).toString(),
        });
        const statements = executed.mock.calls.map(([query]) => (query as CompiledQuery).sql);
        return { status: answer.statusCode, body: answer.body, statements, lookups: lookups.mock.calls.length };
      } finally {
        executed.mockRestore();
        release();
        lookups.mockRestore();
        await t.app.backgroundWork.settled();
      }
    };
    const known = await answered('known@example.com');
    const unknown = await answered('unknown@example.com');
    expect(known.status).toBe(200);
    expect(known.statements.length).toBeGreaterThan(0);
    expect(unknown).toEqual(known);
    expect(latestCode(t.config.dataDir)).toMatch(/^\d{6}$/);
  });
});
