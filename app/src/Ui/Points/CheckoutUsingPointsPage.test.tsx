/*
 * Exercises buying a product with points, from the rendered checkout down to the arguments the
 * fake purchase service receives. Replies held open by a deferred let a test leave the checkout,
 * reopen it or pass the time limit while a purchase is still under way. The purchase state is
 * shared through orderPlacement and outlives the screen, which is why these cases look at both the
 * button and the notices. A second group checks that the address sent is the one the box currently
 * shows.
 */
import {
  type Address,
  failed,
  FakeFailure,
  requestTimeLimitMs,
  type Result,
  ServerFailure,
  success,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { orderPlacement } from '@/Ui/Cart/orderPlacement';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { deferred } from '@test/deferred';
import { type FakeServices } from '@test/fakeServices';
import { flush } from '@test/flush';
import { type FakePurchases, registerPurchaseServices } from '@test/purchaseServices';
import { address } from '@test/records';
import { renderPage } from '@test/render';

import { CheckoutUsingPointsPage, type CheckoutUsingPointsPageProps } from './CheckoutUsingPointsPage';

let purchases: FakePurchases;
let commerce: FakeServices['commerce'];
/**
 * Stands in for the notices: calls are recorded with their text and type, and nothing is drawn.
 */
let snackBar: jest.SpyInstance;
/**
 * What the service answers for a customer without addresses: a failed result, not an empty
 * success.
 */
const noAddress = () => failed(new FakeFailure('No Addresses for this user! add one.'));

async function openCheckout(
  props: Partial<CheckoutUsingPointsPageProps> = {},
  defaultAddress: Address | null = address(4),
) {
  // Null has to be passed to mean no address, because undefined would bring in the default,
  // address 4. The answer is not a one-time one, so later reloads of the box get it too until a
  // test changes it.
  commerce.getDefaultAddress.mockResolvedValue(defaultAddress ? success(defaultAddress) : noAddress());
  await renderPage(() => <CheckoutUsingPointsPage total={300} productId={6} {...props} />);
  await flush();
}

const buy = async () => {
  fireEvent.press(screen.getByTestId('buy-with-points'));
  await flush();
};

/** Opens the points checkout again over the screen beneath. */
async function reopen() {
  // The push is not awaited: its promise may stay open as long as the route does, and the test has
  // to go on while the checkout is showing.
  await act(async () => {
    void AppNavigator.push(
      new AppRoute('sliding', () => <CheckoutUsingPointsPage total={300} productId={6} />),
    );
  });
  await flush();
}

/** A purchase whose answer waits, and the customer leaves the checkout; resolve the answer. */
async function buyAndLeave() {
  await openCheckout();
  const reply = deferred<Result<boolean>>();
  // Queued before the press, so this purchase takes the held reply; a later one falls back to the
  // fake's default.
  purchases.checkoutPoints.mockReturnValueOnce(reply.promise);
  await buy();
  act(() => void AppNavigator.pop());
  await flush();
  // Returns the deferred itself. Returning its promise would make the async function wait for an
  // answer the test has yet to give.
  return reply;
}

beforeEach(() => {
  jest.useFakeTimers();
  ({ purchases, commerce } = registerPurchaseServices());
  // Spied on before a screen opens, so the notice lists compared below hold every notice of the
  // test.
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the purchase', () => {
  test.each([
    ['no options', undefined],
    ['a chosen option', { '3': 'ruby' }],
  ])('%s: the default address, the product and the options go to the purchase', async (_, options) => {
    await openCheckout({ options });
    expect(screen.getByTestId('points-price')).toHaveTextContent('300 Point');
    await buy();
    // The arguments are address id 4, product id 6 and the options as given; undefined is passed
    // on and not turned into an empty object.
    expect(purchases.checkoutPoints.mock.calls).toEqual([[4, 6, options]]);
  });

  test('a bought product: the success screen takes the checkout’s place, a double tap buys once', async () => {
    await openCheckout();
    const button = screen.getByTestId('buy-with-points');
    // Both presses share one act, so no redraw comes between them and the second still meets the
    // button's first handler. Disabling the button on redraw would not be enough to pass this.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(purchases.checkoutPoints).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('checkout-success')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue shopping'));
    await flush();
    expect(screen.getByText('base page')).toBeTruthy();
  });

  // 422 and 403 are both told as too few points, whereas 500 shows the failure's own message.
  test.each([
    [
      'refused for too few points (422)',
      new ServerFailure('Received invalid status code: 422', 422),
      "you don't have enough points",
    ],
    [
      'refused otherwise (403)',
      new ServerFailure('Received invalid status code: 403', 403),
      "you don't have enough points",
    ],
    [
      'a server fault (500)',
      new ServerFailure('Received invalid status code: 500', 500),
      'Received invalid status code: 500',
    ],
  ])('%s', async (_, failure, shown) => {
    await openCheckout();
    purchases.checkoutPoints.mockResolvedValueOnce(failed(failure));
    await buy();
    expect(snackBar).toHaveBeenCalledWith(shown, ToastType.Error);
    // Ready for another attempt.
    expect(screen.getByTestId('buy-with-points')).toBeTruthy();
    expect(screen.queryByTestId('checkout-success')).toBeNull();
  });

  test('no answer: the balance is read again, the checkout gives way, the outcome is said to be unknown', async () => {
    const reread = deferred<void>();
    // Registers a balance reader whose promise the test controls, which makes the time between the
    // lost answer and the notice visible.
    const stop = orderPlacement.onChanged('points', () => reread.promise);
    await openCheckout();
    // This failure carries a timeout message and no status code, and it is handled as an unknown
    // outcome, not as a refusal.
    purchases.checkoutPoints.mockResolvedValueOnce(
      failed(new ServerFailure('Receive timeout in connection with API server')),
    );
    await buy();
    expect(screen.queryByTestId('buy-with-points')).toBeNull();
    // The notice claims that the balance has been read again, so it must not appear while that
    // reading is still open.
    expect(snackBar).not.toHaveBeenCalled();
    reread.resolve();
    await flush();
    expect(screen.getByText('base page')).toBeTruthy();
    expect(snackBar.mock.calls).toEqual([
      [
        'We could not confirm whether your points purchase went through. Your points balance has been read again: check it before buying again.',
        ToastType.Error,
      ],
    ]);
    // orderPlacement is shared by the whole test file, so the listener would otherwise stay
    // registered for later tests.
    stop();
  });

  test('past the ordinary time limit the purchase is still on its way; a reopened checkout cannot buy again', async () => {
    const reply = await buyAndLeave();
    // Runs the clock to the ordinary limit with the reply still open. That gives an informational
    // notice and does not end the purchase, so the reopened checkout offers no button.
    await flush(requestTimeLimitMs);
    expect(snackBar.mock.calls).toEqual([
      [
        'Your points purchase is still on its way. We will tell you as soon as the shop answers.',
        ToastType.Info,
      ],
    ]);
    await reopen();
    expect(screen.queryByTestId('buy-with-points')).toBeNull();
    reply.resolve(success(true));
    await flush();
    expect(screen.getByTestId('checkout-success')).toBeTruthy();
    expect(purchases.checkoutPoints).toHaveBeenCalledTimes(1);
  });

  test('a fault of the app itself is said as it is, and the button comes back', async () => {
    await openCheckout();
    // The promise rejects here, unlike the failures above, which resolve with a failed result;
    // this covers the path of a thrown error.
    purchases.checkoutPoints.mockRejectedValueOnce(new TypeError('Cannot read the reply'));
    await buy();
    expect(snackBar).toHaveBeenCalledWith('Cannot read the reply', ToastType.Error);
    // A second call can go out only if the rejection released the purchase that was under way.
    await buy();
    expect(purchases.checkoutPoints).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['bought', success(true), ['Purchase completed successfully', ToastType.Success]],
    [
      'refused',
      failed(new ServerFailure('Received invalid status code: 422', 422)),
      ["you don't have enough points", ToastType.Error],
    ],
  ])('%s after the customer left: told on the screen beneath, which stays', async (_, outcome, notice) => {
    const reply = await buyAndLeave();
    reply.resolve(outcome as Result<boolean>);
    await flush();
    expect(screen.getByText('base page')).toBeTruthy();
    expect(screen.queryByTestId('checkout-success')).toBeNull();
    // Comparing the whole list shows that the customer is told once, and that the success screen
    // does not open over a page they have moved to.
    expect(snackBar.mock.calls).toEqual([notice]);
  });

  test('a checkout reopened while buying shows the spinner, then the confirmation; one purchase only', async () => {
    const reply = await buyAndLeave();
    await reopen();
    expect(screen.queryByTestId('buy-with-points')).toBeNull();
    reply.resolve(success(true));
    await flush();
    expect(screen.getByTestId('checkout-success')).toBeTruthy();
    expect(purchases.checkoutPoints).toHaveBeenCalledTimes(1);
    // The reopened checkout turns into the confirmation, so a notice as well would tell the same
    // outcome twice.
    expect(snackBar).not.toHaveBeenCalled();
  });

  test('a checkout reopened while buying: a refusal is said there and the button comes back', async () => {
    const reply = await buyAndLeave();
    await reopen();
    reply.resolve(failed(new ServerFailure('Received invalid status code: 422', 422)));
    await flush();
    expect(snackBar).toHaveBeenCalledWith("you don't have enough points", ToastType.Error);
    // The held reply was used up by the first purchase, so this one gets the fake's default, and
    // the count reaches 2.
    await buy();
    expect(purchases.checkoutPoints).toHaveBeenCalledTimes(2);
  });

  test('while a cash order is on its way no points purchase goes out', async () => {
    const cashOrder = deferred<Result<boolean>>();
    await openCheckout();
    // place is called directly here, outside a component, so the texts it reports in have to be
    // loaded by hand.
    const s = await S.load({ languageCode: 'en' });
    let placed: Promise<unknown> = Promise.resolve();
    // The promise is kept, not awaited, because the cash order must still be open when the button
    // is looked for. act applies the redraw that starting the order causes.
    act(() => void (placed = orderPlacement.place({ kind: 'cart', send: () => cashOrder.promise, s })));
    expect(screen.queryByTestId('buy-with-points')).toBeNull();
    cashOrder.resolve(success(true));
    // Waiting for the placement inside act lets its notice and the button's return happen before
    // the checks.
    await act(async () => void (await placed));
    // The points checkout on top is not the cash order's: it is told by a notice and stays.
    expect(snackBar).toHaveBeenCalledWith('Purchase completed successfully', ToastType.Success);
    // With the cash order answered, the points purchase goes through, which shows that the block
    // lasted no longer than that order.
    await buy();
    expect(purchases.checkoutPoints).toHaveBeenCalledTimes(1);
  });
});

describe('the address', () => {
  test('without an address the box offers its add button and nothing is sent', async () => {
    await openCheckout({}, null);
    expect(screen.getByTestId('default-address-add')).toBeTruthy();
    // The button can still be pressed without an address; the press gives a notice and sends no
    // purchase.
    await buy();
    expect(snackBar).toHaveBeenCalledWith('Please add an address.', ToastType.Error);
    expect(purchases.checkoutPoints).not.toHaveBeenCalled();
  });

  test('back from the addresses screen the box reloads and the new default is used', async () => {
    await openCheckout();
    // Plays the visit to the addresses screen: the default changes while the customer is away, and
    // the resolved promise is their return, which makes the box load again.
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async () => {
      commerce.getDefaultAddress.mockResolvedValue(success(address(7)));
      return undefined;
    });
    fireEvent.press(screen.getByTestId('change-address'));
    await flush();
    expect(screen.getByTestId('default-address')).toHaveTextContent('Address 7Street 7');
    await buy();
    // Only the address and product ids are compared; the options, the third argument, do not
    // matter here.
    expect(purchases.checkoutPoints.mock.calls[0].slice(0, 2)).toEqual([7, 6]);
  });

  test('every address deleted meanwhile: the earlier one is not used', async () => {
    await openCheckout();
    // The same visit, but the reload now fails. Address 4 was loaded earlier, so keeping it after
    // the failure would send a purchase to a deleted address.
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async () => {
      commerce.getDefaultAddress.mockResolvedValue(noAddress());
      return undefined;
    });
    fireEvent.press(screen.getByTestId('change-address'));
    await flush();
    expect(screen.getByTestId('default-address-add')).toBeTruthy();
    await buy();
    expect(snackBar).toHaveBeenCalledWith('Please add an address.', ToastType.Error);
    expect(purchases.checkoutPoints).not.toHaveBeenCalled();
  });
});
