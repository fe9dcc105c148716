/*
 * Exercises the cart page with a real CartBloc on top of fake services, from loading through
 * quantity changes, deletion, ordering and the tutorial. A test calls renderCart first, which
 * fills the shared services and bloc, and then usually openCart, which queues one server reply and
 * asks the bloc to load. Timers are fake, so the delays pass through flush, and the exact waits in
 * the tests are counted from the last tap or load. Replies that must stay pending are held with
 * deferred, which lets a test look at the page between a request and its answer.
 */
import {
  BlocProvider,
  type CartModel,
  CartNumber,
  failed,
  type Result,
  ServerFailure,
  success,
  UseCouponResponse,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import * as trashIconModule from '@assets/icons/TrashIcon';
import { deferred } from '@test/deferred';
import { type FakeServices, registerFakeServices } from '@test/fakeServices';
import { flush } from '@test/flush';
import { cart, line } from '@test/records';
import { renderInNavigator } from '@test/render';

import { CartBloc } from './bloc/CartBloc';
import { GetCartEvent, UseCouponEvent } from './bloc/CartEvent';
import { CartPage } from './CartPage';
import { resetCartTour } from './cartTutorial';
import * as optionLabelsModule from './optionLabels';
import { setNetwork } from './test/setNetwork';

/**
 * Reassigned by renderCart for each test, so openCart and the afterEach hook depend on it having
 * run.
 */
let services: FakeServices;
let bloc: CartBloc;
let snackBar: jest.SpyInstance;
let pushNamed: jest.SpyInstance;

/**
 * The defaults describe a signed-in customer on a later run, in English, with a shop number. No
 * load is requested here: a test adds GetCartEvent itself, mostly through openCart.
 */
async function renderCart({ isGuest = false, firstRun = false, language = 'en', shopNumber = true } = {}) {
  // The fakes are registered before the bloc and the page exist, so a lookup made while either is
  // being built already finds them.
  services = registerFakeServices({ isGuest, firstRun });
  if (!shopNumber) delete services.preferences.support_whatsapp;
  bloc = new CartBloc();
  const onBack = jest.fn();
  await renderInNavigator(
    <BlocProvider value={bloc}>
      <CartPage onBack={onBack} />
    </BlocProvider>,
    { language },
  );
  await flush();
  return onBack;
}

/** The base page's cart button: loads the cart the server holds. */
async function openCart(model: CartModel) {
  // Queued for a single call. A reload that follows a change or a deletion takes the next queued
  // reply or the mock's standing implementation, so tests that reload set that up themselves.
  services.commerce.getCart.mockResolvedValueOnce(success(model));
  act(() => bloc.add(new GetCartEvent()));
  await flush();
}

/**
 * Drags in two steps and releases with zero velocity, so distance and not speed decides the
 * outcome. A translation of -600 reports 0, -300, -600 and then the end at -600.
 */
function swipe(id: number, translationX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`cart-line-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX: 0 },
    ]),
  );
}

beforeEach(() => {
  // Switched on before anything renders, so that timers started by the page or the bloc are fake
  // as well.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The tutorial is shown once per run of the app; without this reset, one test that shows it
  // would keep it from a later one.
  resetCartTour();
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
  // Stubbed so that a press records the route and its arguments without opening the page.
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Closed while the timers are still fake and the spies are in place, before the next test builds
  // its own bloc.
  await bloc.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('cart states', () => {
  test('spinner while loading, then the rows, the totals and both buttons', async () => {
    await renderCart();
    // Holds the reply back, so the loading state can be inspected before the rows replace it.
    const reply = deferred<Result<CartModel>>();
    services.commerce.getCart.mockReturnValueOnce(reply.promise);
    act(() => bloc.add(new GetCartEvent()));
    await flush();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('cart-buttons')).toBeNull();

    reply.resolve(
      success(
        cart([
          line(1, {
            title: 'Rose oil',
            options: [
              ['Size', 'Large'],
              ['Scent', 'Rose'],
            ],
          }),
        ]),
      ),
    );
    await flush();
    expect(screen.getByText('Rose oil')).toBeTruthy();
    // The separator belongs to the label before it: the first option ends in a comma and the last
    // one has none.
    expect(screen.getByText('Large , ')).toBeTruthy();
    expect(screen.getByText('Rose')).toBeTruthy();
    expect(screen.getByTestId('cart-buttons')).toBeTruthy();
  });

  test('a failed load shows its message and no buttons', async () => {
    await renderCart();
    // A failure arrives as a resolved Result, not as a rejected promise.
    services.commerce.getCart.mockResolvedValueOnce(failed(new ServerFailure('Connection timeout')));
    act(() => bloc.add(new GetCartEvent()));
    await flush();
    expect(screen.getByText('Connection timeout')).toBeTruthy();
    expect(screen.queryByTestId('cart-buttons')).toBeNull();
  });

  test('an empty cart offers to continue shopping', async () => {
    const onBack = await renderCart();
    await openCart(cart([]));
    expect(screen.getByText('The cart is empty!')).toBeTruthy();
    expect(screen.queryByTestId('cart-buttons')).toBeNull();
    fireEvent.press(screen.getByText('Continue shopping'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // An empty discount string has to behave like a missing one: a single price and no
  // strike-through. With a discount, the joined text is Total100 ₺80 ₺ and the first price is
  // struck.
  test.each([
    ['without a discount', undefined, ['100 ₺'], false],
    ['with an empty discount', '', ['100 ₺'], false],
    ['with a discount', '80 ₺', ['100 ₺', '80 ₺'], true],
  ])('the totals %s', async (_name, discount, prices, struck) => {
    await renderCart();
    await openCart(cart([line(1)], { subtotalText: '100 ₺', discountPriceText: discount }));
    const total = screen.getByTestId('cart-total');
    expect(total).toHaveTextContent(`Total${prices.join('')}`);
    expect(screen.getByTestId('cart-subtotal')).toHaveStyle({
      textDecorationLine: struck ? 'line-through' : undefined,
    });
  });

  test('a long cart draws only the rows near the screen', async () => {
    await renderCart();
    // A hundred lines are far more than fit the screen. The bounds are loose because the exact
    // number of rows depends on the list's window, but drawing the whole cart would break the
    // upper one.
    await openCart(cart(Array.from({ length: 100 }, (_, i) => line(i + 1))));
    const rows = screen.queryAllByTestId(/^cart-row-/);
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(30);
  });

  test.each([
    ['refused', failed(new ServerFailure('refused'))],
    ['accepted', success(new UseCouponResponse({ newPrice: '90 ₺' }))],
  ])('a coupon %s in the checkout leaves the rows and both buttons', async (_name, reply) => {
    await renderCart();
    await openCart(cart([line(1)]));
    // Keeps the coupon check open, so the buttons are tested twice: while the answer is awaited
    // and after it has come.
    const checked = deferred<typeof reply>();
    services.commerce.useCoupon.mockReturnValueOnce(checked.promise);
    act(() => bloc.add(new UseCouponEvent('X')));
    await flush();
    expect(screen.getByTestId('cart-buttons')).toBeTruthy();
    checked.resolve(reply);
    await flush();
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
    expect(screen.getByTestId('cart-buttons')).toBeTruthy();
  });

  test('while a change the server refused waits for the others to be answered, the buttons stay', async () => {
    await renderCart();
    await openCart(cart([line(1), line(2)]));
    const refused = deferred<Result<boolean>>();
    const other = deferred<Result<boolean>>();
    services.commerce.updateCartItem.mockReturnValueOnce(refused.promise).mockReturnValueOnce(other.promise);
    fireEvent.press(screen.getByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('plus-2'));
    await flush(1000);
    refused.resolve(failed(new ServerFailure('Received invalid status code: 422', 422)));
    await flush();
    expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 422', ToastType.Error);
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
    expect(screen.getByTestId('cart-buttons')).toBeTruthy();
    // Answers the second change too, so that the test does not end with a request still open.
    other.resolve(success(true));
    await flush();
  });
});

describe('quantities', () => {
  test('five quick taps show at once and send one change 1000 ms after the last', async () => {
    await renderCart();
    await openCart(cart([line(1, { qty: 1 })]));
    // The taps fall at 0, 300, 600, 900 and 1200 ms and take the quantity from 1 to 6. A wait
    // counted from the first tap would end at 1000 ms, in the middle of the series; counted from
    // the last it ends at 2200 ms, so nothing may be sent at 2199.
    for (let i = 0; i < 5; i++) {
      if (i > 0) await flush(300);
      fireEvent.press(screen.getByTestId('plus-1'));
    }
    expect(screen.getByTestId('qty-1')).toHaveTextContent('6');
    await flush(999);
    expect(services.commerce.updateCartItem).not.toHaveBeenCalled();
    await flush(1);
    expect(services.commerce.updateCartItem.mock.calls).toEqual([[1, 6]]);
  });

  test('a tap redraws its own row only', async () => {
    // Used as a probe for drawing: a row that is drawn asks for its option labels, and the item
    // passed in tells which row it was.
    const drawn = jest.spyOn(optionLabelsModule, 'optionLabels');
    await renderCart();
    await openCart(cart([line(1), line(2), line(3)]));
    // Drops the calls of the first drawing, in which all three rows took part.
    drawn.mockClear();
    fireEvent.press(screen.getByTestId('plus-2'));
    expect(screen.getByTestId('qty-2')).toHaveTextContent('2');
    // Compared as a set because the tapped row may be drawn more than once.
    expect(new Set(drawn.mock.calls.map(([item]) => item.id))).toEqual(new Set([2]));
  });

  test('minus at quantity 1 does nothing', async () => {
    await renderCart();
    await openCart(cart([line(1, { qty: 1 })]));
    fireEvent.press(screen.getByTestId('minus-1'));
    // Longer than the 1000 ms wait, so a change scheduled by mistake would have been sent by now.
    await flush(1500);
    expect(screen.getByTestId('qty-1')).toHaveTextContent('1');
    expect(services.commerce.updateCartItem).not.toHaveBeenCalled();
  });

  test('taps on two lines within the wait send both changes', async () => {
    await renderCart();
    await openCart(cart([line(1, { qty: 1 }), line(2, { qty: 3 })]));
    fireEvent.press(screen.getByTestId('plus-1'));
    // The second tap comes inside the first line's wait and must neither replace nor cancel that
    // line's change. By 1200 ms both have gone out, each with its own quantity.
    await flush(200);
    fireEvent.press(screen.getByTestId('minus-2'));
    await flush(1000);
    expect(services.commerce.updateCartItem.mock.calls).toEqual([
      [1, 2],
      [2, 2],
    ]);
  });

  describe("one line's reload meets another line's waiting change", () => {
    /** A server cart that takes the changes it is sent; `slowMs` delays the answer to each change. */
    function serverCart(qty: Record<number, number>, slowMs = 0) {
      // Builds the cart from the quantities at the moment of the call, so a reload sees just the
      // changes stored so far. Object keys are strings, hence the conversion back to a number.
      services.commerce.getCart.mockImplementation(async () =>
        success(cart(Object.entries(qty).map(([id, n]) => line(Number(id), { qty: n })))),
      );
      services.commerce.updateCartItem.mockImplementation(async (id: number, n: number) => {
        // The delay comes before the store, so a reload during it still returns the old quantity,
        // which must not overwrite what was tapped.
        if (slowMs > 0) await new Promise((resolve) => setTimeout(resolve, slowMs));
        qty[id] = n;
        return success(true);
      });
      // The same object the mocks write to, which lets the test read the server's final state from
      // it.
      return qty;
    }

    test.each([
      ['line 2 not sent yet', 0, 700],
      ['line 2 sent, its answer still on the way', 800, 1500],
    ])(
      'a reload while %s: the screen keeps every tap and the server ends with what was tapped',
      async (_, slowMs, waitMs) => {
        await renderCart();
        await openCart(cart([line(1), line(2)]));
        const server = serverCart({ 1: 1, 2: 1 }, slowMs);
        fireEvent.press(screen.getByTestId('plus-1'));
        await flush(500);
        fireEvent.press(screen.getByTestId('plus-2'));
        await flush(waitMs);
        // Line 1's change has been answered and the cart reloaded.
        expect(services.commerce.getCart).toHaveBeenCalled();
        expect(screen.getByTestId('qty-1')).toHaveTextContent('2');
        expect(screen.getByTestId('qty-2')).toHaveTextContent('2');
        fireEvent.press(screen.getByTestId('plus-2'));
        expect(screen.getByTestId('qty-2')).toHaveTextContent('3');
        // Long enough in both cases for the last tap's wait, its slow answer and the reload after
        // it.
        await flush(4000);
        expect(server).toEqual({ 1: 2, 2: 3 });
        expect(screen.getByTestId('qty-1')).toHaveTextContent('2');
        expect(screen.getByTestId('qty-2')).toHaveTextContent('3');
      },
    );
  });

  test('a refused change is reported and the server quantity comes back', async () => {
    await renderCart();
    await openCart(cart([line(1, { qty: 1 })]));
    services.commerce.updateCartItem.mockResolvedValueOnce(
      failed(new ServerFailure('Received invalid status code: 422', 422)),
    );
    // The reply for the reload that follows the refusal; it takes the row from the tapped 2 back
    // to 1.
    services.commerce.getCart.mockResolvedValueOnce(success(cart([line(1, { qty: 1 })])));
    fireEvent.press(screen.getByTestId('plus-1'));
    expect(screen.getByTestId('qty-1')).toHaveTextContent('2');
    await flush(1000);
    expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 422', ToastType.Error);
    expect(screen.getByTestId('qty-1')).toHaveTextContent('1');
  });
});

describe('the network goes while a change waits', () => {
  const noAnswer = () => failed(new ServerFailure('Internet Connection Problem.'));

  /** Two taps on plus, and the network gone before the change is sent; the server keeps what it had. */
  async function tapThenLoseNetwork() {
    await renderCart();
    await openCart(cart([line(1, { qty: 1 })]));
    const server = { qty: 1 };
    services.commerce.getCart.mockImplementation(async () => success(cart([line(1, server)])));
    services.commerce.updateCartItem.mockImplementation(async (_id: number, qty: number) => {
      server.qty = qty;
      return success(true);
    });
    fireEvent.press(screen.getByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('plus-1'));
    act(() => setNetwork('none'));
    // One-time replies go before the standing implementations set above. The first send and the
    // first reload therefore fail, the server object stays at 1, and later calls reach it
    // normally.
    services.commerce.updateCartItem.mockResolvedValueOnce(noAnswer());
    services.commerce.getCart.mockResolvedValueOnce(noAnswer());
    await flush(1000);
    expect(screen.getByText('Internet Connection Problem.')).toBeTruthy();
    return server;
  }

  test('the change is sent when the network is back, and the cart shows it', async () => {
    const server = await tapThenLoseNetwork();
    act(() => setNetwork('wifi'));
    // No 1000 ms wait is given here, so the held change has to go out as soon as the network
    // returns. The two taps were kept: 1 + 2 = 3.
    await flush();
    expect(server.qty).toBe(3);
    expect(screen.getByTestId('qty-1')).toHaveTextContent('3');
  });

  test('the error block retries: the change is sent, then the cart is shown', async () => {
    const server = await tapThenLoseNetwork();
    // The network is still reported as gone; the retry succeeds because the failing replies are
    // used up, so the button must not wait for a network event.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(server.qty).toBe(3);
    expect(screen.getByTestId('qty-1')).toHaveTextContent('3');
  });
});

describe('swipe to delete and the badge', () => {
  test('swiping the only line away deletes it, lowers the badge at once, and the reload shows the empty cart', async () => {
    await renderCart();
    services.preferences.cart_items_count = 1;
    await openCart(cart([line(1)]));
    expect(CartNumber.instance.cartItemsCount).toBe(1);
    // Lowered while the page still shows the line, so the badge can read 0 before the server has
    // answered.
    services.preferences.cart_items_count = 0;
    const reply = deferred<Result<boolean>>();
    services.commerce.deleteFromCart.mockReturnValueOnce(reply.promise);

    swipe(1, -600);
    await flush();
    expect(services.commerce.deleteFromCart).toHaveBeenCalledWith(1);
    // The deletion is still unanswered at this point, so both the badge and the row must have
    // changed ahead of the reply.
    expect(CartNumber.instance.cartItemsCount).toBe(0);
    expect(screen.queryByTestId('cart-row-1')).toBeNull();

    reply.resolve(success(true));
    await flush();
    expect(screen.getByText('The cart is empty!')).toBeTruthy();
  });

  test('a short swipe springs back and deletes nothing; the delete mark is drawn only meanwhile', async () => {
    // The icon's calls show whether the delete mark was drawn: not for a resting list, but during
    // a swipe.
    const marks = jest.spyOn(trashIconModule, 'TrashIcon');
    await renderCart();
    await openCart(cart([line(1), line(2)]));
    expect(marks).not.toHaveBeenCalled();
    swipe(1, 60);
    await flush();
    expect(marks).toHaveBeenCalled();
    // Hidden elements are included, so a mark left behind out of sight would be found as well.
    expect(screen.queryAllByText('Delete', { includeHiddenElements: true })).toEqual([]);
    expect(services.commerce.deleteFromCart).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
  });

  test('a refused deletion is reported and the reload brings the line and the badge back', async () => {
    await renderCart();
    services.preferences.cart_items_count = 2;
    await openCart(cart([line(1), line(2)]));
    services.commerce.deleteFromCart.mockResolvedValueOnce(
      failed(new ServerFailure('Received invalid status code: 500', 500)),
    );
    services.commerce.getCart.mockResolvedValueOnce(success(cart([line(1), line(2)])));
    // Swipes to the right, while the first test of this group swipes to the left; either direction
    // asks for the deletion.
    swipe(2, 600);
    await flush();
    expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 500', ToastType.Error);
    expect(screen.getByTestId('cart-row-2')).toBeTruthy();
    expect(CartNumber.instance.cartItemsCount).toBe(2);
  });
});

describe('ordering', () => {
  test('a guest is asked to sign in; a customer goes to the checkout with the totals', async () => {
    await renderCart({ isGuest: true });
    await openCart(cart([line(1)], { totalText: '120 ₺', discountPriceText: '100 ₺' }));
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await flush();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(pushNamed).not.toHaveBeenCalledWith('/checkout', expect.anything());

    // The page stays mounted while the guest becomes a customer, so the checkout button must not
    // rely on what was true when it was first drawn.
    services.auth.isGuest = false;
    // The void makes the callback return undefined, which keeps act synchronous.
    act(() => void AppNavigator.pop());
    await flush();
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(pushNamed).toHaveBeenCalledWith('/checkout', { total: '120 ₺', discount: '100 ₺' });
  });

  test('WhatsApp gets the cart as shown, local edits included, with real line breaks', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCart({ isGuest: true });
    await openCart(
      cart(
        [
          line(1, {
            title: 'Rose oil',
            priceText: '50 ₺',
            options: [
              ['Size', 'L'],
              ['Scent', 'Rose'],
            ],
          }),
          line(2),
        ],
        {
          totalText: '150 ₺',
        },
      ),
    );
    // Not yet sent when the order button is pressed, but the message must already say 2 * 50 ₺.
    // The total stays the server's 150 ₺.
    fireEvent.press(screen.getByTestId('plus-1'));
    fireEvent.press(screen.getByTestId('cart-whatsapp'));
    await flush();
    // Reading the parameters through URL undoes the percent-encoding, so the expected text can be
    // compared with plain line breaks.
    const url = new URL(open.mock.calls[0][0]);
    expect(url.searchParams.get('phone')).toBe('+905321234567');
    expect(url.searchParams.get('text')).toBe(
      '*التفاصيل*\nRose oil (L , Rose)\n2 * 50 ₺\nProduct 2 \n1 * 20 ₺\n\n*الإجمالي*\n150 ₺',
    );
  });

  test('without the shop number the WhatsApp button does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCart({ shopNumber: false });
    await openCart(cart([line(1)]));
    fireEvent.press(screen.getByTestId('cart-whatsapp'));
    await flush();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('first-run tutorial', () => {
  test('waits for a cart with items, shows 300 ms later, and only once a run', async () => {
    await renderCart({ firstRun: true });
    await openCart(cart([]));
    // Well past the 300 ms delay, which shows that an empty cart does not start the countdown.
    await flush(1000);
    expect(screen.queryByTestId('coach-marks')).toBeNull();

    await openCart(cart([line(1)]));
    await flush(299);
    expect(screen.queryByTestId('coach-marks')).toBeNull();
    await flush(1);
    expect(screen.getByTestId('coach-mark-deleteKey')).toBeTruthy();
    expect(screen.getByText('To delete the product from the cart, Swip the product')).toBeTruthy();
    // Skip stands bottom right while the row is lit, top right for the buttons.
    const skipAt = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Skip' }).props.style);
    expect(skipAt()).toMatchObject({ bottom: 40, right: 20 });
    // Pressing the lit target moves on to the next step, here from the row to the checkout button;
    // pressing the last one closes the tutorial.
    fireEvent.press(screen.getByTestId('coach-mark-deleteKey'));
    expect(skipAt()).toMatchObject({ top: 40, right: 20 });
    fireEvent.press(screen.getByTestId('coach-mark-checkoutKey'));
    expect(skipAt()).toMatchObject({ top: 40, right: 20 });
    fireEvent.press(screen.getByTestId('coach-mark-whatsappKey'));
    expect(screen.queryByTestId('coach-marks')).toBeNull();

    // A second filled cart in the same run meets the starting condition again, yet must not bring
    // the tutorial back.
    await openCart(cart([line(1)]));
    await flush(1000);
    expect(screen.queryByTestId('coach-marks')).toBeNull();
  });

  test('no tutorial when it is not the first run', async () => {
    await renderCart({ firstRun: false });
    await openCart(cart([line(1)]));
    await flush(1000);
    expect(screen.queryByTestId('coach-marks')).toBeNull();
  });
});

describe('screen-reader names', () => {
  // The bar and the delete action have translated names, while the quantity buttons are named by a
  // sign and the product title in both languages.
  test.each([
    ['en', 'Notifications', 'Search here', 'Delete'],
    ['ar', 'الإشعارات', 'ابحث هنا', 'حذف'],
  ])(
    '%s: the bar and the quantity buttons by name; the delete action stands in for the swipe',
    async (language, bell, search, remove) => {
      await renderCart({ language });
      await openCart(cart([line(1, { qty: 2 }), line(2)]));
      expect(screen.getByRole('button', { name: bell })).toHaveProp('testID', 'app-bar-bell');
      expect(screen.getByRole('button', { name: search })).toHaveProp('testID', 'app-bar-search');

      fireEvent.press(screen.getByRole('button', { name: '+ Product 2' }));
      expect(screen.getByTestId('qty-2')).toHaveTextContent('2');
      // The name begins with the mathematical minus sign, not a hyphen, and a lookup has to use
      // the same character.
      fireEvent.press(screen.getByRole('button', { name: '− Product 1' }));
      expect(screen.getByTestId('qty-1')).toHaveTextContent('1');
      expect(screen.getByRole('button', { name: '− Product 1' })).toBeDisabled();
      // The picture carries the title.
      expect(screen.getByLabelText('Product 1')).toBeTruthy();

      const title = screen.getByTestId('cart-title-2');
      expect(title.props.accessibilityActions).toEqual([{ name: 'delete', label: remove }]);
      // Fires the action as a screen reader would, without any gesture, and expects the same
      // deletion a swipe causes.
      fireEvent(title, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
      await flush();
      expect(services.commerce.deleteFromCart).toHaveBeenCalledWith(2);
      expect(screen.queryByTestId('cart-row-2')).toBeNull();
    },
  );
});
