import {
  Bloc,
  CheckConnectivity,
  Connected,
  ConnectivityBloc,
  DeleteFromCart,
  DeleteFromCartParams,
  EcommerceRepository,
  type Emitter,
  GetCart,
  NoParams,
  type Result,
  ServerFailure,
  sl,
  UpdateCartItem,
  UpdateCartItemParams,
  UseCoupon,
  UseCouponParams,
} from '@orvessia/service-client';

import {
  CartEvent,
  DeleteFromCartEvent,
  GetCartEvent,
  RetryCartEvent,
  UpdateCartEvent,
  UseCouponEvent,
} from './CartEvent';
import {
  CartInitial,
  CartReady,
  type CartState,
  CheckingCoupon,
  CouponAccepted,
  ErrorInCart,
  ErrorInCoupon,
  ErrorInOperation,
  LoadingCart,
} from './CartState';

type LineChange = UpdateCartEvent | DeleteFromCartEvent;

/** The app-wide cart: loads it, changes and deletes lines, checks coupons. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  // Quantity changes and deletions sent, and those answered: handlers run concurrently.
  private sent = 0;
  private answered = 0;
  // By line: the last change sent, and a last change that got no answer at all (the network went).
  private readonly lastSent = new Map<number, LineChange>();
  private readonly unanswered = new Map<number, LineChange>();
  // Tells when those can be sent again.
  private readonly network = new ConnectivityBloc();

  constructor() {
    super(new CartInitial());
    this.on(GetCartEvent, (_event, emit) => this.onGetCart(emit));
    this.on(UpdateCartEvent, (event, emit) =>
      this.afterOperation(
        event,
        () =>
          new UpdateCartItem(sl.get(EcommerceRepository)).call(new UpdateCartItemParams(event.id, event.qty)),
        emit,
      ),
    );
    this.on(DeleteFromCartEvent, (event, emit) =>
      this.afterOperation(
        event,
        () => new DeleteFromCart(sl.get(EcommerceRepository)).call(new DeleteFromCartParams(event.id)),
        emit,
      ),
    );
    this.on(RetryCartEvent, (_event, emit) => this.onRetry(emit));
    this.on(UseCouponEvent, (event, emit) => this.onUseCoupon(event, emit));
    this.network.subscribe((state) => {
      const stranded = this.unanswered.size > 0 || this.state instanceof ErrorInCart;
      if (state instanceof Connected && stranded && !this.isClosed) this.add(new RetryCartEvent());
    });
    this.network.add(new CheckConnectivity());
  }

  async close(): Promise<void> {
    await this.network.close();
    await super.close();
  }

  private showLoading(emit: Emitter<CartState>): void {
    emit(this.state instanceof CartReady ? this.state.copyWith() : new LoadingCart());
  }

  private async onGetCart(emit: Emitter<CartState>): Promise<void> {
    this.showLoading(emit);
    const sentBefore = this.sent;
    const allAnswered = this.answered === this.sent;
    const result = await new GetCart(sl.get(EcommerceRepository)).call(new NoParams());
    if (!result.ok) {
      emit(new ErrorInCart(result.failure.message));
      return;
    }
    const covers = allAnswered && this.sent === sentBefore;
    // The server answered after every change: its lines are what the customer now sees, and keeps.
    if (covers) this.unanswered.clear();
    emit(new CartReady(result.value, false, covers));
  }

  /**
   * The cart is loaded again once the last change in flight is answered: on success to show the server's
   * totals, on a failure so that the screen's local edits, the badge and a WhatsApp order do not outlive
   * what the server holds. A load between two changes would show the second one's line as it was.
   */
  private async afterOperation(
    change: LineChange,
    request: () => Promise<Result<boolean>>,
    emit: Emitter<CartState>,
  ): Promise<void> {
    this.sent += 1;
    this.lastSent.set(change.id, change);
    this.unanswered.delete(change.id);
    let result: Result<boolean>;
    try {
      result = await request();
    } finally {
      this.answered += 1;
    }
    if (!result.ok) {
      const noAnswer = result.failure instanceof ServerFailure && result.failure.status === undefined;
      if (noAnswer && this.lastSent.get(change.id) === change) this.unanswered.set(change.id, change);
      emit(new ErrorInOperation(result.failure.message));
    }
    if (this.answered === this.sent && !this.isClosed) this.add(new GetCartEvent());
  }

  private async onRetry(emit: Emitter<CartState>): Promise<void> {
    if (this.unanswered.size === 0) return this.onGetCart(emit);
    // The reload follows the last answer.
    this.showLoading(emit);
    for (const change of [...this.unanswered.values()]) this.add(change);
  }

  private async onUseCoupon(event: UseCouponEvent, emit: Emitter<CartState>): Promise<void> {
    emit(new CheckingCoupon());
    const result = await new UseCoupon(sl.get(EcommerceRepository)).call(new UseCouponParams(event.code));
    emit(result.ok ? new CouponAccepted(result.value) : new ErrorInCoupon());
  }
}
