/* Code that start-up does not need, fetched as separate chunks on first use. */

/** Metro's way to name a chunk ahead of its import: the chunk's address goes to the bundle loader. */
declare function __prefetchImport(path: string): void;

type BundleLoader = (path: string) => Promise<void>;

/**
 * Puts the script at `path` into the browser's cache without parsing or running it: a plain request, at low
 * priority, whose body is read and dropped.
 */
async function fetchIntoCache(path: string): Promise<void> {
  const answer = await fetch(path, { priority: 'low' });
  await answer.arrayBuffer();
}

/**
 * Fetches the chunk that `name` names into the browser's cache, with none of its code parsed or run. Metro
 * tells a chunk's address only to its bundle loader (a global it looks up at each call), so for the moment of
 * the call that loader is one that fetches the file instead of adding it as a script; the chunk's import later loads the
 * script from the cache.
 */
function prefetchChunk(name: () => void): void {
  const metro = globalThis as unknown as Record<string, BundleLoader | string | undefined>;
  const loaderName = `${metro.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = metro[loaderName];
  metro[loaderName] = fetchIntoCache;
  try {
    name();
  } finally {
    metro[loaderName] = loadBundle;
  }
}

/** Fetches the later screens' code ahead of its use without running any of it. */
export function prefetchLaterScreens(): void {
  prefetchChunk(() => __prefetchImport('../navigation/later_screens'));
}

export function loadLaterScreens(): Promise<typeof import('../navigation/later_screens')> {
  return import('../navigation/later_screens');
}
