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
  isUnanswered,
  NoParams,
  type Result,
  SignInWatch,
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
import { type LineChange, UnansweredChanges } from './UnansweredChanges';

/** The sign-in changed: its cart is loaded afresh, nothing of the last one's is sent or shown. */
class SignInChanged extends CartEvent {}

/** The app-wide cart: loads it, changes and deletes lines, checks coupons. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private currentSignIn = 0;
  // Quantity changes and deletions of this sign-in sent, and those answered: handlers run concurrently.
  private sent = 0;
  private answered = 0;
  private readonly unanswered = new UnansweredChanges();
  // The cart state last emitted, which a coupon check's outcome gives way to again.
  private cartState: CartState = this.state;
  // Tells when the unanswered changes can be sent again.
  private readonly network = new ConnectivityBloc();
  private readonly stopWatchingSignIns: () => void;

  constructor() {
    super(new CartInitial());
    this.on(GetCartEvent, (_event, emit) => this.onGetCart(emit, false));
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
    this.on(RetryCartEvent, (_event, emit) => this.onGetCart(emit, true));
    this.on(UseCouponEvent, (event, emit) => this.onUseCoupon(event, emit));
    this.on(SignInChanged, (_event, emit) => this.onSignInChanged(emit));
    this.network.subscribe((state) => {
      const stranded = this.unanswered.size > 0 || this.state instanceof ErrorInCart;
      if (state instanceof Connected && stranded && !this.isClosed) this.add(new RetryCartEvent());
    });
    this.network.add(new CheckConnectivity());
    this.stopWatchingSignIns = sl.get(SignInWatch).subscribe(() => {
      if (!this.isClosed) this.add(new SignInChanged());
    });
  }

  /** The sign-in now in force, counted from the bloc's start; a change carries the one it was made under. */
  get signIn(): number {
    return this.currentSignIn;
  }

  async close(): Promise<void> {
    this.stopWatchingSignIns();
    await this.network.close();
    await super.close();
  }

  private emitCart(emit: Emitter<CartState>, state: CartState): void {
    this.cartState = state;
    emit(state);
  }

  private showLoading(emit: Emitter<CartState>): void {
    if (this.state instanceof CartReady) this.emitCart(emit, this.state.copyWith());
    else if (!(this.state instanceof LoadingCart)) this.emitCart(emit, new LoadingCart());
  }

  /** `asked`: the network came back or the customer asked to try again. */
  private async onGetCart(emit: Emitter<CartState>, asked: boolean): Promise<void> {
    const signIn = this.currentSignIn;
    this.showLoading(emit);
    const sentBefore = this.sent;
    const allAnswered = this.answered === this.sent;
    const result = await new GetCart(sl.get(EcommerceRepository)).call(new NoParams());
    if (signIn !== this.currentSignIn) return;
    if (!result.ok) {
      this.emitCart(emit, new ErrorInCart(result.failure.message));
      return;
    }
    // Read after every change had been answered, and none sent since: the server's word on all of them.
    const covers = allAnswered && this.sent === sentBefore;
    const again = covers ? this.unanswered.settle(result.value, asked) : [];
    this.emitCart(emit, new CartReady(result.value, false, covers && again.length === 0));
    for (const change of again) this.add(change);
  }

  /**
   * The cart is loaded again once the last change in flight is answered: on success to show the server's
   * totals, on a failure so that the screen's local edits, the badge and a WhatsApp order do not outlive
   * what the server holds, and, when there was no answer at all, to learn whether it was applied. A load
   * between two changes would show the second one's line as it was.
   */
  private async afterOperation(
    change: LineChange,
    request: () => Promise<Result<boolean>>,
    emit: Emitter<CartState>,
  ): Promise<void> {
    const signIn = this.currentSignIn;
    if (change.signIn !== undefined && change.signIn !== signIn) return;
    this.sent += 1;
    this.unanswered.sending(change);
    let result: Result<boolean>;
    try {
      result = await request();
    } finally {
      if (signIn === this.currentSignIn) this.answered += 1;
    }
    // Its sign-in has ended: its outcome concerns nobody now signed in.
    if (signIn !== this.currentSignIn) return;
    if (!result.ok) {
      if (isUnanswered(result.failure)) this.unanswered.lost(change);
      emit(new ErrorInOperation(result.failure.message));
    }
    if (this.answered === this.sent && !this.isClosed) this.add(new GetCartEvent());
  }

  private async onUseCoupon(event: UseCouponEvent, emit: Emitter<CartState>): Promise<void> {
    emit(new CheckingCoupon());
    const result = await new UseCoupon(sl.get(EcommerceRepository)).call(new UseCouponParams(event.code));
    emit(result.ok ? new CouponAccepted(result.value) : new ErrorInCoupon());
    // Told; the cart as it stands is the state again, so the cart screen keeps its lines and buttons.
    emit(this.cartState);
  }

  private async onSignInChanged(emit: Emitter<CartState>): Promise<void> {
    this.currentSignIn += 1;
    this.sent = 0;
    this.answered = 0;
    this.unanswered.clear();
    if (this.cartState instanceof CartInitial) return;
    // The last customer's lines are not shown to the next one, even while the new cart loads.
    this.emitCart(emit, new LoadingCart());
    await this.onGetCart(emit, false);
  }
}
