import { failed, FakeFailure, type Result } from '@orvessia/service-client';
import { useSyncExternalStore } from 'react';

let placing = false;
const listeners = new Set<() => void>();

function setPlacing(value: boolean): void {
  placing = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The order on its way, for the whole app: while one runs no other order goes out, cash on delivery or
 * with points, whichever checkout screen asks (one reopened after leaving the first included).
 */
export const orderPlacement = {
  get isPlacing(): boolean {
    return placing;
  },

  /** Sends the order; undefined, and nothing sent, while another order is on its way. */
  async place(send: () => Promise<Result<boolean>>): Promise<Result<boolean> | undefined> {
    if (placing) return undefined;
    setPlacing(true);
    try {
      return await send();
    } catch (error) {
      // Not a server failure (a fault of the app itself): said as it is, and the button comes back.
      return failed(new FakeFailure(error instanceof Error ? error.message : String(error)));
    } finally {
      setPlacing(false);
    }
  },
};

/** Whether an order is on its way; the component is drawn again when that changes. */
export function useOrderPlacing(): boolean {
  return useSyncExternalStore(subscribe, () => placing);
}
