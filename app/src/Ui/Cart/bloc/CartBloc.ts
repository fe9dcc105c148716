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
  constructor() {
    super(new CartInitial());
    this.on(GetCartEvent, (_event, emit) => this.onGetCart(emit));
    this.on(UpdateCartEvent, (event, emit) =>
      this.afterOperation(
        new UpdateCartItem(sl.get(EcommerceRepository)).call(new UpdateCartItemParams(event.id, event.qty)),
        emit,
      ),
    );
    this.on(DeleteFromCartEvent, (event, emit) =>
      this.afterOperation(
        new DeleteFromCart(sl.get(EcommerceRepository)).call(new DeleteFromCartParams(event.id)),
        emit,
      ),
    );
    this.on(UseCouponEvent, (event, emit) => this.onUseCoupon(event, emit));
  }

  private async onGetCart(emit: Emitter<CartState>): Promise<void> {
    emit(this.state instanceof CartReady ? this.state.copyWith() : new LoadingCart());
    const result = await new GetCart(sl.get(EcommerceRepository)).call(new NoParams());
    emit(result.ok ? new CartReady(result.value, false) : new ErrorInCart(result.failure.message));
  }

  /**
   * The cart is loaded again after every change: on success to show the server's totals, on a failure
   * so that the screen's local edits, the badge and a WhatsApp order do not outlive what the server holds.
   */
  private async afterOperation(request: Promise<Result<boolean>>, emit: Emitter<CartState>): Promise<void> {
    const result = await request;
    if (!result.ok) emit(new ErrorInOperation(result.failure.message));
    if (!this.isClosed) this.add(new GetCartEvent());
  }

  private async onUseCoupon(event: UseCouponEvent, emit: Emitter<CartState>): Promise<void> {
    emit(new CheckingCoupon());
    const result = await new UseCoupon(sl.get(EcommerceRepository)).call(new UseCouponParams(event.code));
    emit(result.ok ? new CouponAccepted(result.value) : new ErrorInCoupon());
  }
}
