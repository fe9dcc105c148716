/*
 * Drives the order details page through a navigator with fake purchase services and a silenced
 * snack bar. The first group checks what is shown for an order, a refusal and missing fields. The
 * second follows a rating from the dialog to the server's answer and the reload after it,
 * including taps and back presses made while the answer is outstanding. Counting the calls of
 * getOrderDetails tells a reload from a page that merely stayed as it was.
 */
import { failed, type OrderItem, type Result, ServerFailure, success } from '@orvessia/service-client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { navigatorKey } from '@/router/navigatorKey';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { type FakePurchases, registerPurchaseServices } from '@test/purchaseServices';
import { order, orderLine } from '@test/records';
import { pushPage, renderPage } from '@test/render';

import { OrderdetailsBloc } from './bloc/OrderdetailsBloc';
import { OrderDetailsPage } from './OrderDetailsPage';

/**
 * Made anew before each test, so call counts start at zero and queued answers do not leak into the
 * next one.
 */
let purchases: FakePurchases;
let snackBar: jest.SpyInstance;

/**
 * The same line before and after its review: the id is equal and canReview alone differs, which
 * decides whether the rating button is drawn.
 */
const reviewable = orderLine(5003, { canReview: true, options: [['50ml']] });
const rated = orderLine(5003, { canReview: false, options: [['50ml']] });

/**
 * Takes a plain order or a ready Result, told apart by the `ok` field, and wraps the plain one in
 * success. The answer stays in force for later loads too, unless a test queues another with a Once
 * call.
 */
async function openDetails(shown: OrderItem | Result<OrderItem>, language = 'en') {
  purchases.getOrderDetails.mockResolvedValue('ok' in shown ? shown : success(shown));
  await renderPage(() => <OrderDetailsPage id={1002} />, language);
  await flush();
}

/**
 * Checks that the dialog is open before going on, so a test fails here and not at a later press on
 * a missing button.
 */
async function openRating() {
  fireEvent.press(screen.getByText('Order values'));
  await flush();
  expect(screen.getByTestId('rating-dialog')).toBeTruthy();
}

/** A reviewable order with its dialog open and a review sent (by a double tap) whose answer waits. */
async function sendAndHold() {
  await openDetails(order(1002, { itemsList: [reviewable] }));
  // The answer stays open until the test resolves it, which gives time to act while the review is
  // on its way.
  const reply = deferred<Result<boolean>>();
  purchases.reviewOrderProduct.mockReturnValueOnce(reply.promise);
  await openRating();
  // Twice, before the spinner has replaced the button.
  const send = screen.getByText('Rate');
  // Both presses share one act, so no render comes between them and the second still meets the
  // same button.
  act(() => {
    fireEvent.press(send);
    fireEvent.press(send);
  });
  await flush();
  return reply;
}

