import { createStore, type Listener } from '../utils/store';

/** The base of every state holder: a list of listeners told, in order, when a value changed. */
export class ChangeNotifier {
  // The number of notifications so far.
  private readonly changes = createStore(0);

  addListener(listener: Listener): void {
    this.changes.subscribe(listener);
  }

  removeListener(listener: Listener): void {
    this.changes.unsubscribe(listener);
  }

  /** Tells every listener, synchronously and in the order they registered. */
  notifyListeners(): void {
    this.changes.set(this.changes.get() + 1);
  }

  /** How many times this holder has notified; a listening screen re-renders when it changes. */
  get notificationCount(): number {
    return this.changes.get();
  }
}
