import type { Failure, Result } from '@orvessia/service-client';
import { useEffect } from 'react';

import { useIsTopScreen } from '@/App/Widgets/useIsTopScreen';
import type { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { useWriteInFlight, WriteInFlight } from '@/Utils/WriteInFlight';

import { CheckoutSuccessPage } from './CheckoutSuccessPage';

/** The cart ordered cash on delivery, or one product bought with points. */
export type OrderKind = 'cart' | 'points';

export interface Order {
  kind: OrderKind;
  send: () => Promise<Result<boolean>>;
  /** The texts the outcome is told in. */
  s: S;
  /** What the customer reads when the order fails; the failure's own message when left out. */
  failureText?: (failure: Failure) => string;
  /**
   * Reads again what the order may have changed beyond itself (the cart, say), once it was placed or got no
   * answer; also when its screen has gone.
   */
  reread?: () => Promise<unknown>;
}

const placing = new WriteInFlight();
// The checkout screens now on top of the navigator (one at most), each by the kind of order it places.
const topCheckouts = new Set<{ kind: OrderKind }>();
const changeListeners = new Set<{ kind: OrderKind; listener: () => Promise<unknown> | void }>();

const lateTexts = (s: S): Record<OrderKind, string> => ({
  cart: s.order_still_on_its_way,
  points: s.points_purchase_still_on_its_way,
});
const unknownTexts = (s: S): Record<OrderKind, string> => ({
  cart: s.order_unconfirmed,
  points: s.points_purchase_unconfirmed,
});

const checkoutOnTop = (kind: OrderKind) => [...topCheckouts].some((entry) => entry.kind === kind);

/** What the order may have changed (the cart, the balance) is read again, wherever it is shown. */
function reread(order: Order): Promise<unknown> {
  const listeners = [...changeListeners].filter((entry) => entry.kind === order.kind);
  return Promise.all([order.reread?.(), ...listeners.map(({ listener }) => listener())]);
}

/** Tells the customer what became of the order, on whatever screen they are now. */
function report(order: Order, result: Result<boolean>): void {
  if (!result.ok) {
    AppSnackBar.show(order.failureText?.(result.failure) ?? result.failure.message, ToastType.Error);
    return;
  }
  void reread(order);
  // A checkout of this kind on top (the one that sent it, or one reopened since) gives way to the confirmation.
  if (checkoutOnTop(order.kind))
    void AppNavigator.pushReplacement(new AppRoute('standard', () => <CheckoutSuccessPage />));
  else AppSnackBar.show(order.s.checkoutSuccess, ToastType.Success);
}

/**
 * The order on its way, for the whole app: while one runs no other order goes out, cash on delivery or
 * with points, whichever checkout screen asks (one reopened after leaving the first included). Its outcome
 * reaches the customer whether or not the screen that sent it is still shown.
 */
export const orderPlacement = {
  get isPlacing(): boolean {
    return placing.isRunning;
  },

  /** Sends the order and tells its outcome; nothing is sent while another order is on its way. */
  place(order: Order): Promise<void> {
    return placing.send({
      send: order.send,
      report: (result) => report(order, result),
      reread: async () => {
        await reread(order);
        // The checkout of an order that may have gone through gives way to the screens that show the server's data.
        if (checkoutOnTop(order.kind)) AppNavigator.pop();
      },
      lateText: lateTexts(order.s)[order.kind],
      unknownText: unknownTexts(order.s)[order.kind],
    });
  },

  /**
   * Calls `listener` after each order of `kind` that was placed or whose answer never came, to read again
   * what it may have changed; an order given up waits for the promise it returns. Returns the unsubscribe
   * function.
   */
  onChanged(kind: OrderKind, listener: () => Promise<unknown> | void): () => void {
    const entry = { kind, listener };
    changeListeners.add(entry);
    return () => changeListeners.delete(entry);
  },
};

/**
 * For a checkout screen placing orders of `kind`: whether an order is on its way (drawn again when that
 * changes). While the screen is on top, the outcome of an order of its kind replaces it by the confirmation.
 */
export function useOrderPlacing(kind: OrderKind): boolean {
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (!isTop) return;
    const entry = { kind };
    topCheckouts.add(entry);
    return () => void topCheckouts.delete(entry);
  }, [isTop, kind]);
  return useWriteInFlight(placing);
}
