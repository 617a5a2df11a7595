/*
 * Holds the repositories to their own tables, by watching the SQL they really run. One table of
 * cases drives two checks. The first compares it with the classes exported from this folder and
 * the methods on their prototypes, so a new repository or method fails until it is listed. The
 * second makes the calls of each case against a migrated database, on each dialect, and looks up
 * the table names in every captured statement. Results of the calls are not compared with
 * anything; a call that rejects still fails its test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { LibraryItem } from '@tellwick/contract';
import { DefaultQueryExecutor, type CompiledQuery } from 'kysely';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dialects, freshConfig } from '../../test/support/databases.js';
import { AccountRepository } from './accounts.js';
import { CommunityStoryRepository } from './community_stories.js';
import { Database } from './database.js';
import { KnownClientRepository } from './known_clients.js';
import { LibraryRepository } from './library.js';
import { MailQueueRepository } from './mail_queue.js';
import { ModeratorKnownClientRepository } from './moderator_known_clients.js';
import { ModeratorSessionRepository } from './moderator_sessions.js';
import { OneTimeCodeRepository } from './one_time_codes.js';
import { RateLimits } from './rate_limits.js';
import { ReadinessRepository } from './readiness.js';
import { SessionRepository } from './sessions.js';
import { StoryJobRepository, type ClaimedJob } from './story_jobs.js';
import { UsedIdTokenRepository } from './used_id_tokens.js';

const now = new Date('2026-03-01T10:00:00Z');
const later = new Date('2026-03-01T11:00:00Z');
/**
 * Sliding, so that `take` also runs its query for the window before; a fixed rule would leave that
 * statement unwatched.
 */
const rule = { limit: 5, windowMs: 60_000, sliding: true };
const silentAnnouncer = { inTransaction: async () => undefined, committed: () => undefined };

/**
 * Every repository of the database folder: the tables it owns, and a call of each of its methods. Its private
 * methods are reached through the public ones (named in `reached`).
 */
interface Case {
  tables: string[];
  make: (database: Database) => object;
  /**
   * The `never` parameter lets each case declare its own repository type. The result holds
   * functions still to be called, so building it runs no query and its keys can be read without a
   * repository.
   */
  calls: (repository: never) => Record<string, () => Promise<unknown>>;
  reached?: string[];
}

/**
 * The claim handed to `append`, `renew`, `holds`, `finish` and `release`, written out here so that
 * those calls do not depend on what `claimNext` returns.
 */
const job: ClaimedJob = { id: 'job-1', request: { topic: 't', genre: 'g', lang: 'English' }, leaseToken: 'lease' };
const text = [{ event: 'text' as const, data: { text: 'Once' } }];
/**
 * Both forms share one id, and the deleted one is dated a millisecond later, so `apply` is given
 * an item and then its newer deletion.
 */
const libraryChange = (deleted: boolean): LibraryItem => ({
  id: '3f2b8c1e-9a4d-4e7b-8c21-5d6e7f8a9b0c',
  kind: 'story',
  title: deleted ? '' : 'Saved',
  text: deleted ? '' : 'Once',
  created: now.getTime(),
  updated: now.getTime() + (deleted ? 1 : 0),
  deleted,
});

/**
 * Keys must match the exported class names, and the keys inside `calls` the method names. The
 * calls of a case run in the order written, on one database, so calls that store rows come before
 * those that read or remove them.
 */
