/** A request lock: a chain of promises, each holder running after the one before it. */
export class RequestLock {
  private tail: Promise<void> = Promise.resolve();

  async run<T>(critical: () => T | Promise<T>): Promise<T> {
    const before = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    await before;
    try {
      return await critical();
    } finally {
      // Released on every path, a failing holder included.
      release();
    }
  }
}
