/*
 * Checks the counters in the database on each dialect, with a clock that the tests move by hand.
 * The tests build `RateLimits` over a freshly configured, migrated database, count requests
 * through `hit` or `take`, and step the clock to land exactly on window turns. The counts live in
 * the database and not in the object, so one test reads the table itself and another attaches a
 * second instance to it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { freshConfig, dialects } from '../../test/support/databases.js';
import { TestClock } from '../../test/support/test_app.js';
import { Database } from './database.js';
import { RateLimits } from './rate_limits.js';

const minute = 60_000;
const fixed = (limit: number, windowMs: number) => ({ limit, windowMs, sliding: false });
const sliding = (limit: number, windowMs: number) => ({ limit, windowMs, sliding: true });
const opened: Database[] = [];
// `splice(0)` empties the list as it hands over the entries, so the next test does not close the
// same databases again.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((database) => database.close()));
});

/**
 * Lists the database before migrating it, so one whose migration throws is still closed.
 */
async function openDatabase(config: Awaited<ReturnType<typeof freshConfig>>): Promise<Database> {
  const database = Database.open(config);
  opened.push(database);
  await database.migrate();
  return database;
}

describe.each(dialects)('rate limits on %s', (dialect) => {
  it('allows the limit within a window, refuses the next hit, and starts again in the next window', async () => {
    const clock = new TestClock(Date.parse('2026-03-01T10:00:00Z'));
    const limits = new RateLimits(await openDatabase(await freshConfig(dialect)), clock.now);
    const results = [];
    for (let i = 0; i < 4; i += 1) results.push(await limits.hit('login:a', fixed(3, 15 * minute)));
    expect(results).toEqual([true, true, true, false]);
    expect(await limits.hit('login:b', fixed(3, 15 * minute))).toBe(true);
    // Windows start at multiples of 15 minutes, so this one began at 10:00. It is now
    // 10:14:59.999, and the millisecond added below opens the next window.
    clock.advance(15 * minute - 1);
    expect(await limits.hit('login:a', fixed(3, 15 * minute))).toBe(false);
    clock.advance(1);
    expect(await limits.hit('login:a', fixed(3, 15 * minute))).toBe(true);
  });

  it('weighs in the window before for a sliding limit, so a burst at its end still counts after the turn', async () => {
    const clock = new TestClock(Date.parse('2026-03-01T10:59:00Z'));
    const limits = new RateLimits(await openDatabase(await freshConfig(dialect)), clock.now);
    const hour = 60 * minute;
    const hits = async (count: number) => {
      const results = [];
      for (let i = 0; i < count; i += 1) results.push(await limits.hit('codes:ada', sliding(5, hour)));
      return results;
    };
    expect(await hits(5)).toEqual([true, true, true, true, true]);
    // A new clock hour: the five of a minute ago still weigh almost fully.
    clock.advance(2 * minute);
    // At 11:01 the earlier hour weighs 59/60: 5 × 59/60 + 1 is about 5.92, over 5. The refused hit
    // stays counted in the new hour.
    expect(await hits(1)).toEqual([false]);
    // Half an hour on, half of them weigh: 2.5 of the hour before and the one refused above leave room for one.
    clock.advance(29 * minute);
    expect(await hits(2)).toEqual([true, false]);
    // Two hours on, nothing of the burst is left.
    clock.advance(2 * hour);
    expect(await hits(5)).toEqual([true, true, true, true, true]);
  });

  it('counts and clears a bucket whose name is longer than its column, apart from a similar one', async () => {
    const clock = new TestClock();
    const limits = new RateLimits(await openDatabase(await freshConfig(dialect)), clock.now);
    // 15 + 600 + 12 = 627 characters, past the 200 that are stored as they are, so both names are
    // stored by their hash. Cutting them short instead would merge them, as they differ only in
    // the last character.
    const long = `login-failures:${'i\u0307'.repeat(300)}@example.com`;
    const similar = `${long}x`;
    expect([await limits.hit(long, fixed(1, minute)), await limits.hit(long, fixed(1, minute))]).toEqual([true, false]);
    expect(await limits.hit(similar, fixed(1, minute))).toBe(true);
    await limits.clear(long);
    expect(await limits.hit(long, fixed(1, minute))).toBe(true);
    expect(await limits.hit(similar, fixed(1, minute))).toBe(false);
  });

  it('counts every one of many simultaneous hits exactly once', async () => {
    const clock = new TestClock();
    const limits = new RateLimits(await openDatabase(await freshConfig(dialect)), clock.now);
    // Each upsert returns its own count, 1 to 40, so exactly 25 results are within the limit
    // however the hits interleave.
    const results = await Promise.all(Array.from({ length: 40 }, () => limits.hit('burst', fixed(25, minute))));
    expect(results.filter(Boolean)).toHaveLength(25);
  });

  it('gives back a counted request to the window it was counted in', async () => {
    const clock = new TestClock();
    const limits = new RateLimits(await openDatabase(await freshConfig(dialect)), clock.now);
    const first = await limits.take('failures', fixed(2, minute));
    const second = await limits.take('failures', fixed(2, minute));
    expect([first.allowed, second.allowed]).toEqual([true, true]);
    await second.giveBack();
    expect((await limits.take('failures', fixed(2, minute))).allowed).toBe(true);
    expect((await limits.take('failures', fixed(2, minute))).allowed).toBe(false);
    clock.advance(minute);
    // `giveBack` keeps the window start of its own `take`, so this lowers the row of the past
    // minute, from 3 to 2, and the new minute still counts from nothing.
    await first.giveBack();
    const fresh = await limits.take('failures', fixed(1, minute));
    expect(fresh.allowed).toBe(true);
    expect((await limits.take('failures', fixed(1, minute))).allowed).toBe(false);
  });

  it('shares its counters between two server instances on the same database', async () => {
    const config = await freshConfig(dialect);
    const clock = new TestClock();
    const first = new RateLimits(await openDatabase(config), clock.now);
    const second = new RateLimits(await openDatabase(config), clock.now);
    expect(await first.hit('shared', fixed(2, minute))).toBe(true);
    expect(await second.hit('shared', fixed(2, minute))).toBe(true);
    expect(await first.hit('shared', fixed(2, minute))).toBe(false);
  });

  it('removes counters of windows that are over', async () => {
    const clock = new TestClock();
    const database = await openDatabase(await freshConfig(dialect));
    const limits = new RateLimits(database, clock.now);
    await limits.hit('old', fixed(5, minute));
    // Two minutes outlast both the row's expiry, one window after its start, and the 60 seconds
    // between sweeps, so the next hit sweeps before it inserts its own row.
    clock.advance(2 * minute);
    await limits.hit('new', fixed(5, minute));
    const buckets = await database.db.selectFrom('rate_limits').select('bucket').execute();
    expect(buckets.map((row) => row.bucket)).toEqual(['new']);
  });
});