const cases: Record<string, Case> = {
  AccountRepository: {
    tables: ['accounts'],
    make: (database) => new AccountRepository(database),
    calls: (accounts: AccountRepository) => ({
      create: () => accounts.create({ email: 'ada@example.com', fullName: 'Ada', passwordHash: 'h', now }),
      // Another address than in `create`, because `email_key` is unique and both rows are in the
      // table at once.
      createVerified: () => accounts.createVerified({ email: 'grace@example.com', fullName: 'Grace', now }),
      findByEmail: () => accounts.findByEmail('ada@example.com'),
      proveOwnership: () => accounts.proveOwnership('a-1'),
      setProvenPassword: () => accounts.setProvenPassword('a-1', 'h2'),
      delete: () => accounts.delete('a-1'),
    }),
    reached: ['insert'],
  },
  CommunityStoryRepository: {
    tables: ['community_stories'],
    make: (database) => new CommunityStoryRepository(database),
    calls: (stories: CommunityStoryRepository) => ({
      seedIfEmpty: () =>
        stories.seedIfEmpty([
          {
            email: 'a@example.com',
            title: 'T',
            story: 'S',
            like: 0,
            dislike: 0,
            status: 'pending',
            approvedBy: null,
            datetime: '2026-03-01 10:00:00',
          },
        ]),
      list: () => stories.list('all'),
      setStatus: () => stories.setStatus('1', { status: 'approved', moderatorName: 'Ren', datetime: 'now' }),
    }),
  },
  KnownClientRepository: {
    tables: ['known_clients'],
    make: (database) => new KnownClientRepository(database),
    calls: (known: KnownClientRepository) => ({
      remember: () => known.remember('a-1', '10.0.0.1', now),
      isKnown: () => known.isKnown('a-1', '10.0.0.1', now),
    }),
    reached: ['sweep'],
  },
  LibraryRepository: {
    tables: ['library_items', 'library_accounts'],
    make: (database) => new LibraryRepository(database),
    calls: (library: LibraryRepository) => ({
      apply: () => library.apply('a-1', [libraryChange(false), libraryChange(true)], now),
      changesAfter: () => library.changesAfter('a-1', 0, false, later),
      forgetOldTombstonesEverywhere: () => library.forgetOldTombstonesEverywhere(new Date('2026-06-01T10:00:00Z')),
    }),
    reached: ['lockCounter', 'forgetOldTombstones', 'liveCounts', 'store'],
  },
  MailQueueRepository: {
    tables: ['mail_queue'],
    make: (database) => new MailQueueRepository<{ to: string }>(database),
    calls: (queue: MailQueueRepository<{ to: string }>) => ({
      enqueue: () => queue.enqueue({ to: 'ada@example.com' }, later, now),
      claimDue: () => queue.claimDue(now, 60_000, 10),
      retryAt: () => queue.retryAt('m-1', 1, later),
      remove: () => queue.remove('m-1'),
    }),
  },
  ModeratorKnownClientRepository: {
    tables: ['moderator_known_clients'],
    make: (database) => new ModeratorKnownClientRepository(database),
    calls: (known: ModeratorKnownClientRepository) => ({
      remember: () => known.remember('mod@example.com', '10.0.0.1', now),
      isKnown: () => known.isKnown('mod@example.com', '10.0.0.1', now),
    }),
    reached: ['sweep'],
  },
  ModeratorSessionRepository: {
    tables: ['moderator_sessions'],
    make: (database) => new ModeratorSessionRepository(database, () => now),
    calls: (sessions: ModeratorSessionRepository) => ({
      // The clock stands at 10:00 and the session expires at 10:01, so `find` still matches the
      // row before `revoke` deletes it.
      create: () => sessions.create('hash', { email: 'mod@example.com', name: 'Ren' }, 60_000),
      find: () => sessions.find('hash'),
      revoke: () => sessions.revoke('hash'),
      revokeAllBut: () => sessions.revokeAllBut('mod@example.com'),
    }),
    reached: ['sweep'],
  },
  OneTimeCodeRepository: {
    tables: ['one_time_codes'],
    make: (database) => new OneTimeCodeRepository(database),
    calls: (codes: OneTimeCodeRepository) => ({
      // Expires at 11:00, so the three calls below, made at 10:00 with the same hash, meet a live
      // code: `claimTry` raises its tries to 1 and `use` then marks it used.
      replace: () => codes.replace('a-1', 'salt$hash', later, now),
      live: () => codes.live('a-1', now),
      claimTry: () => codes.claimTry('a-1', 'salt$hash', now),
      use: () => codes.use('a-1', 'salt$hash', now),
      removeFor: () => codes.removeFor('a-1'),
    }),
  },
  RateLimits: {
    tables: ['rate_limits'],
    make: (database) => new RateLimits(database, () => now),
    calls: (limits: RateLimits) => ({
      hit: () => limits.hit('bucket', rule),
      // Giving back at once puts the update inside `giveBack` among the watched statements too.
      take: async () => (await limits.take('bucket', rule)).giveBack(),
      clear: () => limits.clear('bucket'),
    }),
    reached: ['sweep'],
  },
  ReadinessRepository: {
    tables: ['readiness'],
    make: (database) => new ReadinessRepository(database),
    calls: (readiness: ReadinessRepository) => ({ proveWrite: () => readiness.proveWrite(now) }),
  },
  SessionRepository: {
    tables: ['sessions'],
    make: (database) => new SessionRepository(database),
    calls: (sessions: SessionRepository) => ({
      create: () => sessions.create('hash', 'a-1', now),
      accountOf: () => sessions.accountOf('hash', later),
      revoke: () => sessions.revoke('hash'),
      revokeAll: () => sessions.revokeAll('a-1'),
    }),
    reached: ['sweep'],
  },
  StoryJobRepository: {
    tables: ['story_jobs', 'story_job_events'],
    make: (database) => new StoryJobRepository(database, silentAnnouncer),
    calls: (jobs: StoryJobRepository) => ({
      create: () => jobs.create('a-1', job.request, 10, now),
      find: () => jobs.find('job-1', 'a-1'),
      place: () => jobs.place({ id: 'job-1', createdAt: now.getTime() }),
      eventsAfter: () => jobs.eventsAfter('job-1', 0),
      lastEvent: () => jobs.lastEvent('job-1'),
      slotsInUse: () => jobs.slotsInUse(),
      claimNext: () => jobs.claimNext(0, 60_000, now),
      lapsed: () => jobs.lapsed(later, 10),
      takeOver: () => jobs.takeOver('job-1', 'lease', 60_000, now),
      append: () => jobs.append(job, text, 60_000, now),
      renew: () => jobs.renew(job, 60_000, now),
      holds: () => jobs.holds(job),
      finish: () => jobs.finish(job, [{ event: 'done', data: { story: 'Once' } }], 'done', now),
      release: () => jobs.release(job),
      stop: () => jobs.stop('job-1', 'a-1', 'stopped', now),
      sweep: () => jobs.sweep(later),
    }),
    reached: ['write'],
  },
  UsedIdTokenRepository: {
    tables: ['used_id_tokens'],
    make: (database) => new UsedIdTokenRepository(database),
    calls: (used: UsedIdTokenRepository) => ({ use: () => used.use('hash', later, now) }),
    reached: ['sweep'],
  },
};

