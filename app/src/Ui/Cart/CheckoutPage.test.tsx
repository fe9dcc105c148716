/*
 * Drives the checkout page through its rendered controls, with fake services behind it and a real
 * CartBloc shared with the cart beneath. Each test opens the page with openCheckout, sets the
 * service's reply, presses a control and flushes before looking at the screen, the service calls
 * and the snack bar. Replies that must arrive late are held in a deferred, so the time in between
 * can be examined. The tests cover coupons, one order per purchase, leaving and reopening during
 * an order, unanswered orders and changes of address.
 */
import {
  Address,
  type CartModel,
  CheckoutModel,
  failed,
  FakeFailure,
  PaymentMethods,
  requestTimeLimitMs,
  type Result,
  ServerFailure,
  success,
  UseCouponResponse,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { deferred } from '@test/deferred';
import { type FakeServices, registerFakeServices } from '@test/fakeServices';
import { flush } from '@test/flush';
import { address, cart } from '@test/records';
import { pushPage } from '@test/render';

import { CartBloc } from './bloc/CartBloc';
import { CartReady } from './bloc/CartState';
import { CheckoutPage } from './CheckoutPage';
import { renderWithCart } from './test/renderWithCart';

let services: FakeServices;
let bloc: CartBloc;
let snackBar: jest.SpyInstance;

/**
 * Having no address reaches the page as a failed result, not as a success holding null.
 */
const noAddress = () => failed(new FakeFailure('No Addresses for this user! add one.'));

/**
 * Leaving defaultAddress out gives address 5, while an explicit null means the customer has none;
 * a default parameter value replaces undefined only.
 */
async function openCheckout({
  discount = undefined as string | undefined,
  defaultAddress = address(5) as Address | null,
} = {}) {
  // Set before anything renders, because the page asks for the address as it opens. The mock is
  // not a once-only one, so later reloads get the same answer until a test replaces it.
  services.commerce.getDefaultAddress.mockResolvedValue(
    defaultAddress ? success(defaultAddress) : noAddress(),
  );
  // The cart goes in first as the base page and the checkout is pushed on top, so going back has
  // somewhere to land. The last flush lets the address reply arrive.
  await renderWithCart(bloc);
  await pushPage(() => <CheckoutPage total="120 ₺" discount={discount} />);
  await flush();
}

// The fake services are registered before CartBloc is built, so anything it looks up while
// starting comes from them. Stubbing AppSnackBar.show records the messages without drawing them.
beforeEach(() => {
  jest.useFakeTimers();
  services = registerFakeServices();
  bloc = new CartBloc();
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

// The bloc is closed while the mocks and fake timers are still in place; only then do the real
// ones return for the next test.
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('total and coupons', () => {
  test('without a discount only the total shows; an accepted coupon strikes it and shows the new price', async () => {
    await openCheckout();
    // The struck old total exists only beside a discount, so its absence shows that 120 ₺ is the
    // plain price.
    expect(screen.queryByTestId('checkout-old-total')).toBeNull();
    expect(screen.getByTestId('checkout-new-total')).toHaveTextContent('120 ₺');

    services.commerce.useCoupon.mockResolvedValueOnce(success(new UseCouponResponse({ newPrice: '108 ₺' })));
    // The leading space is deliberate: the code must reach the service exactly as typed, without
    // trimming.
    fireEvent.changeText(screen.getByTestId('coupon-field'), ' WELCOME10');
    fireEvent.press(screen.getByText('apply'));
    await flush();
    expect(services.commerce.useCoupon).toHaveBeenCalledWith(' WELCOME10');
    expect(screen.getByTestId('checkout-old-total')).toHaveTextContent('120 ₺');
    expect(screen.getByTestId('checkout-new-total')).toHaveTextContent('108 ₺');
    expect(snackBar).toHaveBeenCalledWith('Coupon Applied.', ToastType.Success);
  });

  test('a refused second coupon keeps the first price and says the coupon is not valid', async () => {
    await openCheckout({ discount: '110 ₺' });
    expect(screen.getByTestId('checkout-new-total')).toHaveTextContent('110 ₺');
    // Replies are used up in order: the first press gets 99 ₺, the second a refusal. The price
    // therefore goes from 110 to 99 and stays there, returning neither to 110 nor to 120.
    services.commerce.useCoupon
      .mockResolvedValueOnce(success(new UseCouponResponse({ newPrice: '99 ₺' })))
      .mockResolvedValueOnce(failed(new ServerFailure('Received invalid status code: 422')));
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'ORV50');
    fireEvent.press(screen.getByText('apply'));
    await flush();
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'NOPE');
    fireEvent.press(screen.getByText('apply'));
    await flush();
    expect(screen.getByTestId('checkout-new-total')).toHaveTextContent('99 ₺');
    // Checks the last call only, since the first coupon has already produced a success message.
    expect(snackBar).toHaveBeenLastCalledWith('Coupon is not valid.', ToastType.Error);
  });

  test('the coupon field leaves the keyboard case alone: a code in small letters goes out as typed', async () => {
    await openCheckout();
    services.commerce.useCoupon.mockResolvedValueOnce(success(new UseCouponResponse({ newPrice: '108 ₺' })));
    const field = screen.getByTestId('coupon-field');
    // The property is checked as well as the sent code, because fireEvent.changeText bypasses the
    // keyboard and could not reveal capitals added by it.
    expect(field.props.autoCapitalize).toBe('none');
    fireEvent.changeText(field, 'welcome10');
    fireEvent.press(screen.getByText('apply'));
    await flush();
    expect(services.commerce.useCoupon).toHaveBeenCalledWith('welcome10');
  });

  test('the coupon button with an empty field does nothing', async () => {
    await openCheckout();
    // The field was never filled, so the coupon is still the empty string and applying it stops
    // before any event reaches the bloc.
    fireEvent.press(screen.getByText('apply'));
    await flush();
    expect(services.commerce.useCoupon).not.toHaveBeenCalled();
    expect(snackBar).not.toHaveBeenCalled();
  });
});

describe('placing the order', () => {
  test('without an address nothing is sent', async () => {
    await openCheckout({ defaultAddress: null });
    // The add link stands where the address would be, which confirms that the failed lookup has
    // been processed before the order is tried.
    expect(screen.getByTestId('default-address-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-order'));
    await flush();
    expect(snackBar).toHaveBeenCalledWith('Please add an address.', ToastType.Error);
    expect(services.commerce.checkout).not.toHaveBeenCalled();
  });

  test('a failed order keeps what was entered and brings the button back', async () => {
    await openCheckout();
    // Holding the reply leaves the order unfinished, so the missing button can be seen before the
    // failure is delivered.
    const reply = deferred<Result<boolean>>();
    services.commerce.checkout.mockReturnValueOnce(reply.promise);
    fireEvent.changeText(screen.getByTestId('notes-field'), 'Ring twice');
    fireEvent.press(screen.getByTestId('place-order'));
    await flush();
    expect(screen.queryByTestId('place-order')).toBeNull();

    // This failure carries the status code 500, so the server did answer. The order counts as
    // refused and the cart is not read again, unlike a failure without a code.
    reply.resolve(failed(new ServerFailure('Received invalid status code: 500', 500)));
    await flush();
    expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 500', ToastType.Error);
    expect(screen.getByTestId('notes-field').props.value).toBe('Ring twice');
    expect(screen.getByTestId('place-order')).toBeTruthy();
    expect(services.commerce.getCart).not.toHaveBeenCalled();
  });

  test('a placed order: cash on delivery to the address, success screen in its place, cart reloaded', async () => {
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('notes-field'), 'Ring twice');
    services.commerce.getCart.mockResolvedValueOnce(success(cart([])));
    const button = screen.getByTestId('place-order');
    // Both presses share one act and use the same button element, so the second comes before the
    // page has redrawn without it. Hiding the button is not enough here: the order itself must
    // refuse to start twice.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    // Comparing the whole call list proves both the contents and that exactly one order went out:
    // the notes, address id 5 and cash on delivery.
    expect(services.commerce.checkout.mock.calls).toEqual([
      [new CheckoutModel('Ring twice', 5, PaymentMethods.cod)],
    ]);
    expect(screen.getByTestId('checkout-success')).toBeTruthy();
    expect(services.commerce.getCart).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Continue shopping'));
    await flush();
    expect(screen.getByText('base page')).toBeTruthy();
    // Nothing is left to pop, so the success screen took the checkout's place instead of being
    // stacked on it; otherwise the finished checkout would still lie beneath.
    expect(AppNavigator.canPop()).toBe(false);
  });

  /** Places an order whose reply waits for the test. */
  async function placeHeld() {
    // On return the order has been sent and the page is waiting; the caller decides when and how
    // to resolve the reply.
    await openCheckout();
    const reply = deferred<Result<boolean>>();
    services.commerce.checkout.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('place-order'));
    await flush();
    return reply;
  }

  describe('going back while the order is on its way', () => {
    /** Places an order whose reply waits, then leaves the checkout. */
    async function placeAndLeave() {
      const reply = await placeHeld();
      // The void makes the callback return undefined, so act treats it as synchronous; the flush
      // afterwards completes the navigation.
      act(() => void AppNavigator.pop());
      await flush();
      return reply;
    }

    // Each row holds a name, the server's outcome, the one message expected and the number of cart
    // reloads: 1 for a placed order, 0 for a refused one.
    test.each([
      ['placed', success(true), ['Purchase completed successfully', ToastType.Success], 1],
      [
        'refused',
        failed(new ServerFailure('Received invalid status code: 422', 422)),
        ['Received invalid status code: 422', ToastType.Error],
        0,
      ],
    ])('%s: the outcome is told on the screen beneath, which stays', async (_, outcome, notice, reloads) => {
      const reply = await placeAndLeave();
      reply.resolve(outcome as Result<boolean>);
      await flush();
      expect(screen.getByText('base page')).toBeTruthy();
      expect(screen.queryByTestId('checkout-success')).toBeNull();
      // The full list is compared, so a second message about the same order would fail the test
      // too.
      expect(snackBar.mock.calls).toEqual([notice]);
      // A placed order empties the server's cart: the cart beneath follows it.
      expect(services.commerce.getCart).toHaveBeenCalledTimes(reloads);
    });

    test('a reopened checkout shows the spinner, then the confirmation in its place; one order only', async () => {
      const reply = await placeAndLeave();
      // This is a new page instance with fresh state of its own. The button is missing all the
      // same, so the pending order must be remembered outside the page that placed it.
      await pushPage(() => <CheckoutPage total="120 ₺" />);
      await flush();
      expect(screen.queryByTestId('place-order')).toBeNull();

      reply.resolve(success(true));
      await flush();
      expect(screen.getByTestId('checkout-success')).toBeTruthy();
      // The confirmation screen already tells the outcome, so no message is shown on top of it.
      expect(snackBar).not.toHaveBeenCalled();
      expect(services.commerce.checkout).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('Continue shopping'));
      await flush();
      expect(screen.getByText('base page')).toBeTruthy();
    });

    test('a reopened checkout whose order was refused says so and offers the button again', async () => {
      const reply = await placeAndLeave();
      await pushPage(() => <CheckoutPage total="120 ₺" />);
      await flush();
      reply.resolve(failed(new ServerFailure('Received invalid status code: 500', 500)));
      await flush();
      expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 500', ToastType.Error);
      // Finding and pressing the button shows that the refusal released the pending order; the
      // second checkout call proves the press really sends again.
      fireEvent.press(screen.getByTestId('place-order'));
      await flush();
      expect(services.commerce.checkout).toHaveBeenCalledTimes(2);
    });
  });

  describe('an order the server has not answered', () => {
    test('past the ordinary time limit it is still on its way: the customer is told so, no second order goes', async () => {
      const reply = await placeHeld();
      // The two flushes add up to exactly the limit: silence one millisecond before it, the notice
      // on the last one. With a limit of 1000 that would be 999 and then 1.
      await flush(requestTimeLimitMs - 1);
      expect(snackBar).not.toHaveBeenCalled();
      await flush(1);
      expect(snackBar.mock.calls).toEqual([
        ['Your order is still on its way. We will tell you as soon as the shop answers.', ToastType.Info],
      ]);
      expect(screen.queryByTestId('place-order')).toBeNull();
      // Leaving and reopening after the notice must not free the button either, because the order
      // still has no answer.
      act(() => void AppNavigator.pop());
      await pushPage(() => <CheckoutPage total="120 ₺" />);
      await flush();
      expect(screen.queryByTestId('place-order')).toBeNull();

      reply.resolve(success(true));
      await flush();
      expect(screen.getByTestId('checkout-success')).toBeTruthy();
      expect(services.commerce.checkout).toHaveBeenCalledTimes(1);
    });

    test('no answer at all: the cart is read again and shown, then the outcome is said to be unknown', async () => {
      const reply = await placeHeld();
      // The reload is held as well as the order, which makes the sequence visible: first the cart
      // is read, then the customer is told.
      const reload = deferred<Result<CartModel>>();
      services.commerce.getCart.mockReturnValueOnce(reload.promise);
      // No status code is given, so nothing shows whether the server took the order. It is treated
      // as unknown, neither placed nor refused.
      reply.resolve(failed(new ServerFailure('Internet Connection Problem.')));
      await flush();
      expect(services.commerce.getCart).toHaveBeenCalledTimes(1);
      // While the cart is still being read there is no message and no button, so the customer
      // cannot order again on the strength of an old cart.
      expect(snackBar).not.toHaveBeenCalled();
      expect(screen.queryByTestId('place-order')).toBeNull();

      reload.resolve(success(cart([])));
      await flush();
      expect(bloc.state).toEqual(new CartReady(cart([]), false));
      // The checkout gives way to the cart beneath, which shows what the server holds.
      expect(screen.getByText('base page')).toBeTruthy();
      expect(snackBar.mock.calls).toEqual([
        [
          'We could not confirm whether your order went through. Your cart has been read again: check My orders before ordering again.',
          ToastType.Error,
        ],
      ]);
      expect(screen.queryByTestId('checkout-success')).toBeNull();
      // Once the outcome has been declared unknown the order is no longer pending, so a newly
      // opened checkout may send another; the count of 2 includes the first.
      await pushPage(() => <CheckoutPage total="120 ₺" />);
      await flush();
      fireEvent.press(screen.getByTestId('place-order'));
      await flush();
      expect(services.commerce.checkout).toHaveBeenCalledTimes(2);
    });
  });

  test('while the order is on its way the address link does nothing, so the reply replaces the checkout', async () => {
    await openCheckout();
    // The spy has no replacement, so a working link would really navigate. A page pushed on top
    // would then be what the reply replaces, instead of the checkout.
    const pushNamed = jest.spyOn(AppNavigator, 'pushNamed');
    const reply = deferred<Result<boolean>>();
    services.commerce.checkout.mockReturnValueOnce(reply.promise);
    fireEvent.press(screen.getByTestId('place-order'));
    await flush();
    fireEvent.press(screen.getByTestId('change-address'));
    await flush();
    expect(pushNamed).not.toHaveBeenCalled();

    reply.resolve(success(true));
    await flush();
    expect(screen.getByTestId('checkout-success')).toBeTruthy();
    // One pop from the success screen reaches the base page, so no checkout was left between them.
    act(() => void AppNavigator.pop());
    await flush();
    expect(screen.getByText('base page')).toBeTruthy();
  });
});

