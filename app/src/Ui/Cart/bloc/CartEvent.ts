/**
 * Common base of the requests CartBloc accepts; the bloc picks a handler by the event's class and
 * reads its arguments from the readonly fields.
 */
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

export class UseCouponEvent extends CartEvent {
  constructor(readonly code: string) {
    super();
  }
}
