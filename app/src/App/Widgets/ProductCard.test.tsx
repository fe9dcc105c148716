/*
 * Runs the card inside a navigator against a fake repository and a fake session, both registered
 * in the service locator the card reads from. Navigation is spied on rather than performed, so the
 * tests check route names and arguments. Timers are faked because the favourite mark is sent after
 * a delay. The fakes are shared by the tests and put back to their defaults before each one, so a
 * test changes just what it needs.
 */
import {
  AuthBloc,
  EcommerceRepository,
  failed,
  OptionData,
  type Product,
  ServerFailure,
  sl,
} from '@orvessia/service-client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { product } from '@test/records';
import { renderInNavigator } from '@test/render';

import { ProductCard } from './ProductCard';

/**
 * One mutable object: it is registered before a test body runs, and the card reads `isGuest` at
 * the moment of the tap, so a test can still change it afterwards.
 */
const auth = { isGuest: false };
const repository = { addToCart: jest.fn(), setIsFavorites: jest.fn() };
let pushNamed: jest.SpyInstance;

const lipstick = (fields: Partial<Product> = {}) =>
  product(7, { title: 'Rose lipstick', priceText: '100 ₺', ...fields });

/**
 * Waits for the card to appear, so that callers can query it synchronously.
 */
async function renderCard(item: Product, forPointsSale = false) {
  await renderInNavigator(<ProductCard product={item} forPointsSale={forPointsSale} />, { language: 'en' });
  await screen.findByTestId('product-card');
}

beforeEach(() => {
  // The registry is emptied first, so the registrations below do not meet those of the previous
  // test.
  sl.reset();
  auth.isGuest = false;
  sl.registerSingleton(AuthBloc, auth as unknown as AuthBloc);
  sl.registerSingleton(EcommerceRepository, repository as unknown as EcommerceRepository);
  repository.addToCart.mockReset();
  // Resetting a mock also drops its answer, so the successful default is set again here; addToCart
  // gets none, and a test that reaches it supplies its own.
  repository.setIsFavorites.mockReset().mockResolvedValue({ ok: true, value: true });
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  // Lets the notification bars of the test run out.
  act(() => jest.advanceTimersByTime(10_000));
  // Comes after the advance above, which works on fake timers only.
  jest.useRealTimers();
  pushNamed.mockRestore();
});

