export type Listener = () => void;

/** The base of every state holder: a list of listeners told, in order, when a value changed. */
export class ChangeNotifier {
  private readonly listeners: Listener[] = [];
  private notifications = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Tells every listener, synchronously and in the order they registered. */
  notifyListeners(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** How many times this holder has notified; a listening screen re-renders when it changes. */
  get notificationCount(): number {
    return this.notifications;
  }
}
