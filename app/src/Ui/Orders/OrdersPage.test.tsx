/*
 * Drives the orders screen through its rendered output, with a fake purchases service queued to
 * give the replies a test needs. The replies are consumed in order, so they are queued before the
 * screen opens and sends its first request. Fake timers hold back the loader's debounce, and the
 * helpers advance them: opening lets the first reply land, scrolling to the end lets the next page
 * be asked for. The recorded page numbers then show what was requested, and the drawn elements
 * show what became of the replies.
 */
import { failed, type OrderItem, type Result, ServerFailure, success } from '@orvessia/service-client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { type FakePurchases, registerPurchaseServices } from '@test/purchaseServices';
import { order } from '@test/records';
import { renderPage } from '@test/render';

import { OrdersPage } from './OrdersPage';

/**
 * Set again before each test; the exact call lists compared below need a fake with no earlier
 * calls.
 */
let purchases: FakePurchases;
/**
 * Orders with consecutive ids, so pages can be made to follow on: orders(1, 10) gives ids 1 to 10
 * and orders(11, 3) gives 11 to 13.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));

async function openOrders(language = 'en') {
  await renderPage(() => <OrdersPage />, language);
  await flush();
}

/** Stops the list's scroll at its end (offset `y`, the end being 900): a page is asked for 350 ms later. */
function scrollNearEnd(y = 900) {
  // With content 1500 high in a 600 high window, the largest offset is 1500 - 600 = 900. The event
  // alone asks for nothing; time has to pass as well.
  fireEvent.scroll(screen.getByTestId('orders-list'), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 1500 },
      layoutMeasurement: { height: 600 },
    },
  });
}

/** Scrolls the list to its end and lets the loader's debounce run. */
async function scrollToEnd(y?: number) {
  scrollNearEnd(y);
  // 400 ms is past the 350 ms wait, so a request that is due has gone out when this returns.
  await flush(400);
}

