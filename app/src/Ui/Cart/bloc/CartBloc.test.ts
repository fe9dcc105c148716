/*
 * Runs a real `CartBloc` against fake services and checks both the states it emits and the
 * requests it sends. A test queues the service answers first, then adds events, lets the pending
 * work settle and reads the recorded states. Deferred answers hold a request open, so that a test
 * can choose which of several answers comes last. The services, the bloc and the recorded list are
 * shared variables, renewed before each test.
 */
import {
  type CartModel,
  failed,
  type Result,
  ServerFailure,
  success,
  UseCouponResponse,
} from '@orvessia/service-client';

import { deferred } from '@test/deferred';
import { type FakeServices, registerFakeServices } from '@test/fakeServices';
import { settle } from '@test/flush';
import { cart, line } from '@test/records';

import { setNetwork } from '../test/setNetwork';
import { CartBloc } from './CartBloc';
import {
  DeleteFromCartEvent,
  GetCartEvent,
  RetryCartEvent,
  UpdateCartEvent,
  UseCouponEvent,
} from './CartEvent';
import {
  CartReady,
  type CartState,
  CheckingCoupon,
  CouponAccepted,
  ErrorInCart,
  ErrorInCoupon,
  ErrorInOperation,
} from './CartState';

let services: FakeServices;
let bloc: CartBloc;
let states: CartState[];

/**
 * The recorded states as class names, with a star for a cart that is being reloaded: a first load
 * followed by a reload reads LoadingCart, CartReady, CartReady*, CartReady.
 */
const names = () =>
  states.map((s) => s.constructor.name + (s instanceof CartReady && s.isRefreshing ? '*' : ''));

