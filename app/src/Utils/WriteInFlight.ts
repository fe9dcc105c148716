import {
  failed,
  FakeFailure,
  isUnanswered,
  requestTimeLimitMs,
  type Result,
  SignInWatch,
  sl,
} from '@orvessia/service-client';
import { useSyncExternalStore } from 'react';

import { AppSnackBar, ToastType } from './AppSnackBar';

/** A write whose outcome matters to the customer, and how that outcome reaches them. */
export interface Write<T> {
  send: () => Promise<Result<T>>;
  /** Tells the server's answer (done or refused), on whatever screen the customer is now. */
  report: (result: Result<T>) => void;
  /** After a write that got no answer: reads again what the server holds, and shows it. */
  reread: () => Promise<unknown>;
  /** Told once the write has waited as long as any other request may: it is still on its way. */
  lateText: string;
  /** Told once a write that got no answer has been given up and the server's data read again. */
  unknownText: string;
}

/** Calls `listener` when the sign-in now in force ends; returns the unsubscribe function. */
function whenSignInEnds(listener: () => void): () => void {
  return sl.isRegistered(SignInWatch) ? sl.get(SignInWatch).subscribe(listener) : () => undefined;
}

/**
 * One write of a kind on its way, for the whole app: while it runs no other of that kind is sent, whichever
 * screen asks (one reopened after leaving the first included). A write belongs to the sign-in that sent it:
 * once that sign-in ends, the next customer may write at once and nothing of the old write reaches them.
 */
export class WriteInFlight {
  private current: object | undefined;
  private readonly listeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.current !== undefined;
  }

  /**
   * Runs `write` unless one is already on its way; the write is over when its promise settles. `write` is
   * handed whether it still belongs to the current sign-in.
   */
  async run(write: (owned: () => boolean) => Promise<unknown>): Promise<void> {
    if (this.current) return;
    const flight = {};
    this.setCurrent(flight);
    const stop = whenSignInEnds(() => this.end(flight));
    try {
      await write(() => this.current === flight);
    } finally {
      stop();
      this.end(flight);
    }
  }

  /**
   * Sends `write` unless one is already on its way, and tells its outcome wherever the customer is. A write
   * that waits past the ordinary time limit is said to be still on its way. One that ends without an answer
   * is not a failure: the server's data is read again and shown, the customer is told the outcome is not
   * known, and only then may the same write be sent again.
   */
  send<T>(write: Write<T>): Promise<void> {
    return this.run(async (owned) => {
      const late = setTimeout(() => {
        if (owned()) AppSnackBar.show(write.lateText, ToastType.Info);
      }, requestTimeLimitMs);
      let result: Result<T>;
      try {
        result = await write.send();
      } catch (error) {
        // Not a server failure (a fault of the app itself): said as it is.
        result = failed(new FakeFailure(error instanceof Error ? error.message : String(error)));
      } finally {
        clearTimeout(late);
      }
      if (!owned()) return;
      if (!result.ok && isUnanswered(result.failure)) {
        await write.reread().catch(() => undefined);
        if (owned()) AppSnackBar.show(write.unknownText, ToastType.Error);
        return;
      }
      // Told before the lock is freed, so that no screen offers again a write already done.
      write.report(result);
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private end(flight: object): void {
    if (this.current === flight) this.setCurrent(undefined);
  }

  private setCurrent(flight: object | undefined): void {
    this.current = flight;
    for (const listener of this.listeners) listener();
  }
}

/** Whether a write of `flight` is on its way; the component is drawn again when that changes. */
export function useWriteInFlight(flight: WriteInFlight): boolean {
  return useSyncExternalStore(flight.subscribe, () => flight.isRunning);
}