describe('add to cart', () => {
  test('adds one piece, ignores taps while it runs, then tells of the success', async () => {
    // Holds the promise's resolver, so the request stays open until the test answers it and the
    // loading state can be observed.
    let answer!: (result: unknown) => void;
    repository.addToCart.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderCard(lipstick());

    fireEvent.press(screen.getByText('Add to cart'));
    expect(await screen.findByTestId('product-card-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('Add to cart'));
    // The second tap arrived while the request was open and must not have started another.
    expect(repository.addToCart).toHaveBeenCalledTimes(1);
    expect(repository.addToCart).toHaveBeenCalledWith(7, 1, undefined);

    // The async act lets the card's code after its await run, and its state update land, before
    // the next check.
    await act(async () => answer({ ok: true, value: true }));
    expect(await screen.findByText('The product has been added to the cart.')).toBeTruthy();
    expect(screen.queryByTestId('product-card-loading')).toBeNull();
  });

  test('a failure shows its message and leaves the card usable', async () => {
    // Failures come back as a value with `ok: false`, not as a thrown error, and the card shows
    // the failure's own message.
    repository.addToCart.mockResolvedValue({ ok: false, failure: new ServerFailure('Connection timeout') });
    await renderCard(lipstick());
    fireEvent.press(screen.getByText('Add to cart'));
    expect(await screen.findByText('Connection timeout')).toBeTruthy();
    // A second request proves that the lock against repeated taps was released after the failure.
    fireEvent.press(screen.getByText('Add to cart'));
    await waitFor(() => expect(repository.addToCart).toHaveBeenCalledTimes(2));
  });
});

describe('routes', () => {
  const options = [new OptionData({ optionId: 1, title: 'Shade', allowedOptions: { a: 'Rose' } })];

  // Each row has a points price of 120, so the rows show the order of the checks: options win over
  // the points checkout, and the checkout is reached only when there are none.
  test.each([
    [
      'an ordinary card with options',
      '/productDetails',
      false,
      options,
      { id: '7', goToOptions: true, forPointsSale: false },
    ],
    [
      'a points card with options',
      '/productDetails',
      true,
      options,
      { id: '7', goToOptions: true, forPointsSale: true },
    ],
    ['a points card without options', '/checkout_points', true, undefined, { total: 120, product_id: 7 }],
  ])('the button of %s opens %s', async (_case, route, forPointsSale, optionsData, args) => {
    await renderCard(lipstick({ pointsPrice: 120, optionsData }), forPointsSale);
    fireEvent.press(screen.getByText(forPointsSale ? 'buy now' : 'Add to cart'));
    expect(pushNamed).toHaveBeenCalledWith(route, args);
    expect(repository.addToCart).not.toHaveBeenCalled();
  });

  test('a points card shows the points price and opens the product in its ordinary mode', async () => {
    await renderCard(lipstick({ pointsPrice: 120, presalePriceText: '150 ₺' }), true);
    expect(screen.getByText('120 Point')).toBeTruthy();
    expect(screen.getByText('150 ₺')).toBeTruthy();
    fireEvent.press(screen.getByText('Rose lipstick'));
    // No `forPointsSale` here: a tap on the tile leaves it out even on a points card, unlike a tap
    // on the button.
    expect(pushNamed).toHaveBeenCalledWith('/productDetails', { id: '7', goToOptions: false });
  });
});

describe('the heart', () => {
  test('a guest gets the login prompt and the heart stays as it was', async () => {
    auth.isGuest = true;
    const item = lipstick();
    await renderCard(item);
    fireEvent.press(screen.getByTestId('product-heart'));
    expect(await screen.findByText('Please login to continue.')).toBeTruthy();
    // The guest check comes before the toggle, so neither the product nor the server sees a
    // change.
    expect(item.isFavorite).toBe(false);
    expect(repository.setIsFavorites).not.toHaveBeenCalled();
  });

  // Taps fall at 0, 900 and 1800 ms and give true, false and true. Each one restarts the wait, so
  // nothing is sent at 2799 ms and one call with true goes out at 2800 ms.
  test('flips at once on every tap and sends the last state once, 1000 ms after the last tap', async () => {
    const item = lipstick();
    await renderCard(item);
    const heart = screen.getByTestId('product-heart');
    fireEvent.press(heart);
    // The card writes the mark back into the product object it was given, so the record itself is
    // checked as well as the drawn heart.
    expect(item.isFavorite).toBe(true);
    expect(screen.getByTestId('product-heart').props.accessibilityState.checked).toBe(true);
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(heart);
    act(() => jest.advanceTimersByTime(900));
    fireEvent.press(heart);
    act(() => jest.advanceTimersByTime(999));
    expect(repository.setIsFavorites).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(repository.setIsFavorites).toHaveBeenCalledTimes(1);
    expect(repository.setIsFavorites).toHaveBeenCalledWith(true, '7');
  });

  test('a refused mark goes back to what the server holds', async () => {
    repository.setIsFavorites.mockResolvedValue(failed(new ServerFailure('Internet Connection Problem.')));
    const item = lipstick();
    await renderCard(item);
    fireEvent.press(screen.getByTestId('product-heart'));
    // The async variant also lets promises settle, which is needed for the refusal to arrive and
    // the mark to be turned back.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(item.isFavorite).toBe(false);
    expect(screen.getByTestId('product-heart').props.accessibilityState.checked).toBe(false);
  });
});

test('a product without a cover, or whose cover fails to load, shows the bundled placeholder', async () => {
  const shown = () => JSON.stringify(screen.getByTestId('product-cover').props.source);
  await renderCard(lipstick());
  expect(shown()).toContain('assets/images/placeholder.png');
  // The card holds on to its first product, so the second case needs a fresh mount, not a rerender
  // with other props.
  screen.unmount();
  await renderCard(lipstick({ coverImage: 'https://shop.test/gone.png' }));
  expect(shown()).toContain('gone.png');
  fireEvent(screen.getByTestId('product-cover'), 'error', { nativeEvent: { error: 'gone' } });
  await waitFor(() => expect(shown()).toContain('assets/images/placeholder.png'));
});
