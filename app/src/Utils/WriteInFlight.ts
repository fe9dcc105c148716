import { useSyncExternalStore } from 'react';

/**
 * One write of a kind on its way, for the whole app: while it runs no other of that kind is sent, whichever
 * screen asks (one reopened after leaving the first included).
 */
export class WriteInFlight {
  private running = false;
  private readonly listeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `write` unless one is already on its way; the write is over when its promise settles. */
  async run(write: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.setRunning(true);
    try {
      await write();
    } finally {
      this.setRunning(false);
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setRunning(value: boolean): void {
    this.running = value;
    for (const listener of this.listeners) listener();
  }
}

/** Whether a write of `flight` is on its way; the component is drawn again when that changes. */
export function useWriteInFlight(flight: WriteInFlight): boolean {
  return useSyncExternalStore(flight.subscribe, () => flight.isRunning);
}
