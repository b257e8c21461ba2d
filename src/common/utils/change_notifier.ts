// The plain base of everything a view subscribes to (controllers, models, screen states): a
// set of listeners, a revision that changes with every notification (the view's snapshot for
// useSyncExternalStore), and a dispose after which nothing is notified.

export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private _disposed = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification. */
  readonly getRevision = (): number => this.revision;

  /** True once disposed: later results are applied to nothing. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** Tells every listener something changed. Does nothing once disposed. */
  protected notifyListeners(): void {
    if (this._disposed) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/** One observable value: listeners hear of every change. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