// The services come first because the bloc's constructor already looks up `SignInWatch`. The
// initial state is not recorded, so index 0 is the first state emitted after the subscription.
beforeEach(() => {
  services = registerFakeServices();
  bloc = new CartBloc();
  states = [];
  // The callback reads the variable `states` on each call, so a test can assign a new array midway
  // and later states land in that one.
  bloc.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

describe('loading the cart', () => {
  test('the first load shows the spinner, then the cart or the error', async () => {
    const model = cart([line(1)]);
    services.commerce.getCart.mockResolvedValueOnce(success(model));
    bloc.add(new GetCartEvent());
    await settle();
    expect(names()).toEqual(['LoadingCart', 'CartReady']);
    expect((states[1] as CartReady).model).toBe(model);

    services.commerce.getCart.mockResolvedValueOnce(failed(new ServerFailure('Connection timeout')));
    bloc.add(new GetCartEvent());
    await settle();
    // A cart was on screen this time, so `showLoading` emits a copy of it marked as refreshing
    // instead of `LoadingCart`. The failure then replaces it.
    expect(names().slice(2)).toEqual(['CartReady*', 'ErrorInCart']);
    expect((states[2] as CartReady).model).toBe(model);
    expect((states[3] as ErrorInCart).message).toBe('Connection timeout');
  });

  test.each([
    ['ErrorInCoupon', failed(new ServerFailure('refused'))],
    ['CouponAccepted', success(new UseCouponResponse({ newPrice: '90 ₺' }))],
  ])('after %s the cart is the state again, and the next load keeps it shown', async (_name, reply) => {
    bloc.add(new GetCartEvent());
    await settle();
    const ready = bloc.state;
    services.commerce.useCoupon.mockResolvedValueOnce(reply);
    bloc.add(new UseCouponEvent('X'));
    await settle();
    // Identity matters here: the bloc gives back the very object it emitted before the check, and
    // `LineBook.show` ignores a state it has already shown. Being a `CartReady`, it also makes the
    // next load a refresh rather than a spinner.
    expect(bloc.state).toBe(ready);
    bloc.add(new GetCartEvent());
    await settle();
    expect(names().slice(-2)).toEqual(['CartReady*', 'CartReady']);
  });
});

describe('changing and deleting lines', () => {
  test('a successful change emits nothing itself and starts exactly one load', async () => {
    bloc.add(new GetCartEvent());
    await settle();
    states = [];
    // `mockClear` forgets the calls counted so far but keeps the answers, so the count below
    // covers the change alone.
    services.commerce.getCart.mockClear();
    bloc.add(new UpdateCartEvent(7, 3));
    await settle();
    expect(services.commerce.updateCartItem).toHaveBeenCalledWith(7, 3);
    expect(services.commerce.getCart).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['CartReady*', 'CartReady']);
  });

  test('changes in flight together start one load, after the last answer', async () => {
    const first = deferred<Result<boolean>>();
    services.commerce.updateCartItem.mockReturnValueOnce(first.promise);
    bloc.add(new UpdateCartEvent(1, 2));
    bloc.add(new UpdateCartEvent(2, 2));
    await settle();
    // Two changes are sent and one is answered, so the bloc still waits. The first one's answer
    // makes it two of two, and that starts the load.
    expect(services.commerce.getCart).not.toHaveBeenCalled();
    first.resolve(success(true));
    await settle();
    expect(services.commerce.getCart).toHaveBeenCalledTimes(1);
    expect((states.at(-1) as CartReady).coversSentChanges).toBe(true);
  });

  // The load starts with 0 changes sent and ends with 1, so its cart may predate the change and is
  // marked as not covering it. The change's own answer starts a second load, which begins and ends
  // at 1 and covers it.
  test('a change sent while a load runs: that load does not cover it', async () => {
    const load = deferred<Result<CartModel>>();
    services.commerce.getCart.mockReturnValueOnce(load.promise);
    bloc.add(new GetCartEvent());
    await settle();
    const change = deferred<Result<boolean>>();
    services.commerce.updateCartItem.mockReturnValueOnce(change.promise);
    bloc.add(new UpdateCartEvent(1, 2));
    load.resolve(success(cart([line(1)])));
    await settle();
    expect((states.at(-1) as CartReady).coversSentChanges).toBe(false);
    change.resolve(success(true));
    await settle();
    expect((states.at(-1) as CartReady).coversSentChanges).toBe(true);
  });

  test('a refused deletion is reported, then the server cart is loaded again from the spinner', async () => {
    services.commerce.deleteFromCart.mockResolvedValueOnce(
      failed(new ServerFailure('Received invalid status code: 500')),
    );
    bloc.add(new DeleteFromCartEvent(7));
    await settle();
    expect(services.commerce.deleteFromCart).toHaveBeenCalledWith(7);
    // `ErrorInOperation` is the bloc's state when the reload starts, and `showLoading` refreshes
    // in place only from a `CartReady`, hence the spinner.
    expect(names()).toEqual(['ErrorInOperation', 'LoadingCart', 'CartReady']);
    expect((states[0] as ErrorInOperation).message).toBe('Received invalid status code: 500');
  });
});

describe('changes that got no answer', () => {
  // These tests count on `isUnanswered` accepting this failure: only then does the bloc keep a
  // change to settle it later.
  const noAnswer = () => failed(new ServerFailure('Internet Connection Problem.'));

  /** A server cart that takes the changes it is answered for; `lose` gets no answer for the next ones. */
  function serverCart(qty: Record<number, number>) {
    services.commerce.getCart.mockImplementation(async () =>
      success(cart(Object.entries(qty).map(([id, n]) => line(Number(id), { qty: n })))),
    );
    // Answers queued with the `Once` variants are used before this implementation and leave `qty`
    // untouched. A change can thus be lost first and applied when it is sent again.
    services.commerce.updateCartItem.mockImplementation(async (id: number, n: number) => {
      qty[id] = n;
      return success(true);
    });
    services.commerce.deleteFromCart.mockImplementation(async (id: number) => {
      delete qty[id];
      return success(true);
    });
    // The same object that was passed in, so a test sees the bloc's changes in it.
    return qty;
  }

  // `held` is what the server has after the lost change to quantity 3. With 3 the change is done,
  // and a missing line counts as done too, so one request is enough. With 1 the change goes out
  // again, which makes two.
  test.each([
    ['applied', { 1: 3 }, 1],
    ['its line gone', {}, 1],
    ['not applied', { 1: 1 }, 2],
  ])(
    'a change lost in a working network: the re-read shows it %s, and it is sent again only if not',
    async (_name, held: Record<number, number>, sends) => {
      const server = serverCart(held);
      services.commerce.updateCartItem.mockResolvedValueOnce(noAnswer());
      bloc.add(new UpdateCartEvent(1, 3));
      await settle();
      expect(services.commerce.updateCartItem).toHaveBeenCalledTimes(sends);
      expect(states.at(-1)).toBeInstanceOf(CartReady);
      expect((states.at(-1) as CartReady).coversSentChanges).toBe(true);
      expect((states.at(-1) as CartReady).model.itemsList.map((item) => item.qty)).toEqual(
        Object.values(server),
      );
      if (sends === 2) expect(server).toEqual({ 1: 3 });
    },
  );

  test('a lost deletion whose line the re-read still shows is sent again', async () => {
    const server = serverCart({ 1: 1, 2: 1 });
    services.commerce.deleteFromCart.mockResolvedValueOnce(noAnswer());
    bloc.add(new DeleteFromCartEvent(2));
    await settle();
    expect(services.commerce.deleteFromCart).toHaveBeenCalledTimes(2);
    expect(server).toEqual({ 1: 1 });
  });

  // The first re-read shows 1 instead of 3 and sends the change again, remembering that nobody
  // asked for it. The second re-read drops the change for that reason. Nothing is kept by then and
  // the cart is loaded, so the network's return triggers no retry.
  test('lost again when sent again unasked, the server cart stands until the customer asks', async () => {
    serverCart({ 1: 1 });
    services.commerce.updateCartItem.mockResolvedValueOnce(noAnswer()).mockResolvedValueOnce(noAnswer());
    bloc.add(new UpdateCartEvent(1, 3));
    await settle();
    expect(services.commerce.updateCartItem).toHaveBeenCalledTimes(2);
    expect((states.at(-1) as CartReady).model.itemsList[0].qty).toBe(1);
    setNetwork('none');
    setNetwork('wifi');
    await settle();
    expect(services.commerce.updateCartItem).toHaveBeenCalledTimes(2);
  });

  test('lost with the network, a change is sent again when it is back, after a re-read', async () => {
    const server = serverCart({ 1: 1 });
    setNetwork('none');
    services.commerce.updateCartItem.mockResolvedValueOnce(noAnswer());
    // The reload has to fail as well: a failed load settles nothing, so the change stays kept
    // until the network returns.
    services.commerce.getCart.mockResolvedValueOnce(noAnswer());
    bloc.add(new UpdateCartEvent(1, 3));
    await settle();
    expect(names()).toEqual(['ErrorInOperation', 'LoadingCart', 'ErrorInCart']);

    setNetwork('wifi');
    await settle();
    expect(server).toEqual({ 1: 3 });
    // The re-read does not show the change: the screen keeps the tapped quantity until the next one.
    expect(names().slice(3)).toEqual(['LoadingCart', 'CartReady', 'CartReady*', 'CartReady']);
    // The re-read started with every change answered, yet it is marked as not covering them
    // because one is about to be sent again. The load after that answer is the covering one.
    expect((states[4] as CartReady).coversSentChanges).toBe(false);
    expect((states.at(-1) as CartReady).coversSentChanges).toBe(true);
    // Sent and answered: a later return of the network sends nothing more.
    setNetwork('none');
    setNetwork('wifi');
    await settle();
    expect(services.commerce.updateCartItem).toHaveBeenCalledTimes(2);
  });

  // A refusal is an answer, so the change is never kept. In the second row the lost reload leaves
  // `ErrorInCart`, and the returning network reloads the cart without sending the change.
  test.each([
    ['refused by the server, its reload answered', success(cart([line(1)]))],
    ['refused by the server, its reload lost', noAnswer()],
  ])('a change %s is not sent again', async (_name, reload) => {
    services.commerce.updateCartItem.mockResolvedValueOnce(
      failed(new ServerFailure('Received invalid status code: 422', 422)),
    );
    // The server keeps the line as it was.
    services.commerce.getCart.mockResolvedValue(success(cart([line(1)])));
    // Used before the lasting answer set above, so it decides only the first reload.
    services.commerce.getCart.mockResolvedValueOnce(reload);
    bloc.add(new UpdateCartEvent(1, 3));
    await settle();
    setNetwork('none');
    setNetwork('wifi');
    // In the first row nothing is stranded and the network's return adds no retry, so this event
    // makes sure both rows go through an asked-for load.
    bloc.add(new RetryCartEvent());
    await settle();
    expect(services.commerce.updateCartItem).toHaveBeenCalledTimes(1);
  });

  test('a retry sends the lost deletion and the last lost change of each line, then reloads', async () => {
    const first = deferred<Result<boolean>>();
    services.commerce.updateCartItem.mockReturnValueOnce(first.promise).mockResolvedValueOnce(noAnswer());
    services.commerce.deleteFromCart.mockResolvedValueOnce(noAnswer());
    services.commerce.getCart.mockResolvedValueOnce(noAnswer());
    bloc.add(new UpdateCartEvent(1, 2));
    bloc.add(new UpdateCartEvent(1, 3));
    bloc.add(new DeleteFromCartEvent(2));
    await settle();
    // The older change of line 1 fails last: the newer one is what the customer chose.
    first.resolve(noAnswer());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ErrorInCart);

    serverCart({ 1: 1, 2: 1 });
    // Only the calls of the first round are forgotten; the fake server's implementations set just
    // above stay in place.
    services.commerce.updateCartItem.mockClear();
    services.commerce.deleteFromCart.mockClear();
    bloc.add(new RetryCartEvent());
    await settle();
    expect(services.commerce.updateCartItem.mock.calls).toEqual([[1, 3]]);
    expect(services.commerce.deleteFromCart.mock.calls).toEqual([[2]]);
    expect(states.at(-1)).toBeInstanceOf(CartReady);
  });

  test('with nothing lost, a retry or the network coming back reloads a cart that failed to load', async () => {
    services.commerce.getCart.mockResolvedValueOnce(noAnswer());
    bloc.add(new GetCartEvent());
    await settle();
    bloc.add(new RetryCartEvent());
    await settle();
    expect(names()).toEqual(['LoadingCart', 'ErrorInCart', 'LoadingCart', 'CartReady']);

    services.commerce.getCart.mockResolvedValueOnce(noAnswer());
    bloc.add(new GetCartEvent());
    await settle();
    // No change is kept here; the `ErrorInCart` state alone makes the bloc retry once it is
    // connected.
    setNetwork('none');
    setNetwork('wifi');
    await settle();
    expect(names().slice(4)).toEqual(['CartReady*', 'ErrorInCart', 'LoadingCart', 'CartReady']);
    expect(services.commerce.updateCartItem).not.toHaveBeenCalled();
  });
});

