/*
 * Code that start-up does not need, loaded on first use. A phone bundle holds all modules already, so a plain
 * require defers only their start, and there is nothing to fetch ahead; the web build fetches them as separate
 * chunks (`.web.ts`).
 */

/** Fetches the later screens' code ahead of its use without running any of it. */
export function prefetchLaterScreens(): void {}

export async function loadLaterScreens(): Promise<typeof import('../navigation/later_screens')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  return require('../navigation/later_screens');
}
