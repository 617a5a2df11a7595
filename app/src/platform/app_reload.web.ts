/** In a browser the page itself reloads, so the root has nothing to do on a reload. */
export function onAppReload(_remount: () => void): () => void {
  return () => {};
}

/** Starts the app afresh: the page is loaded again. */
export function reloadApp(): void {
  window.location.reload();
}
