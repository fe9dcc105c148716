import { failed, type Failure, FakeFailure, type Result } from '@orvessia/service-client';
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
  /** What the order changes beyond itself (the cart reloaded, say); also when its screen has gone. */
  onPlaced?: () => void;
}

const placing = new WriteInFlight();
// The checkout screens now on top of the navigator (one at most), each by the kind of order it places.
const topCheckouts = new Set<{ kind: OrderKind }>();
const placedListeners = new Set<{ kind: OrderKind; listener: () => void }>();

/** Tells the customer what became of the order, on whatever screen they are now. */
function report(order: Order, result: Result<boolean>): void {
  if (!result.ok) {
    AppSnackBar.show(order.failureText?.(result.failure) ?? result.failure.message, ToastType.Error);
    return;
  }
  order.onPlaced?.();
  for (const { kind, listener } of placedListeners) if (kind === order.kind) listener();
  // A checkout of this kind on top (the one that sent it, or one reopened since) gives way to the confirmation.
  const checkoutOnTop = [...topCheckouts].some(({ kind }) => kind === order.kind);
  if (checkoutOnTop)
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
    return placing.run(async () => {
      let result: Result<boolean>;
      try {
        result = await order.send();
      } catch (error) {
        // Not a server failure (a fault of the app itself): said as it is, and the button comes back.
        result = failed(new FakeFailure(error instanceof Error ? error.message : String(error)));
      }
      // Told before the checkout's button comes back, so that it is not offered for an order already placed.
      report(order, result);
    });
  },

  /** Calls `listener` after each placed order of `kind`; returns the unsubscribe function. */
  onPlaced(kind: OrderKind, listener: () => void): () => void {
    const entry = { kind, listener };
    placedListeners.add(entry);
    return () => placedListeners.delete(entry);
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
