import { developmentGeneration } from '@tellwick/contract';
import { DefaultQueryExecutor, type CompiledQuery } from 'kysely';
import { describe, expect, it, vi } from 'vitest';

import { Database } from '../db/database.js';
import { dialects } from '../../test/support/databases.js';
import { latestCode, outboxMails } from '../../test/support/outbox.js';
import { startTestApp, TestClock, type TestApp } from '../../test/support/test_app.js';

const paths = {
  register: '/mobile_api/yarnloom/register.php',
  login: '/mobile_api/yarnloom/login.php',
  code: '/mobile_api/yarnloom/generate_otp.php',
  update: '/mobile_api/yarnloom/update_password.php',
};
const minute = 60_000;

function register(t: TestApp, email: string, fullName = 'Ada Lovelace', pass = 'analytical', ip?: string) {
  return t.post(paths.register, { email, user_name: email, full_name: fullName, pass }, ip);
}

function login(t: TestApp, email: string, pass: string, ip?: string) {
  return t.post(paths.login, { email, pass }, ip);
}

describe.each(dialects)('accounts on %s', (dialect) => {
  describe('sign-up', () => {
    it('creates the account and answers it with string members', async () => {
      const t = await startTestApp(dialect);
      const answer = await register(t, 'Ada@Example.com');
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      const body = answer.json();
      expect(body).toEqual({
        success: true,
        message: 'Account created successfully',
        id: expect.any(String),
        email: 'Ada@Example.com',
        fullname: 'Ada Lovelace',
        session: expect.stringMatching(/^[\w-]{43}$/),
      });
      expect(body.id).not.toBe('');
    });

    it('refuses an address already registered, whatever its case', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      const again = (await register(t, 'ADA@example.COM', 'Someone Else')).json();
      expect(again).toMatchObject({ success: false, message: 'An account with this email already exists' });
      expect((await login(t, 'ada@example.com', 'analytical')).json().fullname).toBe('Ada Lovelace');
    });

    it.each([
      ['a malformed address', 'not-an-address', 'Ada Lovelace', 'analytical', 'Please enter valid email'],
      ['an address without a domain', 'ada@', 'Ada Lovelace', 'analytical', 'Please enter valid email'],
      ['a full name of two characters', 'ada@example.com', 'Al', 'analytical', 'Full name is empty or too short'],
      ['a blank full name', 'ada@example.com', '    ', 'analytical', 'Full name is empty or too short'],
      ['a password of five characters', 'ada@example.com', 'Ada Lovelace', '12345', 'Password, at least 6 characters'],
    ])('refuses %s', async (_case, email, fullName, pass, message) => {
      const t = await startTestApp(dialect);
      const answer = await register(t, email, fullName, pass);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ success: false, message, id: '', email: '', fullname: '', session: '' });
      expect((await login(t, 'ada@example.com', pass)).json().success).toBe(false);
    });

    it.each([
      ['ada.lovelace@Example.COM', true],
      ['ada_l-1@mail.example.co', true],
      ['ada+news@example.com', false],
      ['.ada@example.com', false],
      ['ada..lovelace@example.com', false],
      ['ada@example.c', false],
    ])('checks %s with the pattern of the login screen: accepted %s', async (email, accepted) => {
      const t = await startTestApp(dialect);
      const answer = (await register(t, email)).json();
      expect(answer).toMatchObject({
        success: accepted,
        message: accepted ? 'Account created successfully' : 'Please enter valid email',
      });
    });

    it('accepts a full name of three characters and a password of six', async () => {
      const t = await startTestApp(dialect);
      expect((await register(t, 'bo@example.com', 'Bob', '123456')).json().success).toBe(true);
    });

    it('stores a salted scrypt hash with its parameters, never the password', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'one@example.com', 'First', 'same-password');
      await register(t, 'two@example.com', 'Second', 'same-password');
      const database = Database.open(t.config);
      try {
        const rows = await database.db.selectFrom('accounts').select('password_hash').execute();
        expect(rows).toHaveLength(2);
        for (const row of rows) {
          expect(row.password_hash).toMatch(/^scrypt\$1024\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
          expect(row.password_hash).not.toContain('same-password');
        }
        expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
      } finally {
        await database.close();
      }
    });
  });

  describe('login', () => {
    it('signs in with the right password, the address in any case', async () => {
      const t = await startTestApp(dialect);
      const created = (await register(t, 'Ada@Example.com')).json();
      const answer = (await login(t, 'ada@example.COM', 'analytical')).json();
      expect(answer).toEqual({
        ...created,
        message: 'Login successfully',
        session: expect.stringMatching(/^[\w-]{43}$/),
      });
      expect(answer.session).not.toBe(created.session);
    });

    it('gives a wrong password and an unknown address the same answer', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      const wrong = await login(t, 'ada@example.com', 'Analytical');
      const unknown = await login(t, 'nobody@example.com', 'analytical');
      const expected = {
        success: false,
        message: 'Invalid email or password',
        id: '',
        email: '',
        fullname: '',
        session: '',
      };
      expect([wrong.statusCode, unknown.statusCode]).toEqual([200, 200]);
      expect([wrong.json(), unknown.json()]).toEqual([expected, expected]);
    });
  });

  describe('password reset by code', () => {
    it('answers the code request the same for known and unknown addresses and mails only the known one', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      const known = await t.post(paths.code, { email: 'ada@example.com' });
      const unknown = await t.post(paths.code, { email: 'nobody@example.com' });
      expect(known.body).toBe('{"success":true,"message":"OTP sent successfully"}');
      expect(unknown.body).toBe(known.body);
      const mails = outboxMails(t.config.dataDir);
      expect(mails).toHaveLength(1);
      expect(mails[0]).toMatch(/^To: ada@example\.com$/m);
      expect(mails[0]).toMatch(/^Subject: Your Tellwick password reset code$/m);
      expect(mails[0]).toMatch(/Your Tellwick code is \d{6}\. It is valid for 10 minutes/);
      expect(mails[0]).toContain('Content-Type: text/html');
    });

    it('sets the new password with the mailed code: the old one stops working, the new one works', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ADA@example.com' });
      const code = latestCode(t.config.dataDir);
      const answer = await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: 'babbage' });
      expect(answer.body).toBe('{"success":true,"message":"Password Updated Successfully"}');
      expect((await login(t, 'ada@example.com', 'analytical')).json().success).toBe(false);
      expect((await login(t, 'ada@example.com', 'babbage')).json().success).toBe(true);
    });

    it('takes a code once only', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const code = latestCode(t.config.dataDir);
      await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: 'babbage' });
      const again = await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: 'another' });
      expect(again.json()).toEqual({ success: false, message: 'Invalid or expired OTP' });
      expect((await login(t, 'ada@example.com', 'babbage')).json().success).toBe(true);
    });

    it.each([
      [10 * minute - 1000, true],
      [10 * minute, false],
    ])('after %i ms the code works: %s', async (elapsed, works) => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      t.clock.advance(elapsed);
      const answer = await t.post(paths.update, {
        email: 'ada@example.com',
        otp_code: latestCode(t.config.dataDir),
        password: 'babbage',
      });
      expect(answer.json().success).toBe(works);
      expect((await login(t, 'ada@example.com', 'babbage')).json().success).toBe(works);
    });

    it('takes five wrong tries of a code from one client, then refuses that client even the right code', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const code = latestCode(t.config.dataDir);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 5; i += 1) {
        const answer = await t.post(paths.update, { email: 'ada@example.com', otp_code: wrong, password: 'babbage' });
        expect(answer.json()).toEqual({ success: false, message: 'Invalid or expired OTP' });
      }
      const right = await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: 'babbage' });
      expect(right.statusCode).toBe(429);
      expect(right.json()).toEqual({ success: false, message: 'Too many requests, try again later' });
      expect((await login(t, 'ada@example.com', 'analytical')).json().success).toBe(true);
    });

    it("leaves the owner's client its tries of a code another client guessed at", async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const code = latestCode(t.config.dataDir);
      const wrong = code === '000000' ? '111111' : '000000';
      const guess = (ip: string) =>
        t.post(paths.update, { email: 'ada@example.com', otp_code: wrong, password: 'taken-over' }, ip);
      for (let i = 0; i < 6; i += 1) await guess('198.51.100.7');
      const owner = await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: 'babbage' });
      expect(owner.json()).toEqual({ success: true, message: 'Password Updated Successfully' });
    });

    it('stops a code after twenty tries from everywhere, even for the right code', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const code = latestCode(t.config.dataDir);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let client = 0; client < 4; client += 1) {
        for (let i = 0; i < 5; i += 1) {
          const answer = await t.post(
            paths.update,
            { email: 'ada@example.com', otp_code: wrong, password: 'taken-over' },
            `198.51.100.${client + 1}`,
          );
          expect(answer.json()).toEqual({ success: false, message: 'Invalid or expired OTP' });
        }
      }
      const right = await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: 'babbage' });
      expect(right.json()).toEqual({ success: false, message: 'Invalid or expired OTP' });
      expect((await login(t, 'ada@example.com', 'analytical')).json().success).toBe(true);
    });

    it('holds the tries of a code when many guesses arrive at once', async () => {
      const t = await startTestApp(dialect, { env: { RATE_UPDATE_TRIES: '100' } });
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const code = latestCode(t.config.dataDir);
      const guesses = Array.from({ length: 40 }, (_, i) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0'));
      guesses.push(code);
      const answers = await Promise.all(
        guesses.map((guess) =>
          t.post(paths.update, { email: 'ada@example.com', otp_code: guess, password: 'babbage' }),
        ),
      );
      expect(answers.every((answer) => answer.json().success === false)).toBe(true);
      expect((await login(t, 'ada@example.com', 'analytical')).json().success).toBe(true);
    });

    it('accepts the right code after four wrong tries', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const code = latestCode(t.config.dataDir);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 4; i += 1) {
        await t.post(paths.update, { email: 'ada@example.com', otp_code: wrong, password: 'babbage' });
      }
      const right = await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: 'babbage' });
      expect(right.json().success).toBe(true);
    });

    it('replaces the old code with a new one', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const first = latestCode(t.config.dataDir);
      let second = first;
      while (second === first) {
        await t.post(paths.code, { email: 'ada@example.com' });
        second = latestCode(t.config.dataDir);
      }
      const old = await t.post(paths.update, { email: 'ada@example.com', otp_code: first, password: 'babbage' });
      expect(old.json().success).toBe(false);
      const fresh = await t.post(paths.update, { email: 'ada@example.com', otp_code: second, password: 'babbage' });
      expect(fresh.json().success).toBe(true);
    });

    it('refuses a new password under six characters without using up the code', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const code = latestCode(t.config.dataDir);
      const short = await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: '12345' });
      expect(short.json()).toEqual({ success: false, message: 'Password must be at least 6 characters long' });
      const ok = await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: '123456' });
      expect(ok.json().success).toBe(true);
    });

    it('tries a code for an unknown address by the same statements as for an account with a live code', async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      await t.post(paths.code, { email: 'ada@example.com' });
      const wrong = latestCode(t.config.dataDir) === '000000' ? '111111' : '000000';
      const statements = async (email: string, ip: string) => {
        const executed = vi.spyOn(DefaultQueryExecutor.prototype, 'executeQuery');
        try {
          await t.post(paths.update, { email, otp_code: wrong, password: 'babbage' }, ip);
          // What each statement does and to which table; the values bound to it differ by nature.
          return executed.mock.calls.map(([query]) => (query as CompiledQuery).sql);
        } finally {
          executed.mockRestore();
        }
      };
      // Each from a client of its own, whose counters are new alike.
      const known = await statements('ada@example.com', '198.51.100.1');
      const unknown = await statements('nobody@example.com', '198.51.100.2');
      expect(known.length).toBeGreaterThan(3);
      expect(unknown).toEqual(known);
    });

    it.each([
      ['an address that has no account', 'nobody@example.com'],
      ['an account that asked for no code', 'ada@example.com'],
    ])('refuses a code for %s', async (_case, email) => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      const answer = await t.post(paths.update, { email, otp_code: '123456', password: 'babbage' });
      expect(answer.json()).toEqual({ success: false, message: 'Invalid or expired OTP' });
    });
  });

  describe('rate limits', () => {
    it('answers a long address that grows when lower-cased like any unknown one, not with a server error', async () => {
      const t = await startTestApp(dialect);
      const email = `${'\u0130'.repeat(300)}@example.com`;
      const answers = [
        await login(t, email, 'whatever'),
        await t.post(paths.code, { email }),
        await t.post(paths.update, { email, otp_code: '123456', password: 'whatever' }),
      ];
      expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
      expect(answers.map((answer) => answer.json().message)).toEqual([
        'Invalid email or password',
        'OTP sent successfully',
        'Invalid or expired OTP',
      ]);
    });

    it('refuses logins of an address after too many failures, even with the right password, until the window passes', async () => {
      const t = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES: '3' } });
      await register(t, 'ada@example.com');
      for (let i = 0; i < 3; i += 1) expect((await login(t, 'ada@example.com', 'wrong-one')).statusCode).toBe(200);
      const blocked = await login(t, 'ADA@example.com', 'analytical');
      expect(blocked.statusCode).toBe(429);
      expect(blocked.json()).toEqual({ success: false, message: 'Too many requests, try again later' });
      expect((await login(t, 'other@example.com', 'whatever')).statusCode).toBe(200);
      // The window slides: the failures weigh until a whole window has passed since them.
      t.clock.advance(15 * minute);
      expect((await login(t, 'ada@example.com', 'analytical')).statusCode).toBe(429);
      t.clock.advance(15 * minute);
      expect((await login(t, 'ada@example.com', 'analytical')).json().success).toBe(true);
    });

    it('lets the new password in at once after a reset, however many wrong ones were tried before', async () => {
      const t = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES: '3' } });
      await register(t, 'ada@example.com');
      for (let i = 0; i < 4; i += 1) await login(t, 'ada@example.com', 'forgotten');
      expect((await login(t, 'ada@example.com', 'analytical')).statusCode).toBe(429);
      await t.post(paths.code, { email: 'ada@example.com' });
      const answer = await t.post(paths.update, {
        email: 'Ada@Example.com',
        otp_code: latestCode(t.config.dataDir),
        password: 'babbage',
      });
      expect(answer.json().success).toBe(true);
      expect((await login(t, 'ada@example.com', 'babbage')).json().success).toBe(true);
    });

    it('keeps holding the login after a wrong code', async () => {
      const t = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES: '3' } });
      await register(t, 'ada@example.com');
      for (let i = 0; i < 4; i += 1) await login(t, 'ada@example.com', 'forgotten');
      await t.post(paths.code, { email: 'ada@example.com' });
      const wrong = latestCode(t.config.dataDir) === '000000' ? '000001' : '000000';
      await t.post(paths.update, { email: 'ada@example.com', otp_code: wrong, password: 'babbage' });
      expect((await login(t, 'ada@example.com', 'analytical')).statusCode).toBe(429);
    });

    it('holds the failure limit when many wrong passwords arrive at once', async () => {
      const t = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES: '3', HASHES_PER_CLIENT: '100' } });
      await register(t, 'ada@example.com');
      const answers = await Promise.all(
        Array.from({ length: 12 }, (_, i) => login(t, 'ada@example.com', `guess-${i}`)),
      );
      expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(3);
      expect(answers.filter((answer) => answer.statusCode === 429)).toHaveLength(9);
    });

    it('holds the failure limit across two server instances sharing the database', async () => {
      const first = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES: '2' } });
      const second = await startTestApp(dialect, { config: first.config, clock: first.clock });
      await register(first, 'ada@example.com');
      expect((await login(first, 'ada@example.com', 'wrong-1')).statusCode).toBe(200);
      expect((await login(second, 'ada@example.com', 'wrong-2')).statusCode).toBe(200);
      expect((await login(first, 'ada@example.com', 'analytical')).statusCode).toBe(429);
      expect((await login(second, 'ada@example.com', 'analytical')).statusCode).toBe(429);
    });

    it('does not count successful logins as failures', async () => {
      const t = await startTestApp(dialect, { env: { RATE_LOGIN_FAILURES: '2' } });
      await register(t, 'ada@example.com');
      for (let i = 0; i < 4; i += 1) expect((await login(t, 'ada@example.com', 'analytical')).statusCode).toBe(200);
    });

    it('limits code requests per address from one client, for unknown addresses too', async () => {
      const t = await startTestApp(dialect, { env: { RATE_CODE_REQUESTS: '2' } });
      await register(t, 'ada@example.com');
      for (const email of ['ada@example.com', 'nobody@example.com']) {
        expect((await t.post(paths.code, { email })).statusCode).toBe(200);
        expect((await t.post(paths.code, { email })).statusCode).toBe(200);
        expect((await t.post(paths.code, { email })).statusCode).toBe(429);
      }
      expect(outboxMails(t.config.dataDir)).toHaveLength(2);
      // The requests weigh until a whole hour has passed since them.
      t.clock.advance(60 * minute);
      expect((await t.post(paths.code, { email: 'ada@example.com' })).statusCode).toBe(429);
      t.clock.advance(60 * minute);
      expect((await t.post(paths.code, { email: 'ada@example.com' })).statusCode).toBe(200);
    });

    it("leaves the owner's code requests alone when other clients asked for codes for the address", async () => {
      const t = await startTestApp(dialect);
      await register(t, 'ada@example.com');
      for (let client = 0; client < 5; client += 1) {
        expect((await t.post(paths.code, { email: 'ada@example.com' }, `198.51.100.${client + 1}`)).statusCode).toBe(
          200,
        );
      }
      expect((await t.post(paths.code, { email: 'ada@example.com' })).statusCode).toBe(200);
    });

    it('holds code requests for an address from everywhere past its ceiling, except from clients the owner used', async () => {
      const t = await startTestApp(dialect, { env: { RATE_CODE_REQUESTS_PER_ADDRESS: '4' } });
      // The owner signed up from this client: it is known to the account.
      await register(t, 'ada@example.com');
      for (let client = 0; client < 4; client += 1) {
        expect((await t.post(paths.code, { email: 'ada@example.com' }, `198.51.100.${client + 1}`)).statusCode).toBe(
          200,
        );
      }
      for (const email of ['ada@example.com', 'nobody@example.com']) {
        for (let client = 0; client < 4; client += 1) await t.post(paths.code, { email }, `203.0.113.${client + 1}`);
      }
      expect((await t.post(paths.code, { email: 'ada@example.com' }, '192.0.2.77')).statusCode).toBe(429);
      expect((await t.post(paths.code, { email: 'nobody@example.com' }, '192.0.2.77')).statusCode).toBe(429);
      expect((await t.post(paths.code, { email: 'ada@example.com' })).statusCode).toBe(200);
    });

    it('counts a burst of failures at the end of a clock hour in the next one as well', async () => {
      const t = await startTestApp(dialect, {
        env: { RATE_LOGIN_FAILURES_PER_ADDRESS: '20', RATE_LOGIN_FAILURES: '100' },
        clock: new TestClock(Date.parse('2026-03-01T10:58:00Z')),
      });
      await register(t, 'ada@example.com', 'Ada Lovelace', 'analytical', '192.0.2.1');
      for (let i = 0; i < 20; i += 1) await login(t, 'ada@example.com', `guess-${i}`, `198.51.100.${(i % 4) + 1}`);
      t.clock.advance(3 * minute);
      // A new clock hour: a client the owner never used is still held back.
      expect((await login(t, 'ada@example.com', 'analytical', '203.0.113.5')).statusCode).toBe(429);
      // The owner's own client still gets in.
      expect((await login(t, 'ada@example.com', 'analytical', '192.0.2.1')).json().success).toBe(true);
    });

    it('limits password update tries per address', async () => {
      const t = await startTestApp(dialect, { env: { RATE_UPDATE_TRIES: '2' } });
      await register(t, 'ada@example.com');
      const attempt = () => t.post(paths.update, { email: 'ada@example.com', otp_code: '1', password: 'babbage' });
      expect([(await attempt()).statusCode, (await attempt()).statusCode, (await attempt()).statusCode]).toEqual([
        200, 200, 429,
      ]);
    });

    it('caps all account requests of one client, and only that client', async () => {
      const t = await startTestApp(dialect, { env: { RATE_CLIENT_REQUESTS: '3' } });
      await register(t, 'ada@example.com', 'Ada Lovelace', 'analytical');
      await login(t, 'ada@example.com', 'analytical');
      await t.post(paths.code, { email: 'ada@example.com' });
      const over = await login(t, 'ada@example.com', 'analytical');
      expect(over.statusCode).toBe(429);
      const elsewhere = await t.post(paths.login, { email: 'ada@example.com', pass: 'analytical' }, '10.0.0.2');
      expect(elsewhere.json().success).toBe(true);
    });

    it('leaves the server pages and the generation out of the account requests cap', async () => {
      const t = await startTestApp(dialect, { env: { RATE_CLIENT_REQUESTS: '2' } });
      const session = (await register(t, 'ada@example.com')).json().session;
      await login(t, 'ada@example.com', 'analytical');
      expect((await login(t, 'ada@example.com', 'analytical')).statusCode).toBe(429);
      expect((await t.app.inject({ url: '/healthz' })).statusCode).toBe(200);
      expect((await t.app.inject({ url: '/privacy-policy' })).statusCode).toBe(200);
      const generation = await t.app.inject({
        method: 'POST',
        url: '/endpoint/generate.php',
        headers: { authorization: `Bearer ${session}` },
        payload: {
          uid: developmentGeneration.uid,
          key: developmentGeneration.key,
          t_key: developmentGeneration.tokens[0],
          app: 'yarnloom',
          app_inputs: { topic: 'a whale', genre: 'Kids', lang: 'English' },
        },
      });
      expect(generation.json()).toMatchObject({ success: true });
    });

    it('limits sign-ups per client', async () => {
      const t = await startTestApp(dialect, { env: { RATE_SIGNUPS: '2' } });
      expect((await register(t, 'one@example.com')).statusCode).toBe(200);
      expect((await register(t, 'two@example.com')).statusCode).toBe(200);
      expect((await register(t, 'three@example.com')).statusCode).toBe(429);
    });

    it('keeps a client behind a proxy it does not trust from choosing its own address', async () => {
      const t = await startTestApp(dialect, { env: { RATE_CLIENT_REQUESTS: '1' } });
      const spoofed = (ip: string) =>
        t.app.inject({
          method: 'POST',
          url: paths.login,
          headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-forwarded-for': ip },
          payload: 'email=a%40b.com&pass=secret1',
        });
      expect((await spoofed('10.1.1.1')).statusCode).toBe(200);
      expect((await spoofed('10.1.1.2')).statusCode).toBe(429);
    });
  });

  describe('refuses a NUL character in any text field with a 400 envelope', () => {
    const forms = {
      register: {
        email: 'ada@example.com',
        user_name: 'ada@example.com',
        full_name: 'Ada Lovelace',
        pass: 'analytical',
      },
      login: { email: 'ada@example.com', pass: 'analytical' },
      code: { email: 'ada@example.com' },
      update: { email: 'ada@example.com', otp_code: '123456', password: 'babbage1' },
    };
    // The field's usual value with a NUL inside, so nothing else about it is wrong.
    const cases = Object.entries(forms).flatMap(([route, fields]) =>
      Object.entries(fields).map(
        ([field, usual]) => [route, field, `${usual.slice(0, 3)}\u0000${usual.slice(3)}`] as const,
      ),
    );
    it.each(cases)('%s: %s = %j', async (route, field, value) => {
      const t = await startTestApp(dialect);
      const fields: Record<string, string> = { ...forms[route as keyof typeof forms], [field]: value };
      const answer = await t.post(paths[route as keyof typeof paths], fields);
      expect(answer.statusCode).toBe(400);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.json()).toEqual({ success: false, message: expect.any(String) });
    });
  });

  it('never writes a password, a code or a hash into the log', async () => {
    const t = await startTestApp(dialect);
    await register(t, 'ada@example.com', 'Ada Lovelace', 'first-secret');
    await login(t, 'ada@example.com', 'wrong-secret');
    await login(t, 'ada@example.com', 'first-secret');
    await t.post(paths.code, { email: 'ada@example.com' });
    const code = latestCode(t.config.dataDir);
    await t.post(paths.update, { email: 'ada@example.com', otp_code: code, password: 'second-secret' });
    await t.post(paths.login, { email: 'ada@example.com', pass: 'x'.repeat(2000) });
    const log = t.logs.join('');
    expect(t.logs.length).toBeGreaterThan(10);
    expect(log).toContain('"url":"/mobile_api/yarnloom/login.php"');
    expect(log).toMatch(/outbox/);
    for (const secret of ['first-secret', 'wrong-secret', 'second-secret', 'scrypt$', 'xxxxxxxx']) {
      expect(log).not.toContain(secret);
    }
    // Digits of timestamps may hold the same six digits by chance; the code alone must not appear.
    expect(log).not.toMatch(new RegExp(`(?<![\\d.])${code}(?![\\d.])`));
  });
});