beforeEach(() => {
  jest.useFakeTimers();
  purchases = registerPurchaseServices().purchases;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('paging', () => {
  test('a first page of 9 orders is the whole list: no spinner, no further request', async () => {
    purchases.getOrders.mockResolvedValueOnce(success(orders(1, 9)));
    await openOrders();
    expect(screen.getAllByTestId('order-card')).toHaveLength(9);
    expect(screen.queryByTestId('orders-loader')).toBeNull();
    await scrollToEnd();
    // One call, for page 1: nine orders count as a short page, so reaching the end asks for
    // nothing more.
    expect(purchases.getOrders.mock.calls).toEqual([[1]]);
  });

  test('a full first page keeps the spinner until a shorter page arrives; a failed page is asked again', async () => {
    // Held open so that the third request is seen to go out before its answer is given.
    const page2 = deferred<Result<OrderItem[]>>();
    purchases.getOrders
      .mockResolvedValueOnce(success(orders(1, 10)))
      .mockResolvedValueOnce(failed(new ServerFailure('Connection timeout')))
      .mockReturnValueOnce(page2.promise);
    await openOrders();
    expect(screen.getByTestId('orders-loader')).toBeTruthy();

    await scrollToEnd();
    // The failure is not reported: the orders and the spinner stay.
    expect(screen.getAllByTestId('order-card')).toHaveLength(10);
    expect(screen.getByTestId('orders-loader')).toBeTruthy();

    // The failed page did not move the page number on, so this scroll asks for page 2 again. The
    // calls are therefore 1, 2, 2 and the list ends with 10 + 3 = 13 orders.
    await scrollToEnd(901);
    page2.resolve(success(orders(11, 3)));
    await flush();
    expect(purchases.getOrders.mock.calls).toEqual([[1], [2], [2]]);
    // The list draws its rows lazily: count what it holds.
    expect(screen.getByTestId('orders-list').props.data).toHaveLength(13);
    expect(screen.queryByTestId('orders-loader')).toBeNull();
  });
  test('leaving while a page is about to be asked for asks for none', async () => {
    purchases.getOrders.mockResolvedValueOnce(success(orders(1, 10)));
    await openOrders();
    // No time passes here, so the request is still waiting in the debounce when the screen is
    // popped. Using scrollToEnd instead would send it before the screen had gone.
    scrollNearEnd();
    act(() => void AppNavigator.pop());
    await flush(400);
    expect(purchases.getOrders.mock.calls).toEqual([[1]]);
  });
});

describe('states', () => {
  test('no orders: the empty block, whose button closes the screen', async () => {
    // No reply is queued, so the fake's default answer is what brings up the empty block.
    await openOrders();
    expect(screen.getByText('No Results')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue shopping'));
    await flush();
    expect(screen.getByText('base page')).toBeTruthy();
  });

  test('a failed first page shows its message; retry asks for it again', async () => {
    purchases.getOrders.mockResolvedValueOnce(failed(new ServerFailure('Received invalid status code: 500')));
    await openOrders();
    expect(screen.getByText('Received invalid status code: 500')).toBeTruthy();
    expect(screen.queryByTestId('orders-list')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await flush();
    // The second call gets the fake's default answer, which is enough to clear the message.
    expect(purchases.getOrders).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Received invalid status code: 500')).toBeNull();
  });

  test('a reply after the screen has gone changes nothing', async () => {
    const reply = deferred<Result<OrderItem[]>>();
    purchases.getOrders.mockReturnValueOnce(reply.promise);
    await openOrders();
    // Popped while page 1 is unanswered; the reply arrives afterwards, when the screen has closed
    // its bloc.
    act(() => void AppNavigator.pop());
    await flush();
    reply.resolve(success(orders(1, 2)));
    await flush();
    expect(screen.getByText('base page')).toBeTruthy();
    expect(screen.queryByTestId('order-card')).toBeNull();
  });
});

describe('the order card', () => {
  test('date in Arabic whatever the language, total, pictures, status; details opens the order', async () => {
    purchases.getOrders.mockResolvedValueOnce(
      success([order(1002, { totalText: '₺349.90', itemsThumbnails: ['a.png', 'b.png'] })]),
    );
    await openOrders('en');
    const card = within(screen.getByTestId('order-card'));
    expect(card.getByTestId('order-date')).toHaveTextContent('2025-يونيو-12');
    expect(card.getByTestId('order-total')).toHaveTextContent('₺349.90');
    expect(card.getByTestId('order-status')).toHaveTextContent('Delivered');
    // The pictures' row is marked as decorative and hidden from accessibility, so an ordinary
    // query would not find it.
    expect(screen.getByTestId('order-thumbnails', { includeHiddenElements: true })).toBeTruthy();

    // Replaced so that the press is recorded without opening the details route; restoreAllMocks
    // puts the real method back after the test.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(card.getByText('Details'));
    expect(push).toHaveBeenCalledWith('/orderDetails', 1002);
  });

  test.each([
    ['no created_at', { createdAt: undefined }, 'order-date'],
    ['no thumbnails', { itemsThumbnails: undefined }, 'order-thumbnails'],
    ['an empty thumbnail list', { itemsThumbnails: [] }, 'order-thumbnails'],
  ])('%s: that part is left out', async (_, fields, testID) => {
    purchases.getOrders.mockResolvedValueOnce(
      success([order(7, { ...fields, shippingStatusText: undefined })]),
    );
    await openOrders();
    // Hidden elements have to be included here: otherwise a thumbnail row that was drawn would
    // also give null, and the check would prove nothing.
    expect(screen.queryByTestId(testID, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('order-total')).toHaveTextContent('7 ₺');
    // The status element stays, with empty text, when the order has no status; it is not left out
    // as the date and the pictures are.
    expect(screen.getByTestId('order-status')).toHaveTextContent('');
  });
});
