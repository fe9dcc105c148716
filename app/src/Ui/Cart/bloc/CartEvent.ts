export abstract class CartEvent {}

/** Reloads the cart. */
export class GetCartEvent extends CartEvent {}

export class UpdateCartEvent extends CartEvent {
  constructor(
    /** The cart line's id. */
    readonly id: number,
    readonly qty: number,
  ) {
    super();
  }
}

export class DeleteFromCartEvent extends CartEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Sends again the line changes that got no answer, then reloads; with none, only reloads. */
export class RetryCartEvent extends CartEvent {}

export class UseCouponEvent extends CartEvent {
  constructor(readonly code: string) {
    super();
  }
}
