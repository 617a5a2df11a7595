import { randomUUID } from 'node:crypto';

import type { StoryJobEventName, StoryJobEvents, StoryJobState } from '@tellwick/contract';
import type { Transaction } from 'kysely';

import type { Database } from './database.js';
import type { Schema } from './schema.js';

/** What a story job writes: the generation request's prompt, genre and language. */
export interface StoryJobRequest {
  topic: string;
  genre: string;
  lang: string;
}

/** What changed about a job: only its events, or also the queue (a job started or ended, a slot or lease was freed). */
export type JobChange = 'events' | 'queue';

/**
 * Tells the instances about a change. `inTransaction` runs inside the transaction that made it, so the others hear
 * of it when it commits; `committed` runs here once it has, with the events it stored.
 */
export interface JobAnnouncer {
  inTransaction(trx: Transaction<Schema>, jobId: string, change: JobChange): Promise<void>;
  committed(jobId: string, change: JobChange, events?: readonly StoredEvent[]): void;
}

export interface StoryJob {
  id: string;
  accountId: string;
  request: StoryJobRequest;
  state: StoryJobState;
  lastSeq: number;
  createdAt: number;
}

/** A job this instance now writes, under the lease `leaseToken`. */
export interface ClaimedJob {
  id: string;
  request: StoryJobRequest;
  leaseToken: string;
}

export interface StoredEvent {
  seq: number;
  event: StoryJobEventName;
  /** The event's data as JSON text. */
  data: string;
}

export type NewEvent = { [Name in StoryJobEventName]: { event: Name; data: StoryJobEvents[Name] } }[StoryJobEventName];

export type StopOutcome = 'stopped' | 'ended' | 'missing';

const unfinished: StoryJobState[] = ['queued', 'writing'];

/**
 * Story jobs and their events, shared by every instance on the database. A queued job is claimed by one instance
 * with a compare-and-set (on PostgreSQL the oldest queued job is locked and skipped by the others); the instance
 * holds a lease it renews, and every write it makes checks the lease, so once the job has been stopped or taken
 * over its old writer can add nothing more.
 */
export class StoryJobRepository {
  constructor(
    private readonly database: Database,
    private readonly announcer: JobAnnouncer,
  ) {}

  /**
   * Queues a new job, unless `room` jobs are already waiting or being written across the deployment (no limit when
   * undefined). Answers its id, or undefined when there was no room.
   */
  async create(
    accountId: string,
    request: StoryJobRequest,
    room: number | undefined,
    now: Date,
  ): Promise<string | undefined> {
    const id = randomUUID();
    const created = await this.database.transaction(async (trx) => {
      if (room !== undefined) {
        const { count } = await trx
          .selectFrom('story_jobs')
          .select((eb) => eb.fn.countAll().as('count'))
          .where('state', 'in', unfinished)
          .executeTakeFirstOrThrow();
        if (Number(count) >= room) return false;
      }
      await trx
        .insertInto('story_jobs')
        .values({
          id,
          account_id: accountId,
          request: JSON.stringify(request),
          state: 'queued',
          created_at: now.getTime(),
        })
        .execute();
      await this.announcer.inTransaction(trx, id, 'queue');
      return true;
    });
    if (!created) return undefined;
    this.announcer.committed(id, 'queue');
    return id;
  }

  /** The job, when it exists and belongs to `accountId` (any owner when undefined). */
  async find(id: string, accountId?: string): Promise<StoryJob | undefined> {
    let query = this.database.db
      .selectFrom('story_jobs')
      .select(['id', 'account_id', 'request', 'state', 'last_seq', 'created_at'])
      .where('id', '=', id);
    if (accountId !== undefined) query = query.where('account_id', '=', accountId);
    const row = await query.executeTakeFirst();
    if (!row) return undefined;
    return {
      id: row.id,
      accountId: row.account_id,
      request: JSON.parse(row.request) as StoryJobRequest,
      state: row.state as StoryJobState,
      lastSeq: Number(row.last_seq),
      createdAt: Number(row.created_at),
    };
  }

  /** How many queued jobs are ahead of this one. */
  async place(job: Pick<StoryJob, 'id' | 'createdAt'>): Promise<number> {
    const { count } = await this.database.db
      .selectFrom('story_jobs')
      .select((eb) => eb.fn.countAll().as('count'))
      .where('state', '=', 'queued')
      .where((eb) =>
        eb.or([
          eb('created_at', '<', job.createdAt),
          eb.and([eb('created_at', '=', job.createdAt), eb('id', '<', job.id)]),
        ]),
      )
      .executeTakeFirstOrThrow();
    return Number(count);
  }

