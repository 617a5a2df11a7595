import { lazy, type ComponentType } from 'react';

import { loadAppFonts } from '../utils/font_loading';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A component whose code is fetched on first use (or by `prefetchLazyComponents`), drawn once both its code and the
 * app's faces are ready, so it never shows text in a stand-in face. A failed fetch is tried again on the next use.
 */
export function lazyComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let ready: Promise<ComponentType<Props>> | undefined;
  const loadOnce = () => {
    ready ??= Promise.all([load(), loadAppFonts()]).then(
      ([component]) => component,
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
  loaders.push(loadOnce);
  return lazy(() => loadOnce().then((component) => ({ default: component })));
}

/** Fetches the code of every lazy component ahead of its first use; failures are left to that use. */
export function prefetchLazyComponents(): void {
  for (const load of loaders) load().catch(() => undefined);
}
