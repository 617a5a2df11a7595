/**
 * A browser has no system back key for the page; the Escape key stands in for it. Runs `handler` on Escape until
 * the returned function is called. The handler answers whether it took the action. The key is heard before the
 * focused control gets it, since text fields keep their keys to themselves.
 */
export function onBackAction(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) event.preventDefault();
  };
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}
