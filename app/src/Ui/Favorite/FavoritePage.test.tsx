/*
 * Checks the favourites page as a tab whose bloc is owned from outside. Each test creates the
 * bloc, hands it down through BlocProvider and loads by adding a LoadEvent, as a tap on the tab
 * button does. The fake shop's getFavorites records the pages asked, and its answers decide which
 * state the page shows.
 */
import {
  BlocProvider,
  failed,
  type FavoriteItem,
  LoadEvent,
  type Result,
  ServerFailure,
  success,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AlertIcon } from '@assets/icons/AlertIcon';
import { type FakeCatalogue, gridIds, registerCatalogue, scrollToEnd } from '@test/catalogueServices';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { favorite } from '@test/records';
import { renderWithProviders } from '@test/render';

import { FavoriteBloc } from './bloc/FavoriteBloc';
import { FavoritePage } from './FavoritePage';

let shop: FakeCatalogue;
let bloc: FavoriteBloc;
const onBack = jest.fn();

/** `total` favourites answered 10 a page. */
const favorites = (total: number) => async (page: number) =>
  success(
    Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
      favorite((page - 1) * 10 + i + 1),
    ),
  );

/**
 * Only renders; nothing is requested until tapTab adds its event, so tests call the two in this
 * order.
 */
async function openTab() {
  await renderWithProviders(
    <BlocProvider value={bloc}>
      <FavoritePage onBack={onBack} />
    </BlocProvider>,
    { language: 'en' },
  );
}

/** What the base page does on each tap of the tab button. */
async function tapTab() {
  await act(async () => bloc.add(new LoadEvent('')));
  await flush();
}

const grid = () => screen.getByTestId('product-grid');
const pages = () => shop.getFavorites.mock.calls.map(([page]) => page);

beforeEach(() => {
  jest.useFakeTimers();
  // The catalogue is registered before the bloc is made, so that its requests reach this test's
  // fake.
  shop = registerCatalogue();
  bloc = new FavoriteBloc('');
  // The mock is shared by the whole file, and its calls would otherwise carry over into the next
  // test.
  onBack.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  // The page is only lent the bloc, so the test has to close it.
  void bloc.close();
});

test('before the tab is first opened nothing is asked and nothing shown', async () => {
  await openTab();
  expect(pages()).toEqual([]);
  expect(screen.queryByTestId('products-shimmer-grid')).toBeNull();
  expect(screen.queryByTestId('product-grid')).toBeNull();
});

test('each opening restarts from page 1: the shimmer grid, then the favourites', async () => {
  const first = deferred<Result<FavoriteItem[]>>();
  // The first request gets the pending promise, later ones the ready list of three.
  shop.getFavorites.mockReturnValueOnce(first.promise).mockImplementation(favorites(3));
  await openTab();
  await tapTab();
  expect(screen.getByTestId('products-shimmer-grid')).toBeTruthy();
  // Page 1 of 3 holds min(10, 3 - 0) = 3 items, with ids 1 to 3.
  first.resolve(await favorites(3)(1));
  await flush();
  expect(gridIds(grid())).toEqual([1, 2, 3]);
  await tapTab();
  // The second opening asks for page 1 again instead of going on to page 2.
  expect(pages()).toEqual([1, 1]);
});

test('a failed first page: the error block with its alert picture; retry asks for page 1 again', async () => {
  // One failure is queued ahead of the normal answer, so the retry succeeds without further setup.
  shop.getFavorites
    .mockResolvedValueOnce(failed(new ServerFailure('Connection timeout with API server')))
    .mockImplementation(favorites(3));
  await openTab();
  await tapTab();
  expect(screen.getByText('Connection timeout with API server')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(AlertIcon)).toHaveLength(1);
  expect(screen.queryByTestId('product-grid')).toBeNull();

  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(pages()).toEqual([1, 1]);
  expect(gridIds(grid())).toEqual([1, 2, 3]);
});

test('no favourites: the empty block, whose button goes back to the home tab', async () => {
  await openTab();
  await tapTab();
  expect(screen.getByText('No Favorites')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue shopping'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

// 12 gives pages of 10 and 2. Exactly 10 needs an empty page 2 to find the end, while 7 is a short
// first page that ends the list at once.
test.each([
  [12, [1, 2], 12],
  [10, [1, 2], 10],
  [7, [1], 7],
])(
  '%i favourites: pages %j are asked as the grid is scrolled; %i tiles and the loader goes',
  async (total, asked, tiles) => {
    shop.getFavorites.mockImplementation(favorites(total));
    await openTab();
    await tapTab();
    // Only a full first page leaves the loader up, as more may follow.
    expect(screen.queryByTestId('grid-loader') !== null).toBe(total >= 10);
    await scrollToEnd(grid());
    // For 12 and 10 the end is known after the first scroll, so this one must not ask for page 3.
    await scrollToEnd(grid());
    expect(pages()).toEqual(asked);
    expect(gridIds(grid())).toHaveLength(tiles);
    expect(screen.queryByTestId('grid-loader')).toBeNull();
  },
);
