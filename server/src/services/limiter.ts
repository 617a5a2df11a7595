import { tooManyRequestsMessage } from '@tellwick/contract';

import { HashPoolBusyError } from '../auth/hash_pool.js';
import type { Config, LimitName } from '../config.js';
import type { RateLimits } from '../db/rate_limits.js';

/** Thrown when a limit refuses a request; the error handler answers it with 429 and the envelope. */
export class TooManyRequestsError extends Error {
  readonly statusCode = 429;

  constructor() {
    super(tooManyRequestsMessage);
  }
}

/** The start of each limit's counter names. */
const bucketNames: Record<LimitName, string> = {
  client: 'client',
  signup: 'signup',
  loginFailures: 'login-failures',
  loginFailuresPerAddress: 'login-failures-per-address',
  codeRequests: 'code-requests',
  codeRequestsPerAddress: 'code-requests-per-address',
  codeTries: 'code-tries',
  updateTries: 'update-tries',
  updateTriesPerAddress: 'update-tries-per-address',
  generations: 'generate',
  generationsPerAccount: 'generations-per-account',
  generationsPerDay: 'generations-per-day',
  moderatorLoginFailures: 'moderator-login-failures',
  moderatorLoginFailuresPerModerator: 'moderator-login-failures-per-moderator',
  supportClient: 'support-client',
  supportAddress: 'support-address',
  libraryRequests: 'library-requests',
};

/** The counter of a limit for one key: the key's parts escaped, so ("a:b", "c") and ("a", "b:c") never share one. */
function bucketOf(name: LimitName, key: readonly string[]): string {
  const parts = key.map((part) => part.replaceAll('%', '%25').replaceAll(':', '%3A'));
  return [bucketNames[name], ...parts].join(':');
}

/**
 * Applies the configured limits. A key is made of one or more parts (an address, a client, both together), each
 * combination counted on its own. A request over a limit is refused with a `TooManyRequestsError`.
 */
export class Limiter {
  constructor(
    private readonly counters: RateLimits,
    private readonly rules: Config['rateLimits'],
  ) {}

  /** Counts one request of `key` under the limit, and refuses it when the window already holds as many as allowed. */
  async hit(name: LimitName, ...key: string[]): Promise<void> {
    if (!(await this.counters.hit(bucketOf(name, key), this.rules[name]))) throw new TooManyRequestsError();
  }

  /** Counts one request of `key` like `hit`; false, instead of a refusal, when it is over the limit. */
  async tryHit(name: LimitName, ...key: string[]): Promise<boolean> {
    return this.counters.hit(bucketOf(name, key), this.rules[name]);
  }

  /** Counts like `take`, and says whether the request is within the limit instead of refusing it. */
  async tryTake(name: LimitName, ...key: string[]): Promise<{ allowed: boolean; handBack: () => Promise<void> }> {
    const taken = await this.counters.take(bucketOf(name, key), this.rules[name]);
    return { allowed: taken.allowed, handBack: taken.giveBack };
  }

  /**
   * Counts one request like `hit` and returns a way to hand the count back: for limits on failures, where a request
   * is counted before its outcome is known (so simultaneous requests cannot slip past the limit) and handed back
   * once it succeeded.
   */
  async take(name: LimitName, ...key: string[]): Promise<{ handBack: () => Promise<void> }> {
    const taken = await this.counters.take(bucketOf(name, key), this.rules[name]);
    if (!taken.allowed) throw new TooManyRequestsError();
    return { handBack: taken.giveBack };
  }

  /** Forgets every count of `key` under the limit, as when the reason to hold its requests back has gone. */
  async clear(name: LimitName, ...key: string[]): Promise<void> {
    await this.counters.clear(bucketOf(name, key));
  }
}

/**
 * The outcome of work done under counts taken beforehand. When the password checks were too busy to do it, the
 * request was never tried: its counts are handed back before the refusal goes on, so a user who tries again during a
 * flood is not held back by the answers that said "busy".
 */
export async function handBackIfBusy<T>(work: Promise<T>, ...counts: { handBack: () => Promise<void> }[]): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof HashPoolBusyError) await Promise.all(counts.map((count) => count.handBack()));
    throw error;
  }
}