describe('the address box', () => {
  test('back from the addresses screen the box reloads and its new address is sent', async () => {
    await openCheckout();
    expect(screen.getByTestId('default-address')).toHaveTextContent('Address 5Street 5');
    // Stands in for a visit to the addresses screen: the default address changes during the call,
    // and the resolved promise is the moment the customer comes back.
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async () => {
      services.commerce.getDefaultAddress.mockResolvedValue(success(address(6)));
      return undefined;
    });
    fireEvent.press(screen.getByTestId('change-address'));
    await flush();
    expect(screen.getByTestId('default-address')).toHaveTextContent('Address 6Street 6');
    fireEvent.press(screen.getByTestId('place-order'));
    await flush();
    // Id 6 shows that the order takes the reloaded address rather than the one the page opened
    // with; the notes were left empty and go out as ''.
    expect(services.commerce.checkout).toHaveBeenCalledWith(new CheckoutModel('', 6, PaymentMethods.cod));
  });

  test('every address deleted meanwhile: the earlier one is no longer selected', async () => {
    await openCheckout();
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async () => {
      // From here on the lookup fails, as it does for a customer without addresses, so the reload
      // on return has to clear address 5 and not merely keep it.
      services.commerce.getDefaultAddress.mockResolvedValue(noAddress());
      return undefined;
    });
    fireEvent.press(screen.getByTestId('change-address'));
    await flush();
    expect(screen.getByTestId('default-address-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('place-order'));
    await flush();
    // The same refusal as when the page opens without an address; a stale id 5 would have let the
    // order through.
    expect(snackBar).toHaveBeenCalledWith('Please add an address.', ToastType.Error);
    expect(services.commerce.checkout).not.toHaveBeenCalled();
  });
});
