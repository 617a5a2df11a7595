import { createElement, lazy, useState, type ComponentType } from 'react';

import { loadAppFonts } from '../utils/font_loading';

/** Pauses between attempts to fetch code that failed to arrive (the last one repeats). */
export const fetchRetryDelaysMs = [1000, 2000, 5000, 10000];

const loaders: (() => Promise<unknown>)[] = [];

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
 * A component whose code is fetched on first use (or by `prefetchLazyComponents`), drawn once both its code and
 * the app's faces are ready, so it never shows text in a stand-in face. Until then its Suspense fallback shows;
 * when the code cannot be fetched it is tried again until it arrives. Once fetched, it is drawn at its first
 * frame, without passing through the fallback.
 */
export function lazyComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let ready: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const loadOnce = () => {
    ready ??= Promise.all([load(), loadAppFonts()]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        ready = undefined;
        throw error;
      },
    );
    return ready;
  };
  loaders.push(loadOnce);
  const Lazy = lazy(() => loadUntilDone(loadOnce).then((component) => ({ default: component })));
  return function Deferred(props: Props) {
    // Chosen once per mount: switching later would mount the screen afresh and lose its state.
    const [Component] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    return createElement(Component, props);
  };
}

/**
 * Fetches the code of every lazy component ahead of its first use; a failure is left to that use. Settles once
 * every fetch has succeeded or failed.
 */
export async function prefetchLazyComponents(): Promise<void> {
  await Promise.allSettled(loaders.map((load) => load()));
}
