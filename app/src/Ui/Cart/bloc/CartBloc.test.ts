import {
  type CartModel,
  failed,
  type Result,
  ServerFailure,
  success,
  UseCouponResponse,
} from '@orvessia/service-client';

import { deferred } from '../../../../test/deferred';
import { type FakeServices, registerFakeServices } from '../../../../test/fakeServices';
import { settle } from '../../../../test/flush';
import { cart, line } from '../../../../test/records';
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
  LoadingCart,
} from './CartState';

let services: FakeServices;
let bloc: CartBloc;
let states: CartState[];

const names = () =>
  states.map((s) => s.constructor.name + (s instanceof CartReady && s.isRefreshing ? '*' : ''));

beforeEach(() => {
  services = registerFakeServices();
  bloc = new CartBloc();
  states = [];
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
    expect(names().slice(2)).toEqual(['CartReady*', 'ErrorInCart']);
    expect((states[2] as CartReady).model).toBe(model);
    expect((states[3] as ErrorInCart).message).toBe('Connection timeout');
  });

  test.each([
    ['ErrorInCoupon', failed(new ServerFailure('refused'))],
    ['CouponAccepted', success(new UseCouponResponse({ newPrice: '90 ₺' }))],
  ])('after %s the next load starts with the spinner again', async (_name, reply) => {
    bloc.add(new GetCartEvent());
    await settle();
    services.commerce.useCoupon.mockResolvedValueOnce(reply);
    bloc.add(new UseCouponEvent('X'));
    await settle();
    bloc.add(new GetCartEvent());
    await settle();
    expect(states.at(-2)).toBeInstanceOf(LoadingCart);
    expect(states.at(-1)).toBeInstanceOf(CartReady);
  });
});

describe('changing and deleting lines', () => {
  test('a successful change emits nothing itself and starts exactly one load', async () => {
    bloc.add(new GetCartEvent());
    await settle();
    states = [];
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
    expect(services.commerce.getCart).not.toHaveBeenCalled();
    first.resolve(success(true));
    await settle();
    expect(services.commerce.getCart).toHaveBeenCalledTimes(1);
    expect((states.at(-1) as CartReady).coversSentChanges).toBe(true);
  });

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
    expect(names()).toEqual(['ErrorInOperation', 'LoadingCart', 'CartReady']);
    expect((states[0] as ErrorInOperation).message).toBe('Received invalid status code: 500');
  });
});

describe('changes that got no answer', () => {
  const noAnswer = () => failed(new ServerFailure('Internet Connection Problem.'));

  test('lost with the network, a change is sent again when it is back, then the cart is reloaded', async () => {
    setNetwork('none');
    services.commerce.updateCartItem.mockResolvedValueOnce(noAnswer());
    services.commerce.getCart.mockResolvedValueOnce(noAnswer());
    bloc.add(new UpdateCartEvent(1, 3));
    await settle();
    expect(names()).toEqual(['ErrorInOperation', 'LoadingCart', 'ErrorInCart']);

    setNetwork('wifi');
    await settle();
    expect(services.commerce.updateCartItem.mock.calls).toEqual([
      [1, 3],
      [1, 3],
    ]);
    expect(names().slice(3)).toEqual(['LoadingCart', 'LoadingCart', 'CartReady']);
    // Sent and answered: a later return of the network sends nothing more.
    setNetwork('none');
    setNetwork('wifi');
    await settle();
    expect(services.commerce.updateCartItem).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['refused by the server', failed(new ServerFailure('Received invalid status code: 422', 422))],
    ['lost, but the reload showed the server cart', noAnswer()],
  ])('a change %s is not sent again', async (_name, reply) => {
    services.commerce.updateCartItem.mockResolvedValueOnce(reply);
    bloc.add(new UpdateCartEvent(1, 3));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(CartReady);
    setNetwork('none');
    setNetwork('wifi');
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
    setNetwork('none');
    setNetwork('wifi');
    await settle();
    expect(names().slice(4)).toEqual(['CartReady*', 'ErrorInCart', 'LoadingCart', 'CartReady']);
    expect(services.commerce.updateCartItem).not.toHaveBeenCalled();
  });
});

describe('coupons', () => {
  test('an accepted code carries the new price and loads nothing', async () => {
    const response = new UseCouponResponse({ newPrice: '90 ₺' });
    services.commerce.useCoupon.mockResolvedValueOnce(success(response));
    bloc.add(new UseCouponEvent(' WELCOME10 '));
    await settle();
    expect(services.commerce.useCoupon).toHaveBeenCalledWith(' WELCOME10 ');
    expect(states[0]).toBeInstanceOf(CheckingCoupon);
    expect((states[1] as CouponAccepted).response).toBe(response);
    expect(services.commerce.getCart).not.toHaveBeenCalled();
  });

  test('a transport failure reads like a refused code', async () => {
    services.commerce.useCoupon.mockResolvedValueOnce(failed(new ServerFailure('Connection timeout')));
    bloc.add(new UseCouponEvent('WELCOME10'));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([CheckingCoupon, ErrorInCoupon]);
  });
});
