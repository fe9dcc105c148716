import type { CartModel, UseCouponResponse } from '@orvessia/service-client';

// States are compared by identity only.
export abstract class CartState {}

export class CartInitial extends CartState {}

/** A load runs and no cart is shown. */
export class LoadingCart extends CartState {}

export class CartReady extends CartState {
  constructor(
    /** The cart as the server sent it; nobody changes it (the screen keeps its edits beside it). */
    readonly model: CartModel,
    /** A reload runs; `model` is the cart shown before it. */
    readonly isRefreshing: boolean,
    /**
     * Every quantity change and deletion sent before this load had been answered when it started, and
     * none was sent while it ran: its lines are the server's word on every change sent so far.
     */
    readonly coversSentChanges = !isRefreshing,
  ) {
    super();
  }

  /** The same cart, marked as being reloaded. */
  copyWith(): CartReady {
    return new CartReady(this.model, true);
  }
}

export class ErrorInCart extends CartState {
  constructor(readonly message: string) {
    super();
  }
}

/** A quantity change or a deletion failed. */
export class ErrorInOperation extends CartState {
  constructor(readonly message: string) {
    super();
  }
}

export class CheckingCoupon extends CartState {}

export class CouponAccepted extends CartState {
  constructor(readonly response: UseCouponResponse) {
    super();
  }
}

/** The coupon was refused or its request failed. */
export class ErrorInCoupon extends CartState {}
