const dayMs = 24 * 60 * 60 * 1000;
/** A Monday: weeks are counted from here, so each one starts on Monday at 00:00 UTC. */
const firstMonday = Date.UTC(1970, 0, 5);

/** How many whole calendar weeks lie between the first counted Monday and `date`. */
export function weekNumber(date: Date): number {
  return Math.floor((date.getTime() - firstMonday) / (7 * dayMs));
}

/** The pool's story for the week of `date`: each week the next one, round the pool and back to the first. */
export function storyOfTheWeek<T>(pool: readonly T[], date: Date): T {
  const count = pool.length;
  return pool[((weekNumber(date) % count) + count) % count];
}
