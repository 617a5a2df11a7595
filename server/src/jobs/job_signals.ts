import { randomUUID } from 'node:crypto';
import { EventEmitter } from 'node:events';

import type { FastifyBaseLogger } from 'fastify';
import { sql, type Transaction } from 'kysely';
import pg from 'pg';

import type { Schema } from '../db/schema.js';
import type { JobAnnouncer, JobChange, StoredEvent } from '../db/story_jobs.js';

/** The PostgreSQL channel the instances tell each other of job changes on. */
const channel = 'story_jobs';

/** How long to wait before listening again after the listening connection was lost. */
const relistenAfterMs = 1_000;

/**
 * Tells whoever follows a job, on this instance and on the others, that it changed. On this instance the news goes
 * round at once; to the others by PostgreSQL's NOTIFY, sent in the transaction that made the change, so it arrives
 * once the change can be read (one per batch of events, never one per token). With SQLite there is one instance.
 */
export class JobSignals implements JobAnnouncer {
  readonly instanceId = randomUUID();
  private readonly emitter = new EventEmitter();
  private listener: pg.Client | undefined;
  private relisten: NodeJS.Timeout | undefined;
  private stopped = false;

  constructor(
    private readonly databaseUrl: string | undefined,
    private readonly log: FastifyBaseLogger,
  ) {
    this.emitter.setMaxListeners(0);
  }

  async inTransaction(trx: Transaction<Schema>, jobId: string, change: JobChange): Promise<void> {
    if (this.databaseUrl === undefined) return;
    await sql`select pg_notify(${channel}, ${`${this.instanceId} ${jobId} ${change}`})`.execute(trx);
  }

  committed(jobId: string, change: JobChange, events?: readonly StoredEvent[]): void {
    this.emit(jobId, change, events);
  }

  /**
   * Calls `listener` whenever the job may have new events: with them when they were stored on this instance, without
   * when they must be read (another instance stored them, or notices may have been missed). Answers the way to stop.
   */
  onJob(jobId: string, listener: (events?: readonly StoredEvent[]) => void): () => void {
    return this.subscribe(`job ${jobId}`, listener);
  }

  /** Calls `listener` with the job whenever the queue may have moved: a job was queued, started or ended. */
  onQueue(listener: (jobId: string | undefined) => void): () => void {
    return this.subscribe('queue', listener);
  }

  /** Starts hearing the other instances (PostgreSQL only). */
  async start(): Promise<void> {
    if (this.databaseUrl !== undefined) await this.listen(this.databaseUrl);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.relisten);
    const listener = this.listener;
    this.listener = undefined;
    await listener?.end().catch(() => undefined);
  }

  private subscribe<Told>(name: string, listener: (told?: Told) => void): () => void {
    // Whatever was told while the other instances could not be heard is made up for by asking everyone to look.
    const missed = () => listener();
    this.emitter.on(name, listener);
    this.emitter.on('missed', missed);
    return () => {
      this.emitter.off(name, listener);
      this.emitter.off('missed', missed);
    };
  }

  private emit(jobId: string, change: JobChange, events?: readonly StoredEvent[]): void {
    this.emitter.emit(`job ${jobId}`, events);
    if (change === 'queue') this.emitter.emit('queue', jobId);
  }

  private async listen(databaseUrl: string): Promise<void> {
    const client = new pg.Client({ connectionString: databaseUrl });
    client.on('notification', ({ payload }) => {
      const [instance, jobId, change] = (payload ?? '').split(' ');
      if (instance !== this.instanceId && jobId && (change === 'events' || change === 'queue')) {
        this.emit(jobId, change);
      }
    });
    client.on('error', (error) => this.lost(client, error));
    client.on('end', () => this.lost(client));
    try {
      await client.connect();
      await client.query(`LISTEN ${channel}`);
    } catch (error) {
      await client.end().catch(() => undefined);
      throw error;
    }
    if (this.stopped) {
      await client.end().catch(() => undefined);
      return;
    }
    this.listener = client;
  }

  private lost(client: pg.Client, error?: Error): void {
    if (client !== this.listener || this.stopped) return;
    this.listener = undefined;
    this.log.warn({ err: error }, 'lost the connection that hears the other instances; listening again');
    client.end().catch(() => undefined);
    this.listenLater();
  }

  private listenLater(): void {
    this.relisten = setTimeout(() => void this.listenAgain(), relistenAfterMs);
  }

  private async listenAgain(): Promise<void> {
    if (this.stopped || this.databaseUrl === undefined) return;
    try {
      await this.listen(this.databaseUrl);
      this.emitter.emit('missed');
    } catch (error) {
      this.log.warn({ err: error }, 'cannot hear the other instances yet');
      this.listenLater();
    }
  }
}
