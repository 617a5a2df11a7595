import type { LimitRule } from '../config.js';

interface Counts {
  windowStart: number;
  count: number;
  before: number;
}

/** The most clients counted at once; past it the ones counted longest ago are forgotten first. */
const defaultCapacity = 100_000;

/**
 * Counts requests per key in this instance's memory, over a sliding window as the database's counters do (the
 * window before weighs in by the share of it still within the last window's length). For limits that guard the
 * instance's own work, where a count in the database would cost more than the request. It holds at most
 * `capacity` keys, so clients naming themselves anew cannot make it grow without end.
 */
export class LocalLimit {
  private readonly counts = new Map<string, Counts>();

  constructor(
    private readonly rule: LimitRule,
    private readonly now: () => Date,
    private readonly capacity = defaultCapacity,
  ) {}

  /** Counts one request of `key`; true while it is within the limit. */
  hit(key: string): boolean {
    const { limit, windowMs } = this.rule;
    const time = this.now().getTime();
    const windowStart = Math.floor(time / windowMs) * windowMs;
    let counts = this.counts.get(key);
    if (counts === undefined || counts.windowStart < windowStart - windowMs) {
      counts = { windowStart, count: 0, before: 0 };
    } else if (counts.windowStart < windowStart) {
      counts = { windowStart, count: 0, before: counts.count };
    }
    counts.count += 1;
    // Kept as the most recently counted.
    this.counts.delete(key);
    this.counts.set(key, counts);
    if (this.counts.size > this.capacity) this.counts.delete(this.counts.keys().next().value as string);
    return counts.before * (1 - (time - windowStart) / windowMs) + counts.count <= limit;
  }
}
