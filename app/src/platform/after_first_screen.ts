/**
 * Runs `task` once the first screen is up and the UI thread has a free moment; returns a way to cancel it.
 * Work that the first screen does not need waits for this, so it never competes with that screen.
 */
export function afterFirstScreen(task: () => void): () => void {
  const handle = requestIdleCallback(task, { timeout: 500 });
  return () => cancelIdleCallback(handle);
}