// The snack bar is replaced by a spy that draws nothing; the tests read the message and its kind
// from the calls.
beforeEach(() => {
  jest.useFakeTimers();
  purchases = registerPurchaseServices().purchases;
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the order', () => {
  test('summary rows, Arabic date in English, one card per line with its options, price and product link', async () => {
    await openDetails(
      order(1002, {
        totalText: '₺412.70',
        itemsList: [
          orderLine(5003, { options: [['50ml'], ['Ruby']], priceText: '1 × ₺189.90' }),
          orderLine(5004, { title: undefined, itemId: undefined }),
        ],
      }),
    );
    const summary = within(screen.getByTestId('order-summary'));
    expect(summary.getByText('Cart number:')).toBeTruthy();
    expect(summary.getByTestId('order-number')).toHaveTextContent('ORV-1002');
    expect(summary.getByTestId('order-date')).toHaveTextContent('2025-يونيو-12');
    expect(summary.getByTestId('order-status')).toHaveTextContent('Delivered');
    expect(summary.getByTestId('order-total')).toHaveTextContent('₺412.70');

    // The cards share their test ids, so each query is bound to one card.
    const [first, second] = screen.getAllByTestId('order-product-card').map((card) => within(card));
    expect(first.getByTestId('order-product-options')).toHaveTextContent('50ml , Ruby');
    expect(first.getByText('About 5003')).toBeTruthy();
    expect(first.getByText('1 × ₺189.90')).toBeTruthy();
    expect(first.getByLabelText('Product 5003')).toBeTruthy();
    expect(second.queryByTestId('order-product-options')).toBeNull();
    // Neither line may be reviewed.
    expect(screen.queryByText('Order values')).toBeNull();

    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(first.getByTestId('order-product'));
    // The product's own id travels to the product page, as a string, and not the line's id 5003.
    expect(push).toHaveBeenCalledWith('/productDetails', { id: '5103', goToOptions: false });
    // A line without its product has nothing to open.
    fireEvent.press(second.getByTestId('order-product'));
    // The count still stands at one from the first card, so the second press opened nothing.
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('an order without lines shows the summary alone', async () => {
    // Missing values must show as blank text in their rows, and a missing list must count as no
    // lines.
    await openDetails(order(9, { itemsList: undefined, uuid: undefined, createdAt: undefined }));
    expect(screen.getByTestId('order-number')).toHaveTextContent('');
    expect(screen.getByTestId('order-date')).toHaveTextContent('');
    expect(screen.queryByTestId('order-product-card')).toBeNull();
  });

  test('an order the server refuses shows the message; retry asks for it again', async () => {
    await openDetails(failed(new ServerFailure('Received invalid status code: 404', 404)));
    expect(screen.getByText('Received invalid status code: 404')).toBeTruthy();
    expect(screen.queryByTestId('order-summary')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    // One call from opening the page and one from the retry.
    expect(purchases.getOrderDetails).toHaveBeenCalledTimes(2);
  });

  test('a long description is cut to two lines', async () => {
    await openDetails(order(1, { itemsList: [orderLine(1, { description: '<p>long</p><p>more</p>' })] }));
    // The description is HTML with two paragraphs, and the limit sits on each of them, hence two
    // entries.
    const paragraphs = within(screen.getByTestId('order-line-description')).getAllByText(/long|more/);
    expect(paragraphs.map((p) => p.props.numberOfLines)).toEqual([2, 2]);
  });
  test('leaving the screen closes its loader', async () => {
    const close = jest.spyOn(OrderdetailsBloc.prototype, 'close');
    await openDetails(order(1002));
    // Checked before leaving as well, so that the one call below can come from the pop alone.
    expect(close).not.toHaveBeenCalled();
    act(() => void AppNavigator.pop());
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('rating a line', () => {
  test('sent at once: 3 stars and no comment; the dialog closes, the order reloads (spinner first) without the button', async () => {
    await openDetails(order(1002, { itemsList: [reviewable] }));
    // Queued after the first load has used its own answer, so it is the reload that stays waiting
    // and its spinner can be seen.
    const reload = deferred<Result<OrderItem>>();
    purchases.getOrderDetails.mockReturnValueOnce(reload.promise);
    await openRating();
    // Nothing has been tapped yet: three stars are the dialog's starting value.
    expect(screen.getByTestId('rating-star-3').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('rating-star-4').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByText('Rate'));
    await flush();
    // The full list of calls is compared, so a second review or another field would fail the test.
    expect(purchases.reviewOrderProduct.mock.calls).toEqual([[{ itemId: 5003, rate: 3, comment: '' }]]);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(purchases.getOrderDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('order-details-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-summary')).toBeNull();

    reload.resolve(success(order(1002, { itemsList: [rated] })));
    await flush();
    expect(screen.getByTestId('order-summary')).toBeTruthy();
    expect(screen.queryByText('Order values')).toBeNull();
    expect(snackBar).toHaveBeenCalledWith('Your review has been sent.', ToastType.Success);
  });

  // Each row gives the stars tapped in order, the comment typed and the rate expected. The last
  // tap decides, so 5 then 2 sends 2, but a second tap on the first star takes it back, and 1 then
  // 1 sends 0.
  test.each([
    ['the fifth star and two lines', [5], 'Soft\nlovely', 5],
    ['the first star', [1], '', 1],
    ['the first star twice', [1, 1], '', 0],
    ['the fifth, then the second star', [5, 2], 'ok', 2],
  ])('%s', async (_, taps, comment, rate) => {
    await openDetails(order(1002, { itemsList: [reviewable] }));
    await openRating();
    for (const n of taps) fireEvent.press(screen.getByLabelText(`Rate ${n}`));
    if (comment) fireEvent.changeText(screen.getByTestId('rating-comment'), comment);
    fireEvent.press(screen.getByText('Rate'));
    await flush();
    expect(purchases.reviewOrderProduct).toHaveBeenCalledWith({ itemId: 5003, rate, comment });
  });

  test('a tap outside sends nothing and the order is not reloaded', async () => {
    await openDetails(order(1002, { itemsList: [reviewable] }));
    await openRating();
    // The barrier can be hidden from accessibility, and such elements are found when the query
    // asks for them.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await flush();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(purchases.reviewOrderProduct).not.toHaveBeenCalled();
    // The one call is the load on opening.
    expect(purchases.getOrderDetails).toHaveBeenCalledTimes(1);
  });

  test('a refused review shows its message, closes the dialog and reloads the order', async () => {
    await openDetails(order(1002, { itemsList: [reviewable] }));
    // A refusal comes back as a failed Result; nothing is thrown.
    purchases.reviewOrderProduct.mockResolvedValueOnce(
      failed(new ServerFailure('Received invalid status code: 422', 422)),
    );
    await openRating();
    fireEvent.press(screen.getByText('Rate'));
    await flush();
    expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 422', ToastType.Error);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(screen.getByTestId('order-details-page')).toBeTruthy();
    // The order is read again after a refusal too, not just after success.
    expect(purchases.getOrderDetails).toHaveBeenCalledTimes(2);
  });

  test('a fault of the app itself is shown and the dialog still closes', async () => {
    await openDetails(order(1002, { itemsList: [reviewable] }));
    // Here the promise rejects instead of resolving to a failed Result, and the dialog must cope
    // with that path as well.
    purchases.reviewOrderProduct.mockRejectedValueOnce(new TypeError('Cannot read the reply'));
    await openRating();
    fireEvent.press(screen.getByText('Rate'));
    await flush();
    expect(snackBar).toHaveBeenCalledWith('Cannot read the reply', ToastType.Error);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  test('a double tap sends one review; while it is on its way a tap outside does not close the dialog', async () => {
    const reply = await sendAndHold();
    // The send button has given way to the spinner.
    expect(screen.queryByText('Rate')).toBeNull();
    // The review is still unanswered, so the barrier must ignore this press.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await flush();
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    reply.resolve(success(true));
    await flush();
    expect(purchases.reviewOrderProduct).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  test('the dialog closes itself, not the screen on top of it', async () => {
    const reply = await sendAndHold();
    // Something opens over the dialog while the review is on its way (a push message, say).
    await act(async () => {
      void AppNavigator.push(new AppRoute('standard', () => <Text>on top</Text>));
    });
    reply.resolve(failed(new ServerFailure('Connection timeout')));
    await flush();
    expect(screen.getByText('on top')).toBeTruthy();
    // The pushed page is still last and the dialog is gone from beneath it: closing took out the
    // dialog's own route and did not pop whatever was on top.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
      'standard',
      'sliding',
      'standard',
    ]);
    // The order beneath still reloads, its dialog having been answered.
    expect(purchases.getOrderDetails).toHaveBeenCalledTimes(2);
  });

  // The first two answers are definite and their own message is told. The third carries no status
  // code, so the review may or may not have arrived, and the customer is asked to check the order
  // instead.
  test.each([
    ['sent', success(true), 'Your review has been sent.', ToastType.Success],
    [
      'refused',
      failed(new ServerFailure('Received invalid status code: 422', 422)),
      'Received invalid status code: 422',
      ToastType.Error,
    ],
    [
      'given up without an answer',
      failed(new ServerFailure('Receive timeout in connection with API server')),
      'We could not confirm whether your review was received. The order has been read again: check it before rating again.',
      ToastType.Error,
    ],
  ])(
    'back while sending: the line cannot be rated again, also from the screen reopened; once %s, the customer is told and the order shown is read again',
    async (_name, answer, told, kind) => {
      const reply = await sendAndHold();
      // Unlike a tap on the barrier, going back does close the dialog during sending; the review
      // itself goes on.
      act(() => void AppNavigator.pop());
      await flush();
      // A function, because the card is drawn anew when the page is reopened and an element kept
      // from before would be stale.
      const waiting = () => within(screen.getByTestId('order-product-card'));
      expect(waiting().getByTestId('rating-on-its-way')).toBeTruthy();
      expect(waiting().queryByText('Order values')).toBeNull();

      // The details left and opened again.
      act(() => void AppNavigator.pop());
      await flush();
      // This is a new page with a loader of its own, so the waiting mark must come from state that
      // outlives the page.
      await pushPage(() => <OrderDetailsPage id={1002} />, 'sliding');
      await flush();
      expect(waiting().getByTestId('rating-on-its-way')).toBeTruthy();
      // One load for each of the two visits; the review has caused none so far.
      expect(purchases.getOrderDetails).toHaveBeenCalledTimes(2);

      reply.resolve(answer);
      await flush();
      expect(purchases.reviewOrderProduct).toHaveBeenCalledTimes(1);
      expect(snackBar).toHaveBeenCalledWith(told, kind);
      // One more load, not two: the first visit stopped listening when it was left, so the page
      // now open is the one that reacts.
      expect(purchases.getOrderDetails).toHaveBeenCalledTimes(3);
      expect(screen.queryByTestId('rating-dialog')).toBeNull();
    },
  );
});
