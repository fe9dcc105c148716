import type { CartModel } from '@orvessia/service-client';

import type { DeleteFromCartEvent, UpdateCartEvent } from './CartEvent';

export type LineChange = UpdateCartEvent | DeleteFromCartEvent;

/** Whether `cart` holds what `change` asked for: a line gone counts for either kind. */
function shows(cart: CartModel, change: LineChange): boolean {
  const line = cart.itemsList.find((item) => item.id === change.id);
  return line === undefined || ('qty' in change && line.qty === change.qty);
}

/**
 * The cart line changes of one sign-in that got no answer at all: the server may or may not have applied
 * them. Each is settled by the next read of the cart that covers every change sent: one it shows applied is
 * done, one it does not show is sent again.
 */
export class UnansweredChanges {
  // By line: the last change sent, and that change once it got no answer.
  private readonly lastSent = new Map<number, LineChange>();
  private readonly kept = new Map<number, LineChange>();
  // Sent again once unasked: lost a second time, the server's cart stands (a slow server is not hammered).
  private readonly resentUnasked = new WeakSet<LineChange>();

  get size(): number {
    return this.kept.size;
  }

  /** `change` goes out; it supersedes an unanswered change of its line. */
  sending(change: LineChange): void {
    this.lastSent.set(change.id, change);
    this.kept.delete(change.id);
  }

  /** `change` got no answer; kept unless a newer change of its line went out meanwhile. */
  lost(change: LineChange): void {
    if (this.lastSent.get(change.id) === change) this.kept.set(change.id, change);
  }

  /**
   * Settles the kept changes against `cart`, read after every change sent had been answered: returns those
   * to send again, and keeps none. `asked`: the read was asked for (the network came back, "Try again").
   */
  settle(cart: CartModel, asked: boolean): LineChange[] {
    const again = [...this.kept.values()].filter(
      (change) => !shows(cart, change) && (asked || !this.resentUnasked.has(change)),
    );
    if (!asked) for (const change of again) this.resentUnasked.add(change);
    this.kept.clear();
    return again;
  }

  /** The sign-in that made them has ended: none of them is ever sent again. */
  clear(): void {
    this.lastSent.clear();
    this.kept.clear();
  }
}