  async eventsAfter(id: string, seq: number): Promise<StoredEvent[]> {
    const rows = await this.database.db
      .selectFrom('story_job_events')
      .select(['seq', 'event', 'data'])
      .where('job_id', '=', id)
      .where('seq', '>', seq)
      .orderBy('seq')
      .execute();
    return rows.map((row) => ({ seq: Number(row.seq), event: row.event as StoryJobEventName, data: row.data }));
  }

  /** The job's latest event: its `done` or `failed` once it has ended. */
  async lastEvent(id: string): Promise<StoredEvent | undefined> {
    const row = await this.database.db
      .selectFrom('story_job_events')
      .select(['seq', 'event', 'data'])
      .where('job_id', '=', id)
      .orderBy('seq', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row && { seq: Number(row.seq), event: row.event as StoryJobEventName, data: row.data };
  }

  /** The writer slots held by jobs being written. */
  async slotsInUse(): Promise<number[]> {
    const rows = await this.database.db
      .selectFrom('story_jobs')
      .select('slot')
      .where('state', '=', 'writing')
      .where('slot', 'is not', null)
      .execute();
    return rows.map((row) => Number(row.slot));
  }

  /**
   * Claims the oldest queued job for this instance, in `slot` (null for a writer without a limit). Throws when
   * another instance has just taken the slot (the slots are unique).
   */
  async claimNext(slot: number | null, leaseMs: number, now: Date): Promise<ClaimedJob | undefined> {
    const leaseToken = randomUUID();
    const time = now.getTime();
    const claimed = await this.database.transaction(async (trx) => {
      let oldest = trx
        .selectFrom('story_jobs')
        .select('id')
        .where('state', '=', 'queued')
        .orderBy('created_at')
        .orderBy('id')
        .limit(1);
      if (this.database.dialect === 'postgres') oldest = oldest.forUpdate().skipLocked();
      const row = await trx
        .updateTable('story_jobs')
        .set({ state: 'writing', slot, lease_token: leaseToken, lease_until: time + leaseMs, started_at: time })
        .where('id', '=', oldest)
        .where('state', '=', 'queued')
        .returning(['id', 'request'])
        .executeTakeFirst();
      if (row) await this.announcer.inTransaction(trx, row.id, 'queue');
      return row;
    });
    if (!claimed) return undefined;
    this.announcer.committed(claimed.id, 'queue');
    return { id: claimed.id, request: JSON.parse(claimed.request) as StoryJobRequest, leaseToken };
  }

  /** Jobs being written whose lease has run out: their instance stopped or gave them back. */
  async lapsed(now: Date, count: number): Promise<{ id: string; leaseToken: string }[]> {
    const rows = await this.database.db
      .selectFrom('story_jobs')
      .select(['id', 'lease_token'])
      .where('state', '=', 'writing')
      .where('lease_until', '<', now.getTime())
      .orderBy('created_at')
      .limit(count)
      .execute();
    return rows.map((row) => ({ id: row.id, leaseToken: row.lease_token ?? '' }));
  }

  /** Takes over a job whose lease ran out, unless another instance did first; it keeps its slot. */
  async takeOver(id: string, lapsedToken: string, leaseMs: number, now: Date): Promise<ClaimedJob | undefined> {
    const leaseToken = randomUUID();
    const time = now.getTime();
    const row = await this.database.db
      .updateTable('story_jobs')
      .set({ lease_token: leaseToken, lease_until: time + leaseMs, started_at: time })
      .where('id', '=', id)
      .where('state', '=', 'writing')
      .where('lease_token', '=', lapsedToken)
      .where('lease_until', '<', time)
      .returning(['id', 'request'])
      .executeTakeFirst();
    return row && { id: row.id, request: JSON.parse(row.request) as StoryJobRequest, leaseToken };
  }

  /**
   * Adds events to a job this instance writes, and renews its lease. False when the lease is no longer this
   * instance's: the job was stopped or taken over, and nothing was added.
   */
  async append(job: ClaimedJob, events: readonly NewEvent[], leaseMs: number, now: Date): Promise<boolean> {
    return this.write(job, events, { lease_until: now.getTime() + leaseMs }, 'events');
  }

  /** Ends a job this instance writes with its last events; false when the lease is no longer this instance's. */
  async finish(job: ClaimedJob, events: readonly NewEvent[], state: 'done' | 'failed', now: Date): Promise<boolean> {
    const ended = { state, slot: null, lease_token: null, lease_until: null, finished_at: now.getTime() };
    return this.write(job, events, ended, 'queue');
  }

  /** Renews the lease of a job this instance writes; false when it is no longer this instance's. */
  async renew(job: ClaimedJob, leaseMs: number, now: Date): Promise<boolean> {
    const result = await this.database.db
      .updateTable('story_jobs')
      .set({ lease_until: now.getTime() + leaseMs })
      .where('id', '=', job.id)
      .where('state', '=', 'writing')
      .where('lease_token', '=', job.leaseToken)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) === 1;
  }

