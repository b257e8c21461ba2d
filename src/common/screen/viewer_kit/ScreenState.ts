// The little every viewer's state class shares: the view subscribes to it and renders again on
// each `rebuild`, and the state can tell when its screen has gone.

export abstract class ScreenState {
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private _disposed = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every rebuild; the view's snapshot. */
  readonly getRevision = (): number => this.revision;

  /** True once the screen has left the tree: results that arrive later are applied to no page. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** Applies `change` and has the view build the page again. Does nothing once disposed. */
  protected setState(change: () => void = () => undefined): void {
    if (this._disposed) return;
    change();
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
