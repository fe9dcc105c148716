import {
  Bloc,
  DeleteFromCart,
  DeleteFromCartParams,
  EcommerceRepository,
  GetCart,
  NoParams,
  sl,
  UpdateCartItem,
  UpdateCartItemParams,
  UseCoupon,
  UseCouponParams,
  type Emitter,
  type Result,
} from '@orvessia/service-client';
import { CartEvent, DeleteFromCartEvent, GetCartEvent, UpdateCartEvent, UseCouponEvent } from './CartEvent';
import {
  CartInitial,
  CartReady,
  CheckingCoupon,
  CouponAccepted,
  ErrorInCart,
  ErrorInCoupon,
  ErrorInOperation,
  LoadingCart,
  type CartState,
} from './CartState';

/** The app-wide cart: loads it, changes and deletes lines, checks coupons. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  // Quantity changes and deletions sent, and those answered: handlers run concurrently.
  private sent = 0;
  private answered = 0;

  constructor() {
    super(new CartInitial());
    this.on(GetCartEvent, (_event, emit) => this.onGetCart(emit));
    this.on(UpdateCartEvent, (event, emit) =>
      this.afterOperation(
        () =>
          new UpdateCartItem(sl.get(EcommerceRepository)).call(new UpdateCartItemParams(event.id, event.qty)),
        emit,
      ),
    );
    this.on(DeleteFromCartEvent, (event, emit) =>
      this.afterOperation(
        () => new DeleteFromCart(sl.get(EcommerceRepository)).call(new DeleteFromCartParams(event.id)),
        emit,
      ),
    );
    this.on(UseCouponEvent, (event, emit) => this.onUseCoupon(event, emit));
  }

  private async onGetCart(emit: Emitter<CartState>): Promise<void> {
    emit(this.state instanceof CartReady ? this.state.copyWith() : new LoadingCart());
    const sentBefore = this.sent;
    const allAnswered = this.answered === this.sent;
    const result = await new GetCart(sl.get(EcommerceRepository)).call(new NoParams());
    emit(
      result.ok
        ? new CartReady(result.value, false, allAnswered && this.sent === sentBefore)
        : new ErrorInCart(result.failure.message),
    );
  }

  /**
   * The cart is loaded again once the last change in flight is answered: on success to show the server's
   * totals, on a failure so that the screen's local edits, the badge and a WhatsApp order do not outlive
   * what the server holds. A load between two changes would show the second one's line as it was.
   */
  private async afterOperation(
    request: () => Promise<Result<boolean>>,
    emit: Emitter<CartState>,
  ): Promise<void> {
    this.sent += 1;
    let result: Result<boolean>;
    try {
      result = await request();
    } finally {
      this.answered += 1;
    }
    if (!result.ok) emit(new ErrorInOperation(result.failure.message));
    if (this.answered === this.sent && !this.isClosed) this.add(new GetCartEvent());
  }

  private async onUseCoupon(event: UseCouponEvent, emit: Emitter<CartState>): Promise<void> {
    emit(new CheckingCoupon());
    const result = await new UseCoupon(sl.get(EcommerceRepository)).call(new UseCouponParams(event.code));
    emit(result.ok ? new CouponAccepted(result.value) : new ErrorInCoupon());
  }
}
