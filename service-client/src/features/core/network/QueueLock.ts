/**
 * A lock on one of an HttpClient's queues. While it is held, whoever waits on it
 * pauses; unlocking lets every waiter go on in the order in which it started to wait.
 */
export class QueueLock {
  private held:
    { promise: Promise<void>; release: () => void; timer?: ReturnType<typeof setTimeout> } | undefined;

  get locked(): boolean {
    return this.held !== undefined;
  }

  /**
   * Takes the lock; locking a held lock does nothing. With `maxHoldMs` the lock frees itself after
   * that long, so whatever holds it cannot stop the queue for longer.
   */
  lock(maxHoldMs?: number): void {
    if (this.held) return;
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    const timer = maxHoldMs === undefined ? undefined : setTimeout(() => this.unlock(), maxHoldMs);
    this.held = { promise, release, timer };
  }

  /** Frees the lock; unlocking a free lock does nothing. */
  unlock(): void {
    const held = this.held;
    this.held = undefined;
    clearTimeout(held?.timer);
    held?.release();
  }

  /** Resolves once the lock is free (at once when it is free now). */
  async wait(): Promise<void> {
    // A waiter released by one unlock may meet a lock taken again since; it waits again.
    while (this.held) await this.held.promise;
  }
}
