import { type CartModel, Debouncer } from '@orvessia/service-client';
import { useState } from 'react';

import type { CartBloc } from './CartBloc';
import { DeleteFromCartEvent, UpdateCartEvent } from './CartEvent';
import { CartReady } from './CartState';

const quantityDebounceMs = 1000;

/** The cart screen's half of the per-line bookkeeping; `CartBloc` keeps the changes sent. */
export interface CartQuantities {
  /** The cart as shown: the very model of the last `CartReady`, edited in place by taps and swipes. */
  readonly cart: CartModel | undefined;
  /** Makes a loaded cart the one shown, with the tapped quantities it does not hold yet. */
  show(ready: CartReady): void;
  /** Raises or lowers the line's quantity at once; it is sent once the line's taps pause. */
  change(id: number, step: 1 | -1): void;
  /** Takes the line off the shown cart and deletes it on the server. */
  remove(id: number): void;
  /** Calls `listener` each time the line's quantity is tapped; returns the unsubscribe. */
  watch(id: number, listener: () => void): () => void;
}

class LineBook implements CartQuantities {
  cart: CartModel | undefined;
  // One debouncer per line, so quick taps on two lines send both changes.
  private readonly debouncers = new Map<number, Debouncer>();
  // Tapped quantities a reloaded cart may not show yet, and the lines whose change waits to be sent.
  private readonly tapped = new Map<number, number>();
  private readonly unsent = new Set<number>();
  private readonly watchers = new Map<number, Set<() => void>>();

  constructor(private readonly bloc: CartBloc) {
    this.cart = bloc.state instanceof CartReady ? bloc.state.model : undefined;
  }

  show(ready: CartReady): void {
    if (!ready.isRefreshing) this.keepTapped(ready);
    this.cart = ready.model;
  }

  /**
   * A reload started by another line's change must not undo this line's taps: a tapped quantity stays
   * over the server's until a reload that covers every change sent shows the server's word on it.
   */
  private keepTapped(ready: CartReady): void {
    for (const [id, qty] of this.tapped) {
      const line = ready.model.itemsList.find((item) => item.id === id);
      const keep = this.unsent.has(id) || (line !== undefined && !ready.coversSentChanges);
      if (!keep) this.tapped.delete(id);
      else if (line) line.qty = qty;
    }
  }

  change(id: number, step: 1 | -1): void {
    const item = this.cart?.itemsList.find((line) => line.id === id);
    if (!item) return;
    item.qty += step;
    this.tapped.set(id, item.qty);
    this.unsent.add(id);
    for (const listener of this.watchers.get(id) ?? []) listener();
    let debouncer = this.debouncers.get(id);
    if (!debouncer) {
      debouncer = new Debouncer(quantityDebounceMs);
      this.debouncers.set(id, debouncer);
    }
    // Still sent when the tab has gone meanwhile: the cart holder outlives the screen.
    debouncer.run(() => {
      this.unsent.delete(id);
      const qty = this.tapped.get(id);
      if (qty !== undefined && !this.bloc.isClosed) this.bloc.add(new UpdateCartEvent(id, qty));
    });
  }

  remove(id: number): void {
    // A pending quantity change of a deleted line would only fail.
    this.debouncers.get(id)?.cancel();
    this.debouncers.delete(id);
    this.tapped.delete(id);
    this.unsent.delete(id);
    this.bloc.add(new DeleteFromCartEvent(id));
    if (this.cart) this.cart.itemsList = this.cart.itemsList.filter((line) => line.id !== id);
  }

  watch(id: number, listener: () => void): () => void {
    let listeners = this.watchers.get(id);
    if (!listeners) {
      listeners = new Set();
      this.watchers.set(id, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) this.watchers.delete(id);
    };
  }
}

/** The cart screen's quantities for its life: one object, so rows can hold on to it. */
export function useCartQuantities(bloc: CartBloc): CartQuantities {
  const [book] = useState(() => new LineBook(bloc));
  return book;
}
