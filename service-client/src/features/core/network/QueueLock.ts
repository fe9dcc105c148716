/**
 * A lock on one of an HttpClient's queues. While it is held, whoever waits on it
 * pauses; unlocking lets every waiter go on in the order in which it started to wait.
 */
export class QueueLock {
  private held: { promise: Promise<void>; release: () => void } | undefined;

  get locked(): boolean {
    return this.held !== undefined;
  }

  /** Takes the lock; locking a held lock does nothing. */
  lock(): void {
    if (this.held) return;
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }

  /** Frees the lock; unlocking a free lock does nothing. */
  unlock(): void {
    const held = this.held;
    this.held = undefined;
    held?.release();
  }

  /** Resolves once the lock is free (at once when it is free now). */
  async wait(): Promise<void> {
    // A waiter released by one unlock may meet a lock taken again since; it waits again.
    while (this.held) await this.held.promise;
  }
}
