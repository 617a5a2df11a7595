import { storyJobMessages } from '@tellwick/contract';
import type { FastifyBaseLogger } from 'fastify';

import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import {
  StoryJobRepository,
  type StopOutcome,
  type StoredEvent,
  type StoryJob,
  type StoryJobRequest,
} from '../db/story_jobs.js';
import type { StoryWriter, WriterResult } from '../writer/index.js';
import { writerMessages } from '../writer/writer_messages.js';
import { followJob, type FollowDeps, type FollowedEvent } from './follow_job.js';
import { JobSignals } from './job_signals.js';
import { StoryJobRunner } from './story_job_runner.js';

export interface StoryJobsOptions {
  database: Database;
  config: Config;
  writer: StoryWriter;
  now: () => Date;
  log: FastifyBaseLogger;
  /** Aborted when the server begins to close: the event streams end at once and the jobs are handed back. */
  draining: AbortSignal;
  /** Aborted when the close's grace period is over: what still runs gives up. */
  ended: AbortSignal;
}

/** A follower looks at its job this often even when it heard nothing. */
const followerPollMs = 2_000;

/**
 * Story jobs for the routes: started, followed as events, waited for, stopped. The jobs and their events live in the
 * database, so any instance serves any job; this instance writes its share of them.
 */
export class StoryJobs {
  private readonly signals: JobSignals;
  private readonly repository: StoryJobRepository;
  private readonly runner: StoryJobRunner;
  private readonly follow: FollowDeps;
  private readonly streams = new Set<AbortController>();
  /** Jobs that may be waiting or being written at once across the deployment; no limit when undefined. */
  private readonly room: number | undefined;

  constructor(private readonly options: StoryJobsOptions) {
    const { database, config, writer, now, log, draining, ended } = options;
    this.signals = new JobSignals(config.databaseUrl, log);
    this.repository = new StoryJobRepository(database, this.signals);
    const limits = config.storyWriter.kind === 'openai' ? config.storyWriter : undefined;
    this.room = limits && limits.concurrency + limits.queueLength;
    this.runner = new StoryJobRunner({
      jobs: this.repository,
      signals: this.signals,
      writer,
      concurrency: limits?.concurrency,
      leaseMs: config.storyLeaseMs,
      pollMs: Math.min(1_000, config.storyLeaseMs / 3),
      now,
      log,
    });
    this.follow = { jobs: this.repository, signals: this.signals, pollMs: followerPollMs };
    draining.addEventListener('abort', () => void this.drain(), { once: true });
    ended.addEventListener('abort', () => void this.runner.stop(), { once: true });
  }

  async start(): Promise<void> {
    await this.signals.start();
    this.runner.start();
  }

  /** Ends the streams and hands every job this instance writes back. */
  async close(): Promise<void> {
    this.endStreams();
    await this.runner.stop();
    await this.signals.stop();
  }

  /** Queues a story; undefined when as many are already waiting as may. */
  create(accountId: string, request: StoryJobRequest): Promise<string | undefined> {
    return this.repository.create(accountId, request, this.room, this.options.now());
  }

  find(id: string, accountId: string): Promise<StoryJob | undefined> {
    return this.repository.find(id, accountId);
  }

  lastEvent(id: string): Promise<StoredEvent | undefined> {
    return this.repository.lastEvent(id);
  }

  stop(id: string, accountId: string): Promise<StopOutcome> {
    return this.repository.stop(id, accountId, storyJobMessages.stopped, this.options.now());
  }

  /** The job's events after `after`, until its end, until `signal` aborts, or until the server begins to close. */
  async *events(job: StoryJob, after: number, signal: AbortSignal): AsyncGenerator<FollowedEvent> {
    if (this.options.draining.aborted) return;
    const stream = new AbortController();
    const end = () => stream.abort();
    signal.addEventListener('abort', end, { once: true });
    this.streams.add(stream);
    try {
      yield* followJob(this.follow, job, after, stream.signal);
    } finally {
      this.streams.delete(stream);
      signal.removeEventListener('abort', end);
    }
  }

  /** Waits for the job's end: its story, or its failure; timed out when the close's grace period is over first. */
  async outcome(job: StoryJob): Promise<WriterResult> {
    const release = this.runner.hold(job.id);
    try {
      for await (const event of followJob(this.follow, job, 0, this.options.ended)) {
        if (event.event === 'done') return { ok: true, story: (JSON.parse(event.data) as { story: string }).story };
        if (event.event === 'failed')
          return { ok: false, message: (JSON.parse(event.data) as { message: string }).message };
      }
      return { ok: false, message: writerMessages.timedOut };
    } finally {
      release();
    }
  }

  private async drain(): Promise<void> {
    this.endStreams();
    await this.runner.drain();
  }

  private endStreams(): void {
    for (const stream of this.streams) stream.abort();
  }
}