/** Every table a statement names: after FROM, INTO, UPDATE or JOIN, and in a qualified column. */
function tablesOf(statement: string): string[] {
  // Relies on table names standing in double quotes. In an upsert, `do update set` is not taken
  // for a table, since no quoted name follows `update` directly.
  const named = [...statement.matchAll(/\b(?:from|into|update|join)\s+"(\w+)"/gi)].map((match) => match[1]);
  // Finds `rate_limits` in `"rate_limits"."count"`, for example. An alias used as a qualifier
  // would be reported as a table as well.
  const qualified = [...statement.matchAll(/"(\w+)"\."\w+"/g)].map((match) => match[1]);
  return [...new Set([...named, ...qualified])];
}

const opened: Database[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((database) => database.close()));
});

describe('the repositories of the database folder', () => {
  it('are each listed here, with every method called', async () => {
    const folder = path.dirname(fileURLToPath(import.meta.url));
    // Test files are left out because importing them would register their tests here. The listing
    // does not descend into subfolders, so migrations are not loaded.
    const files = fs.readdirSync(folder).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
    const modules: Record<string, unknown>[] = await Promise.all(files.map((file) => import(`./${file}`)));
    // Picked by the end of the exported name: a class named in another way would escape both
    // checks.
    const classes = modules.flatMap((exports) =>
      Object.entries(exports).filter(
        ([name, value]) => typeof value === 'function' && /(Repository|RateLimits)$/.test(name),
      ),
    );
    expect(classes.map(([name]) => name).sort()).toEqual(Object.keys(cases).sort());
    for (const [name, value] of classes) {
      // TypeScript's `private` does not exist at run time, so private methods appear here and have
      // to be named in `reached`. Fields such as `nextSweep` belong to the instance and do not
      // appear.
      const methods = Object.getOwnPropertyNames((value as { prototype: object }).prototype).filter(
        (method) => method !== 'constructor',
      );
      const { calls, reached = [] } = cases[name];
      // Passing `undefined` works only while a case leaves its repository alone until one of the
      // returned functions is called.
      const called = Object.keys(calls(undefined as never));
      expect([...called, ...reached].sort(), name).toEqual(methods.sort());
    }
  });
});

describe.each(dialects)('each repository on %s', (dialect) => {
  it.each(Object.entries(cases))('%s touches only its own tables', async (_name, { tables, make, calls }) => {
    const database = Database.open(await freshConfig(dialect));
    opened.push(database);
    await database.migrate();
    // The account the others' rows refer to, stored before the statements are watched.
    await database.db
      .insertInto('accounts')
      .values({ id: 'a-1', email: 'a@example.com', email_key: 'a@example.com', full_name: 'A', created_at: 0 })
      .execute();
    const repository = make(database);
    // Set on the prototype, so it sees the executor inside the already opened database, and the
    // queries still run. Installed after the migration and the account insert, whose statements
    // name tables outside the case.
    const executed = vi.spyOn(DefaultQueryExecutor.prototype, 'executeQuery');
    try {
      // One at a time, since later calls may work on rows that earlier ones stored.
      for (const call of Object.values(calls(repository as never))) await call();
      const statements = executed.mock.calls.map(([query]) => (query as CompiledQuery).sql);
      // Without this, a spy that caught nothing would let the loop below pass with no statement
      // checked.
      expect(statements.length).toBeGreaterThan(0);
      // The check goes one way: each table named must be in `tables`, but a listed table that no
      // statement names goes unnoticed. The statement is the failure message.
      for (const statement of statements)
        expect(tables, statement).toEqual(expect.arrayContaining(tablesOf(statement)));
    } finally {
      // Runs after a failed expectation too, so the next case starts with a new spy and an empty
      // call list.
      executed.mockRestore();
    }
  });
});
