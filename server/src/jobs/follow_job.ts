import { storyJobEndEvents, type StoryJobEventName } from '@tellwick/contract';

import type { StoredEvent, StoryJob, StoryJobRepository } from '../db/story_jobs.js';
import type { JobSignals } from './job_signals.js';

/** One event of a job's stream: its id, its name and its data as JSON text. */
export interface FollowedEvent {
  id: string;
  event: StoryJobEventName;
  data: string;
}

export interface FollowDeps {
  jobs: StoryJobRepository;
  signals: JobSignals;
  /** How often to look even when nothing was heard, in case a notice was lost. */
  pollMs: number;
}

const ended = (event: StoryJobEventName) => storyJobEndEvents.includes(event);

/**
 * The job's events after the one numbered `after`, as they are stored, until its last (`done` or `failed`) or until
 * `signal` aborts. While it waits its turn it also tells its place in the queue whenever that changes; such an
 * event carries the id of the last stored event, so resuming from it repeats nothing.
 */
export async function* followJob(
  { jobs, signals, pollMs }: FollowDeps,
  job: StoryJob,
  after: number,
  signal: AbortSignal,
): AsyncGenerator<FollowedEvent> {
  if ((job.state === 'done' || job.state === 'failed') && job.lastSeq <= after) return;
  let seq = after;
  let queued = job.state === 'queued';
  let place: number | undefined;
  let eventsDue = true;
  let placeDue = queued;
  /** Events stored on this instance, handed over as they were: read from the database only after a gap. */
  const handedOver: StoredEvent[] = [];
  let wake: (() => void) | undefined;
  const rouse = () => {
    const waiting = wake;
    wake = undefined;
    waiting?.();
  };
  const offJob = signals.onJob(job.id, (events) => {
    if (events) handedOver.push(...events);
    else eventsDue = true;
    rouse();
  });
  const offQueue = signals.onQueue(() => {
    placeDue = queued;
    rouse();
  });
  const poll = setInterval(() => {
    eventsDue = true;
    placeDue = queued;
    rouse();
  }, pollMs);
  signal.addEventListener('abort', rouse);
  try {
    while (!signal.aborted) {
      while (handedOver.length > 0 && !eventsDue) {
        const stored = handedOver.shift() as StoredEvent;
        if (stored.seq <= seq) continue;
        if (stored.seq > seq + 1) {
          eventsDue = true;
          break;
        }
        seq = stored.seq;
        queued = false;
        yield { id: String(seq), event: stored.event, data: stored.data };
        if (ended(stored.event)) return;
      }
      if (eventsDue) {
        eventsDue = false;
        handedOver.length = 0;
        for (const stored of await jobs.eventsAfter(job.id, seq)) {
          if (stored.seq <= seq) continue;
          seq = stored.seq;
          queued = false;
          yield { id: String(seq), event: stored.event, data: stored.data };
          if (ended(stored.event)) return;
        }
      }
      if (placeDue) {
        placeDue = false;
        const current = await jobs.find(job.id);
        if (!current) return;
        if (current.state === 'queued') {
          const now = await jobs.place(job);
          if (now !== place) {
            place = now;
            yield { id: String(seq), event: 'queued', data: JSON.stringify({ place }) };
          }
        } else {
          queued = false;
          eventsDue = true;
        }
      }
      if (!eventsDue && !placeDue && handedOver.length === 0 && !signal.aborted) {
        await new Promise<void>((resolve) => (wake = resolve));
      }
    }
  } finally {
    offJob();
    offQueue();
    clearInterval(poll);
    signal.removeEventListener('abort', rouse);
  }
}
