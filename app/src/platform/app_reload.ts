/** How the app's root draws itself afresh. */
type Remount = () => void;

let remountRoot: Remount | undefined;

/**
 * Called by the app's root with its way to draw itself afresh, until the returned function is called. A phone
 * app cannot reload a page, so a reload starts the root again from the splash.
 */
export function onAppReload(remount: Remount): () => void {
  remountRoot = remount;
  return () => {
    if (remountRoot === remount) remountRoot = undefined;
  };
}

/** Starts the app afresh. */
export function reloadApp(): void {
  remountRoot?.();
}
