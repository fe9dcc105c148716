/*
 * Tests the grid of products sold for points: prices on the tiles, where the buy button leads,
 * loading further pages, the empty block and the retry. Each test queues its page answers first
 * and then calls `openGrid`, as the first page is asked for on mount. A test that queues nothing
 * gets the fake's default answer, which shows as an empty list. `card` narrows queries to one
 * tile.
 */
import { failed, OptionData, ServerFailure, success } from '@orvessia/service-client';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { type FakeServices } from '@test/fakeServices';
import { flush } from '@test/flush';
import { type FakePurchases, registerPurchaseServices } from '@test/purchaseServices';
import { address, product, productsFrom } from '@test/records';
import { renderPage } from '@test/render';

import { PointsProducts } from './PointsProducts';

let purchases: FakePurchases;
let commerce: FakeServices['commerce'];

async function openGrid() {
  await renderPage(() => <PointsProducts />);
  await flush();
}

/**
 * Every tile has the same "buy now" text, so a press must be scoped to the tile that holds the
 * title. The `!` assumes that the title is on screen.
 */
const card = (title: string) =>
  within(screen.getAllByTestId('product-card').find((c) => within(c).queryByText(title))!);

beforeEach(() => {
  jest.useFakeTimers();
  ({ purchases, commerce } = registerPurchaseServices());
  // The first test goes on to the real checkout page, which delivers to the default address.
  commerce.getDefaultAddress.mockResolvedValue(success(address(4)));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('tiles show points prices; a product without options opens the points checkout at its price', async () => {
  purchases.getListProducts.mockResolvedValueOnce(
    success([product(30, { pointsPrice: 300 }), product(40, { pointsPrice: 400 })]),
  );
  await openGrid();
  expect(purchases.getListProducts).toHaveBeenCalledWith('/posts?points_price[min]=1&page=1');
  expect(card('Product 30').getByText('300 Point')).toBeTruthy();

  // Spied on without a replacement, so the navigation really happens and the checkout page can be
  // checked afterwards.
  const push = jest.spyOn(AppNavigator, 'pushNamed');
  fireEvent.press(card('Product 30').getByText('buy now'));
  await flush();
  // The tile's points price travels as `total`: 300 here, shown again as "300 Point" on the
  // checkout. No options are passed, since the product has none.
  expect(push).toHaveBeenCalledWith('/checkout_points', { total: 300, product_id: 30 });
  expect(screen.getByTestId('checkout-points-page')).toBeTruthy();
  expect(screen.getByTestId('points-price')).toHaveTextContent('300 Point');
});

test('a product with options opens the product screen at its options, in points mode', async () => {
  const withOptions = product(21, {
    pointsPrice: 210,
    optionsData: [new OptionData({ optionId: 3, title: 'Shade', allowedOptions: { ruby: 'Ruby' } })],
  });
  purchases.getListProducts.mockResolvedValueOnce(success([withOptions]));
  await openGrid();
  // Replaced this time, so the product screen does not open and only the route and its arguments
  // are checked.
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  fireEvent.press(card('Product 21').getByText('buy now'));
  // The id is passed as a string here, while the checkout route gets a number.
  expect(push).toHaveBeenCalledWith('/productDetails', { id: '21', goToOptions: true, forPointsSale: true });
});

test('a full page keeps the spinner until a shorter page arrives', async () => {
  // Ten products count as a full page, so more may follow and the spinner stays. The second page
  // brings only two, which ends the list at 10 + 2 = 12 products.
  purchases.getListProducts
    .mockResolvedValueOnce(success(productsFrom(1, 10)))
    .mockResolvedValueOnce(success(productsFrom(11, 2)));
  await openGrid();
  expect(screen.getByTestId('grid-loader')).toBeTruthy();
  // An offset of 900 plus 600 visible makes 1500, the whole content height, so the grid is
  // scrolled to its very end and asks for page 2.
  fireEvent.scroll(screen.getByTestId('points-products-grid'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1500 },
      layoutMeasurement: { height: 600 },
    },
  });
  await flush(400);
  expect(purchases.getListProducts).toHaveBeenLastCalledWith('/posts?points_price[min]=1&page=2');
  expect(screen.getByTestId('points-products-grid').props.data).toHaveLength(12);
  expect(screen.queryByTestId('grid-loader')).toBeNull();
});

test('no products for points: the empty block closes the screen', async () => {
  await openGrid();
  expect(screen.getByText('No Results')).toBeTruthy();
  // The button pops the screen, which brings back the page beneath it.
  fireEvent.press(screen.getByText('Continue shopping'));
  await flush();
  expect(screen.getByText('base page')).toBeTruthy();
});

test('a failed first page shows its message; retry asks for it again', async () => {
  purchases.getListProducts.mockResolvedValueOnce(failed(new ServerFailure('No Internet connection')));
  await openGrid();
  expect(screen.getByText('No Internet connection')).toBeTruthy();
  expect(screen.queryByTestId('points-products-grid')).toBeNull();
  fireEvent.press(screen.getByText('Try again'));
  await flush();
  // One load on mount and one from the retry. The second gets the default answer, so the message
  // goes away.
  expect(purchases.getListProducts).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('No Internet connection')).toBeNull();
});
