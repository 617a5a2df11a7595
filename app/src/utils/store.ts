export type Listener = () => void;

/** A value that others follow: each change is told to every listener, synchronously, in the order they came. */
export interface Store<T> {
  get(): T;
  set(value: T): void;
  /** Adds the listener; the function returned removes it again. */
  subscribe(listener: Listener): () => void;
  /** Removes the listener's first registration, if any. */
  unsubscribe(listener: Listener): void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners: Listener[] = [];
  const unsubscribe = (listener: Listener) => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
  return {
    get: () => value,
    set(next) {
      value = next;
      // A listener that subscribes or unsubscribes while being told does not change who hears this change.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.push(listener);
      return () => unsubscribe(listener);
    },
    unsubscribe,
  };
}
