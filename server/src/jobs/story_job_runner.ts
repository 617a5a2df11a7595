import type { FastifyBaseLogger } from 'fastify';

import type { ClaimedJob, StoryJobRepository } from '../db/story_jobs.js';
import type { StoryWriter } from '../writer/index.js';
import type { JobSignals } from './job_signals.js';
import { writeJob, type StopReason } from './write_job.js';

/** A finished job is kept this long for its owner to read, then deleted. */
export const keptForMs = 24 * 60 * 60 * 1000;

/** How often finished jobs are swept, at most. */
const sweepEveryMs = 60_000;

/** How many jobs whose lease ran out one round takes over at most. */
const takeOversPerRound = 16;

export interface RunnerDeps {
  jobs: StoryJobRepository;
  signals: JobSignals;
  writer: StoryWriter;
  /** Stories written at once across the deployment; no limit when undefined. */
  concurrency: number | undefined;
  leaseMs: number;
  /** How often to look for work even when nothing was heard. */
  pollMs: number;
  now: () => Date;
  log: FastifyBaseLogger;
}

interface LocalJob {
  claimed: ClaimedJob;
  stop: AbortController;
  finishing: boolean;
  ended: Promise<void>;
}

function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/**
 * Writes story jobs on this instance. Each round takes over the jobs whose lease ran out (their instance died or gave
 * them back), then claims queued jobs, oldest first, while a writer slot is free across the deployment. A round runs
 * when a job is queued or ends anywhere, and every `pollMs` in any case.
 */
export class StoryJobRunner {
  private readonly local = new Map<string, LocalJob>();
  /** Jobs a request on this instance waits for: written on through the grace period of a close. */
  private readonly held = new Set<string>();
  private round: Promise<void> | undefined;
  private roundAgain = false;
  private timer: NodeJS.Timeout | undefined;
  private unsubscribe: (() => void) | undefined;
  private draining = false;
  private nextSweep = 0;

  constructor(private readonly deps: RunnerDeps) {}

  start(): void {
    this.unsubscribe = this.deps.signals.onQueue((jobId) => this.queueMoved(jobId));
    this.timer = setInterval(() => this.kick(), this.deps.pollMs);
    this.timer.unref();
    this.kick();
  }

  /** Keeps writing the job through a close's grace period, while a request here waits for it. */
  hold(jobId: string): () => void {
    this.held.add(jobId);
    return () => this.held.delete(jobId);
  }

  /** The close has begun: no more jobs are claimed, and those no request here waits for are handed back. */
  async drain(): Promise<void> {
    this.draining = true;
    await this.round;
    await this.giveBack((id) => !this.held.has(id));
  }

  /** Stops writing and hands every job back. */
  async stop(): Promise<void> {
    this.draining = true;
    clearInterval(this.timer);
    this.unsubscribe?.();
    await this.round;
    await this.giveBack(() => true);
    await Promise.all([...this.local.values()].map((job) => job.ended));
  }

  /** Runs a round soon; rounds never overlap, and one asked for during a round runs after it. */
  kick(): void {
    if (this.draining) return;
    if (this.round) {
      this.roundAgain = true;
      return;
    }
    this.round = this.runRound()
      .catch((error: unknown) => this.deps.log.error({ err: error }, 'story job round failed'))
      .finally(() => {
        this.round = undefined;
        if (this.roundAgain) {
          this.roundAgain = false;
          this.kick();
        }
      });
  }

  private async giveBack(which: (id: string) => boolean): Promise<void> {
    const leaving = [...this.local.entries()].filter(([id, job]) => which(id) && !job.finishing);
    for (const [, job] of leaving) job.stop.abort('giveBack' satisfies StopReason);
    await Promise.all(leaving.map(([, job]) => job.ended));
  }

  private queueMoved(jobId: string | undefined): void {
    const job = jobId === undefined ? undefined : this.local.get(jobId);
    // A job written here was stopped by its owner, on this instance or another: stop asking the model at once.
    if (job && !job.finishing && !job.stop.signal.aborted) {
      this.deps.jobs.holds(job.claimed).then(
        (kept) => kept || job.stop.abort('lost' satisfies StopReason),
        (error: unknown) => this.deps.log.warn({ err: error }, 'could not check a story job lease'),
      );
    }
    this.kick();
  }

  private async runRound(): Promise<void> {
    const { jobs, leaseMs, now } = this.deps;
    const time = now();
    if (time.getTime() >= this.nextSweep) {
      this.nextSweep = time.getTime() + sweepEveryMs;
      await jobs.sweep(new Date(time.getTime() - keptForMs));
    }
    for (const lapsed of await jobs.lapsed(time, takeOversPerRound)) {
      if (this.draining) return;
      if (this.local.has(lapsed.id)) continue;
      const claimed = await jobs.takeOver(lapsed.id, lapsed.leaseToken, leaseMs, now());
      if (claimed) this.write(claimed, 'restarted');
    }
    await this.claimQueued();
  }

  private async claimQueued(): Promise<void> {
    const { jobs, concurrency, leaseMs, now } = this.deps;
    // Another instance may take a free slot between the look and the claim; then the claim looks again.
    let conflicts = 0;
    while (!this.draining && conflicts < 100) {
      let slot: number | null = null;
      if (concurrency !== undefined) {
        const used = new Set(await jobs.slotsInUse());
        slot = Array.from({ length: concurrency }, (_, index) => index).find((index) => !used.has(index)) ?? -1;
        if (slot < 0) return;
      }
      let claimed: ClaimedJob | undefined;
      try {
        claimed = await jobs.claimNext(slot, leaseMs, now());
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        conflicts++;
        continue;
      }
      if (!claimed) return;
      this.write(claimed, 'writing');
    }
  }

  private write(claimed: ClaimedJob, first: 'writing' | 'restarted'): void {
    const { log } = this.deps;
    const stop = new AbortController();
    const job: LocalJob = { claimed, stop, finishing: false, ended: Promise.resolve() };
    this.local.set(claimed.id, job);
    log.info({ job: claimed.id, first }, 'writing a story job');
    job.ended = writeJob(this.deps, claimed, first, stop, () => (job.finishing = true))
      .catch((error: unknown) => log.error({ err: error, job: claimed.id }, 'story job failed'))
      .finally(() => {
        this.local.delete(claimed.id);
        this.kick();
      });
  }
}
