/** How long to wait for the page's first paint before going ahead anyway (a hidden tab does not paint). */
const paintWaitLimitMs = 3000;

/** Calls `task` once the page has painted its first content (in the app: the first screen). */
function afterFirstPaint(task: () => void): () => void {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (typeof PerformanceObserver === 'undefined' || painted()) {
    const handle = setTimeout(task, 0);
    return () => clearTimeout(handle);
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(limit);
    task();
  };
  const observer = new PerformanceObserver(() => {
    if (painted()) finish();
  });
  observer.observe({ type: 'paint', buffered: true });
  const limit = setTimeout(finish, paintWaitLimitMs);
  return () => {
    done = true;
    observer.disconnect();
    clearTimeout(limit);
  };
}

/**
 * Runs `task` once the first screen has been painted and the browser has a free moment; returns a way to cancel
 * it. Work that the first screen does not need waits for this, so it never holds up that screen.
 */
export function afterFirstScreen(task: () => void): () => void {
  let cancelIdle = () => {};
  const cancelPaint = afterFirstPaint(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(task, { timeout: 500 });
      cancelIdle = () => window.cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(task, 50);
      cancelIdle = () => clearTimeout(handle);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