describe('a change belongs to the sign-in that made it', () => {
  const noAnswer = () => failed(new ServerFailure('Internet Connection Problem.'));

  test.each([
    ['the sign-in ends (a sign-out, another sign-in)', () => services.newSignIn(), 1],
    ['the same sign-in goes on', () => undefined, 2],
  ])('%s: a lost change is sent again only for the same sign-in', async (_name, change, sends) => {
    // The server stays at quantity 1 after the one lost load, so the re-read never shows the
    // change to 3. Whether it is sent again then depends on the sign-in alone.
    services.commerce.getCart.mockResolvedValue(success(cart([line(1)])));
    setNetwork('none');
    services.commerce.updateCartItem.mockResolvedValueOnce(noAnswer());
    services.commerce.getCart.mockResolvedValueOnce(noAnswer());
    bloc.add(new UpdateCartEvent(1, 3));
    await settle();
    change();
    await settle();
    setNetwork('wifi');
    await settle();
    expect(services.commerce.updateCartItem).toHaveBeenCalledTimes(sends);
  });

  // Both requests start under the first sign-in and are answered under the second. Each handler
  // compares the sign-in it noted at its start with the current one and returns without emitting,
  // and the late answer is not counted for the new sign-in either.
  test('what the last sign-in still had on its way is not told, kept or shown; the new cart loads from the spinner', async () => {
    const change = deferred<Result<boolean>>();
    const load = deferred<Result<CartModel>>();
    bloc.add(new GetCartEvent());
    await settle();
    services.commerce.updateCartItem.mockReturnValueOnce(change.promise);
    services.commerce.getCart.mockReturnValueOnce(load.promise);
    bloc.add(new UpdateCartEvent(1, 3));
    bloc.add(new GetCartEvent());
    // The bloc's sign-in count at the time of the tap. The event below carries it, no longer
    // matches and is dropped before any request, which leaves the change to 3 as the only call.
    const tapped = bloc.signIn;
    services.newSignIn();
    await settle();
    expect(names().slice(-2)).toEqual(['LoadingCart', 'CartReady']);

    states = [];
    change.resolve(noAnswer());
    load.resolve(success(cart([line(9)])));
    // A change tapped before the sign-in changed and sent after it.
    bloc.add(new UpdateCartEvent(1, 4, tapped));
    await settle();
    setNetwork('none');
    setNetwork('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(services.commerce.updateCartItem.mock.calls).toEqual([[1, 3]]);
  });
});

describe('coupons', () => {
  test('an accepted code carries the new price and loads nothing', async () => {
    const response = new UseCouponResponse({ newPrice: '90 ₺' });
    services.commerce.useCoupon.mockResolvedValueOnce(success(response));
    bloc.add(new UseCouponEvent(' WELCOME10 '));
    await settle();
    // The code reaches the service with its spaces: the bloc does not trim it.
    expect(services.commerce.useCoupon).toHaveBeenCalledWith(' WELCOME10 ');
    expect(states[0]).toBeInstanceOf(CheckingCoupon);
    expect((states[1] as CouponAccepted).response).toBe(response);
    expect(services.commerce.getCart).not.toHaveBeenCalled();
  });

  test('a transport failure reads like a refused code', async () => {
    services.commerce.useCoupon.mockResolvedValueOnce(failed(new ServerFailure('Connection timeout')));
    bloc.add(new UseCouponEvent('WELCOME10'));
    await settle();
    // A third state follows, the cart state given back after the check, so only the first two are
    // compared. `ErrorInCoupon` carries no message, which makes both kinds of failure look alike.
    expect(states.slice(0, 2).map((s) => s.constructor)).toEqual([CheckingCoupon, ErrorInCoupon]);
  });
});
