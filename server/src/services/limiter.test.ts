import { afterEach, describe, expect, it } from 'vitest';

import { dialects, freshConfig } from '../../test/support/databases.js';
import { TestClock } from '../../test/support/test_app.js';
import { Database } from '../db/database.js';
import { RateLimits } from '../db/rate_limits.js';
import { Limiter, TooManyRequestsError } from './limiter.js';

const minute = 60_000;
const opened: Database[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((database) => database.close()));
});

/** A limiter over a fresh database whose failed-login limit lets `limit` through per minute. */
async function limiterOf(dialect: (typeof dialects)[number], limit = 2) {
  const config = await freshConfig(dialect);
  const database = Database.open(config);
  opened.push(database);
  await database.migrate();
  const clock = new TestClock();
  const rules = { ...config.rateLimits, loginFailures: { limit, windowMs: minute, sliding: false } };
  return { limiter: new Limiter(new RateLimits(database, clock.now), rules), clock };
}

/** Whether each call went through (true) or was refused as too many (false). */
async function outcomes(calls: (() => Promise<unknown>)[]): Promise<boolean[]> {
  const results: boolean[] = [];
  for (const call of calls) {
    try {
      await call();
      results.push(true);
    } catch (error) {
      if (!(error instanceof TooManyRequestsError)) throw error;
      results.push(false);
    }
  }
  return results;
}

describe.each(dialects)('the limiter on %s', (dialect) => {
  it('refuses past the limit with a 429 error carrying the answer text, until the window passes', async () => {
    const { limiter, clock } = await limiterOf(dialect);
    const hit = () => limiter.hit('loginFailures', 'ada@example.com');
    expect(await outcomes([hit, hit, hit])).toEqual([true, true, false]);
    const refusal = await hit().catch((error: unknown) => error);
    expect(refusal).toMatchObject({ statusCode: 429, message: 'Too many requests, try again later' });
    clock.advance(minute);
    expect(await outcomes([hit])).toEqual([true]);
  });

  it('counts a key of several parts apart from each part and from parts cut elsewhere', async () => {
    const { limiter } = await limiterOf(dialect, 1);
    const hit =
      (...key: string[]) =>
      () =>
        limiter.hit('loginFailures', ...key);
    expect(
      await outcomes([
        hit('ada@example.com', '::1'),
        hit('ada@example.com', '10.0.0.2'),
        hit('ada@example.com'),
        hit('ada@example.com:', ':1'),
        hit('ada@example.com::', '1'),
        hit('ada@example.com%3A', '%3A1'),
        hit('ada@example.com', '::1'),
      ]),
    ).toEqual([true, true, true, true, true, true, false]);
  });

  it('keeps the limits apart: a full count under one leaves the same key free under another', async () => {
    const { limiter } = await limiterOf(dialect);
    const failure = () => limiter.hit('loginFailures', 'ada@example.com');
    expect(await outcomes([failure, failure, failure])).toEqual([true, true, false]);
    expect(await outcomes([() => limiter.hit('codeRequests', 'ada@example.com')])).toEqual([true]);
  });

  it('counts a taken request at once and forgets it once handed back', async () => {
    const { limiter } = await limiterOf(dialect);
    const take = () => limiter.take('loginFailures', 'ada@example.com', '10.0.0.1');
    const first = await take();
    await first.handBack();
    const [second, third] = [await take(), await take()];
    expect(await outcomes([take])).toEqual([false]);
    await second.handBack();
    await third.handBack();
    // The refused request stays counted: one place is left.
    expect(await outcomes([take, take])).toEqual([true, false]);
  });

  it('clears one key and no other', async () => {
    const { limiter } = await limiterOf(dialect);
    const hit =
      (...key: string[]) =>
      () =>
        limiter.hit('loginFailures', ...key);
    await outcomes([hit('ada@example.com'), hit('ada@example.com'), hit('bob@example.com'), hit('bob@example.com')]);
    await limiter.clear('loginFailures', 'ada@example.com');
    expect(await outcomes([hit('ada@example.com'), hit('bob@example.com')])).toEqual([true, false]);
  });
});
