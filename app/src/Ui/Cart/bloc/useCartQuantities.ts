import { CartItem, CartModel, Debouncer } from '@orvessia/service-client';
import { useState } from 'react';

import type { CartBloc } from './CartBloc';
import { DeleteFromCartEvent, UpdateCartEvent } from './CartEvent';
import { CartReady } from './CartState';

const quantityDebounceMs = 1000;

/** The cart screen's half of the per-line bookkeeping; `CartBloc` keeps the changes sent. */
export interface CartQuantities {
  /** The last loaded cart, as the server sent it (never changed here): its totals are the server's. */
  readonly model: CartModel | undefined;
  /** Its lines as shown: those swiped away left out. */
  readonly lines: readonly CartItem[];
  /** The quantity shown for a line: the tapped one until the server's word on it has come. */
  qtyOf(item: CartItem): number;
  /** The cart as shown, taps and swipes included: a copy, for an order message. */
  asShown(): CartModel | undefined;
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
  model: CartModel | undefined;
  lines: readonly CartItem[] = [];
  private shown: CartReady | undefined;
  // One debouncer per line, so quick taps on two lines send both changes.
  private readonly debouncers = new Map<number, Debouncer>();
  // Tapped quantities a reloaded cart may not show yet, the lines whose change waits to be sent, and the
  // lines swiped away that a reloaded cart may still hold.
  private readonly tapped = new Map<number, number>();
  private readonly unsent = new Set<number>();
  private readonly removed = new Set<number>();
  private readonly watchers = new Map<number, Set<() => void>>();

  constructor(private readonly bloc: CartBloc) {
    if (bloc.state instanceof CartReady) this.show(bloc.state);
  }

  qtyOf(item: CartItem): number {
    return this.tapped.get(item.id) ?? item.qty;
  }

  asShown(): CartModel | undefined {
    if (!this.model) return undefined;
    const itemsList = this.lines.map((item) => new CartItem({ ...item, qty: this.qtyOf(item) }));
    return new CartModel({ ...this.model, itemsList });
  }

  show(ready: CartReady): void {
    // A state shown before (given back after a coupon check) says nothing new.
    if (ready === this.shown) return;
    this.shown = ready;
    if (!ready.isRefreshing) this.keepEdits(ready);
    this.model = ready.model;
    this.lines = ready.model.itemsList.filter((line) => !this.removed.has(line.id));
  }

  /**
   * A reload started by another line's change must not undo this line's taps or swipe: an edit stays over
   * the server's lines until a reload that covers every change sent shows the server's word on it.
   */
  private keepEdits(ready: CartReady): void {
    for (const id of this.tapped.keys()) {
      const listed = ready.model.itemsList.some((item) => item.id === id);
      if (!this.unsent.has(id) && !(listed && !ready.coversSentChanges)) this.tapped.delete(id);
    }
    if (ready.coversSentChanges) this.removed.clear();
  }

  change(id: number, step: 1 | -1): void {
    const item = this.lines.find((line) => line.id === id);
    if (!item) return;
    const signIn = this.bloc.signIn;
    this.tapped.set(id, this.qtyOf(item) + step);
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
      if (qty !== undefined && !this.bloc.isClosed) this.bloc.add(new UpdateCartEvent(id, qty, signIn));
    });
  }

  remove(id: number): void {
    // A pending quantity change of a deleted line would only fail.
    this.debouncers.get(id)?.cancel();
    this.debouncers.delete(id);
    this.tapped.delete(id);
    this.unsent.delete(id);
    this.removed.add(id);
    this.lines = this.lines.filter((line) => line.id !== id);
    this.bloc.add(new DeleteFromCartEvent(id, this.bloc.signIn));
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