  /** Whether the job is still being written under this lease. */
  async holds(job: ClaimedJob): Promise<boolean> {
    const row = await this.database.db
      .selectFrom('story_jobs')
      .select('id')
      .where('id', '=', job.id)
      .where('state', '=', 'writing')
      .where('lease_token', '=', job.leaseToken)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** Gives a job back: its lease runs out at once, so any instance takes it over. */
  async release(job: ClaimedJob): Promise<void> {
    await this.database.transaction(async (trx) => {
      const result = await trx
        .updateTable('story_jobs')
        .set({ lease_until: 0 })
        .where('id', '=', job.id)
        .where('state', '=', 'writing')
        .where('lease_token', '=', job.leaseToken)
        .executeTakeFirst();
      if (Number(result.numUpdatedRows) === 1) await this.announcer.inTransaction(trx, job.id, 'queue');
    });
    this.announcer.committed(job.id, 'queue');
  }

  /** Stops the owner's job with a last `failed` event, unless it has already ended. */
  async stop(id: string, accountId: string, message: string, now: Date): Promise<StopOutcome> {
    const outcome = await this.database.transaction(async (trx): Promise<StopOutcome | StoredEvent> => {
      const row = await trx
        .updateTable('story_jobs')
        .set((eb) => ({
          state: 'failed',
          slot: null,
          lease_token: null,
          lease_until: null,
          finished_at: now.getTime(),
          last_seq: eb(eb.ref('last_seq'), '+', 1),
        }))
        .where('id', '=', id)
        .where('account_id', '=', accountId)
        .where('state', 'in', unfinished)
        .returning('last_seq')
        .executeTakeFirst();
      if (!row) {
        const existing = await trx
          .selectFrom('story_jobs')
          .select('id')
          .where('id', '=', id)
          .where('account_id', '=', accountId)
          .executeTakeFirst();
        return existing ? 'ended' : 'missing';
      }
      const failed: StoredEvent = { seq: Number(row.last_seq), event: 'failed', data: JSON.stringify({ message }) };
      await trx
        .insertInto('story_job_events')
        .values({ job_id: id, seq: failed.seq, event: failed.event, data: failed.data })
        .execute();
      await this.announcer.inTransaction(trx, id, 'queue');
      return failed;
    });
    if (typeof outcome === 'string') return outcome;
    this.announcer.committed(id, 'queue', [outcome]);
    return 'stopped';
  }

  /** Deletes the jobs that ended before `before`, with their events. */
  async sweep(before: Date): Promise<void> {
    await this.database.db.deleteFrom('story_jobs').where('finished_at', '<=', before.getTime()).execute();
  }

  private async write(
    job: ClaimedJob,
    events: readonly NewEvent[],
    changes: { lease_until: number | null } & Partial<{
      state: string;
      slot: null;
      lease_token: null;
      finished_at: number;
    }>,
    change: JobChange,
  ): Promise<boolean> {
    const written = await this.database.transaction(async (trx): Promise<StoredEvent[] | undefined> => {
      const row = await trx
        .updateTable('story_jobs')
        .set((eb) => ({ ...changes, last_seq: eb(eb.ref('last_seq'), '+', events.length) }))
        .where('id', '=', job.id)
        .where('state', '=', 'writing')
        .where('lease_token', '=', job.leaseToken)
        .returning('last_seq')
        .executeTakeFirst();
      if (!row) return undefined;
      const first = Number(row.last_seq) - events.length + 1;
      const stored = events.map((event, index) => ({
        seq: first + index,
        event: event.event,
        data: JSON.stringify(event.data),
      }));
      if (stored.length > 0) {
        await trx
          .insertInto('story_job_events')
          .values(stored.map((event) => ({ job_id: job.id, ...event })))
          .execute();
      }
      await this.announcer.inTransaction(trx, job.id, change);
      return stored;
    });
    if (!written) return false;
    this.announcer.committed(job.id, change, written);
    return true;
  }
}
