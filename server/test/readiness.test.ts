/*
 * Checks that the readiness endpoint really depends on the database taking writes, on each
 * supported dialect. Triggers that raise an error on writes to the readiness table stand for a
 * full disk, while the health endpoint has to go on answering.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';

import { Database } from '../src/db/database.js';
import { dialects } from './support/databases.js';
import { startTestApp, type TestApp } from './support/test_app.js';

/**
 * Makes every write of the readiness row fail the way a full disk fails it, from a connection of the test's own,
 * while reads go on.
 */
async function fillDisk(t: TestApp): Promise<void> {
  // The triggers are stored in the database itself, so although this connection creates them, they
  // act on the app's writes as well.
  const database = Database.open(t.config);
  try {
    if (database.dialect === 'sqlite') {
      // An SQLite trigger handles a single kind of event, so inserting and updating need one each.
      for (const event of ['INSERT', 'UPDATE']) {
        await sql
          .raw(
            `CREATE TRIGGER readiness_full_${event} BEFORE ${event} ON readiness BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
          )
          .execute(database.db);
      }
    } else {
      // Created first, because the trigger below refers to it by name.
      await sql
        .raw(
          `CREATE FUNCTION disk_full() RETURNS trigger AS $$ BEGIN RAISE EXCEPTION 'could not extend file: No space left on device' USING ERRCODE = '53100'; END $$ LANGUAGE plpgsql`,
        )
        .execute(database.db);
      await sql
        .raw(
          'CREATE TRIGGER readiness_full BEFORE INSERT OR UPDATE ON readiness FOR EACH ROW EXECUTE FUNCTION disk_full()',
        )
        .execute(database.db);
    }
  } finally {
    await database.close();
  }
}

describe.each(dialects)('the readiness check on %s', (dialect) => {
  it('answers 200 while the database takes writes, and 503 once it takes none, while the health check stays 200', async () => {
    const t = await startTestApp(dialect);
    // Asked twice, so that a repeated check has to succeed too and not just the first one on a new
    // database.
    for (let check = 0; check < 2; check += 1) {
      const ready = await t.app.inject({ url: '/readyz' });
      expect(ready.statusCode).toBe(200);
      expect(ready.json()).toEqual({ success: true, message: 'ready' });
    }
    await fillDisk(t);
    const full = await t.app.inject({ url: '/readyz' });
    expect(full.statusCode).toBe(503);
    expect(full.json()).toEqual({ success: false, message: 'database takes no writes' });
    expect((await t.app.inject({ url: '/healthz' })).statusCode).toBe(200);
  });
});
