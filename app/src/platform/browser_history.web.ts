/** How long the browser may take to move in its history before the reset goes ahead anyway. */
const moveLimitMs = 1000;

/**
 * Takes the browser's history back `steps` entries (one per screen the reset removes from the top of the stack)
 * and resolves once the browser has moved. The navigation then shows the state of that entry, and the reset
 * replaces it: the entries the reset left behind lie ahead of the current one, so Back cannot reach them.
 * (The navigation's own history goes back only one entry for a reset, since every screen has the same address.)
 */
export function backBeforeReset(steps: number): Promise<void> {
  // Never further back than the page's own entries, which would leave the app.
  const moves = Math.min(steps, window.history.length - 1);
  if (moves <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const moved = () => {
      window.removeEventListener('popstate', moved);
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(moved, moveLimitMs);
    window.addEventListener('popstate', moved);
    window.history.go(-moves);
  });
}
