import type { FastifyBaseLogger } from 'fastify';

import type { ClaimedJob, NewEvent, StoryJobRepository } from '../db/story_jobs.js';
import type { StoryWriter } from '../writer/index.js';
import { TextBatches } from './text_batches.js';

export interface WriteJobDeps {
  jobs: StoryJobRepository;
  writer: StoryWriter;
  leaseMs: number;
  now: () => Date;
  log: FastifyBaseLogger;
}

/** Why the writing of a job stopped before its end. */
export type StopReason = 'lost' | 'giveBack';

/**
 * Writes one claimed job: its first event (`writing`, or `restarted` when it was taken over), the story's text in
 * batches as the writer goes, and its end. The lease is renewed while the writer works; once a write finds the job
 * is no longer this instance's (stopped by its owner, taken over), the writer is stopped at once. Stopped with
 * "giveBack", the job is handed back for any instance to take over.
 */
export async function writeJob(
  { jobs, writer, leaseMs, now, log }: WriteJobDeps,
  claimed: ClaimedJob,
  first: 'writing' | 'restarted',
  stop: AbortController,
  finishing: () => void,
): Promise<void> {
  const lose = () => stop.abort('lost' satisfies StopReason);
  const store = async (events: NewEvent[]) => {
    try {
      const kept = await jobs.append(claimed, events, leaseMs, now());
      if (!kept) lose();
      return kept;
    } catch (error) {
      log.error({ err: error, job: claimed.id }, 'could not store a story job event');
      lose();
      return false;
    }
  };
  const batches = new TextBatches(store);
  batches.add([{ event: first, data: {} }]);
  let renewing = Promise.resolve();
  const renewal = setInterval(() => {
    renewing = jobs.renew(claimed, leaseMs, now()).then(
      (kept) => void (kept || lose()),
      (error: unknown) => log.warn({ err: error, job: claimed.id }, 'could not renew a story job lease'),
    );
  }, leaseMs / 3);
  try {
    const result = await writer.write(claimed.request, {
      signal: stop.signal,
      onDraft: (draft, piece) => batches.grew(draft, piece),
      onRestart: () => batches.restarted(),
    });
    batches.stop();
    const kept = await batches.settled();
    if (stop.signal.aborted || !kept) return;
    finishing();
    if (result.ok) await jobs.finish(claimed, batches.ending(result.story), 'done', now());
    else await jobs.finish(claimed, [{ event: 'failed', data: { message: result.message } }], 'failed', now());
  } finally {
    clearInterval(renewal);
    batches.stop();
    await batches.settled();
    await renewing;
    if (stop.signal.reason === ('giveBack' satisfies StopReason)) await jobs.release(claimed);
  }
}
