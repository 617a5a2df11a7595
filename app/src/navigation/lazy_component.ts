import { createElement, lazy, useState, type ComponentType } from 'react';

import { loadAppFonts } from '../utils/font_loading';

/** Pauses between attempts to fetch code that failed to arrive (the last one repeats). */
export const fetchRetryDelaysMs = [1000, 2000, 5000, 10000];

/** A component whose code runs on first use; `load` runs it ahead and resolves once it can be drawn. */
export type LazyComponent<Props extends object> = ComponentType<Props> & {
  load: () => Promise<ComponentType<Props>>;
};

/** The loads of the lazy components whose code has not run yet. */
const pending = new Set<() => Promise<unknown>>();

/** Resolves with the first attempt of `load` that succeeds, trying again after each failure. */
export function loadUntilDone<T>(load: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => {
    let failures = 0;
    const attempt = () => {
      load().then(resolve, (error: unknown) => {
        console.warn('Part of the app could not be fetched; trying again', error);
        setTimeout(attempt, fetchRetryDelaysMs[Math.min(failures, fetchRetryDelaysMs.length - 1)]);
        failures += 1;
      });
    };
    attempt();
  });
}

/**
 * A component whose code runs on first use (or when `load` or `loadLazyComponentsInTurn` runs it ahead), drawn
 * once both its code and the app's faces are ready, so it never shows text in a stand-in face. Until then its
 * Suspense fallback shows; when the code cannot be fetched it is tried again until it arrives. Once loaded, it
 * is drawn at its first frame, without passing through the fallback.
 */
export function lazyComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyComponent<Props> {
  let ready: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const loadOnce = (): Promise<ComponentType<Props>> => {
    ready ??= Promise.all([load(), loadAppFonts()]).then(
      ([component]) => {
        loaded = component;
        pending.delete(loadOnce);
        return component;
      },
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
  pending.add(loadOnce);
  const Lazy = lazy(() => loadUntilDone(loadOnce).then((component) => ({ default: component })));
  function Deferred(props: Props) {
    // Chosen once per mount: switching later would mount the screen afresh and lose its state.
    const [Component] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  }
  return Object.assign(Deferred, { load: loadOnce });
}

/**
 * Runs the code of every lazy component not loaded yet, one component at a time, each after `pause()` has
 * resolved (the app waits for a free moment of the UI thread), so that no single stretch of work runs them all.
 * A failure is left to that component's first use. Settles once each has been tried.
 */
export async function loadLazyComponentsInTurn(pause: () => Promise<void>): Promise<void> {
  for (const load of [...pending]) {
    await pause();
    await load().catch(() => undefined);
  }
}
