export abstract class CartEvent {}

/** Reloads the cart. */
export class GetCartEvent extends CartEvent {}

export class UpdateCartEvent extends CartEvent {
  constructor(
    /** The cart line's id. */
    readonly id: number,
    readonly qty: number,
    /** `CartBloc.signIn` when the change was made; one made under an ended sign-in is dropped. */
    readonly signIn?: number,
  ) {
    super();
  }
}

export class DeleteFromCartEvent extends CartEvent {
  constructor(
    readonly id: number,
    readonly signIn?: number,
  ) {
    super();
  }
}

/** Reloads the cart, then sends again the line changes that got no answer and that it does not show. */
export class RetryCartEvent extends CartEvent {}

export class UseCouponEvent extends CartEvent {
  constructor(readonly code: string) {
    super();
  }
}
