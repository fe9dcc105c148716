/*
 * Tests the main screen's own rules: which tabs a guest may open, what the back button does, the
 * cart badge and the first-run tutorial. Each test draws the page through one helper, with real
 * blocs whose `add` is stubbed, so events are recorded but not processed. Time is faked, and the
 * back handlers are caught in a list that the tests call themselves. The cart count and the
 * tutorial's "already shown" mark outlive a single page, so they are reset around each test.
 */
import { AuthBloc, BlocProvider, CartNumber, LoadEvent, sl } from '@orvessia/service-client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { messages } from '@/generated/intl/messages';
import { CartBloc } from '@/Ui/Cart/bloc/CartBloc';
import { GetCartEvent } from '@/Ui/Cart/bloc/CartEvent';
import { FavoriteBloc } from '@/Ui/Favorite/bloc/FavoriteBloc';
import { AppSnackBar } from '@/Utils/AppSnackBar';
import { renderInNavigator } from '@test/render';
import { registerShellServices } from '@test/shellServices';

import { BasePage } from './BasePage';
import { resetBaseTour } from './baseTutorial';

// The tab screens belong to other parts of the app; here they only need to be there.
jest.mock('@/Ui/Home/HomePage', () => ({ HomePage: () => null }));
jest.mock('@/Ui/Categories/CategoriesPage', () => ({ CategoriesPage: () => null }));
jest.mock('@/Ui/Cart/CartPage', () => ({ CartPage: () => null }));
jest.mock('@/Ui/Favorite/FavoritePage', () => ({ FavoritePage: () => null }));
jest.mock('@/Ui/Profile/ProfilePage', () => ({ ProfilePage: () => null }));

/**
 * The expected texts are the Arabic ones, looked up by key so that a reworded message does not
 * break a test.
 */
const ar = (key: keyof typeof messages) => messages[key].ar;

// Back handlers as React Native keeps them: the latest first, until one consumes the press.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Both blocs are replaced by each `showBasePage` call, so read them only after it.
 */
let cartBloc: CartBloc;
let favoriteBloc: FavoriteBloc;

/**
 * The order matters: the services must be registered before AuthBloc can be fetched, and its flags
 * and the `add` stubs must be in place before the page is drawn.
 */
async function showBasePage({ isGuest = false, firstRun = false } = {}) {
  registerShellServices({ firstRun });
  const auth = sl.get(AuthBloc);
  auth.isGuest = isGuest;
  auth.needPublicToken = firstRun;
  cartBloc = new CartBloc();
  favoriteBloc = new FavoriteBloc('');
  jest.spyOn(cartBloc, 'add').mockImplementation(() => undefined);
  jest.spyOn(favoriteBloc, 'add').mockImplementation(() => undefined);
  await renderInNavigator(
    <BlocProvider value={cartBloc}>
      <BlocProvider value={favoriteBloc}>
        <BasePage />
      </BlocProvider>
    </BlocProvider>,
  );
}

/** Whether some handler consumed the press (else the app would close). */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // The list is copied because `reverse` works in place and would change the registration order.
    // `some` stops at the first handler that returns true, so older ones are not asked.
    consumed = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return consumed;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The first tab whose style does not hide it. The style is a nested array, so it is searched as
 * JSON text, and hidden elements must be included or the query would throw on the tabs that are
 * not shown.
 */
const visibleTab = () =>
  ['home', 'categories', 'cart', 'favorites', 'profile'].find(
    (key) =>
      !JSON.stringify(screen.getByTestId(`tab-${key}`, { includeHiddenElements: true }).props.style).includes(
        '"display":"none"',
      ),
  );

// The tutorial appears once per run, so without the reset only the first test that reaches it
// would see it. The BackHandler spy keeps the list in step with the page: a handler removed by an
// effect's cleanup no longer gets presses.
beforeEach(() => {
  jest.useFakeTimers();
  resetBaseTour();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // CartNumber is a shared instance, so a count left by one test would show in the next one's
  // badge. It is taken down one at a time to 0.
  while (CartNumber.instance.cartItemsCount > 0) CartNumber.instance.remove();
});

describe('guest rule', () => {
  test.each([['myFavorites'], ['my_account']] as const)(
    'a guest pressing %s gets the login prompt and stays',
    async (key) => {
      await showBasePage({ isGuest: true });
      fireEvent.press(tab(ar(key)));
      expect(await screen.findByText(ar('not_loggedin_content'))).toBeTruthy();
      expect(visibleTab()).toBe('home');
      // The guest check comes before the tab switch and the load, so not even a request goes out.
      expect(favoriteBloc.add).not.toHaveBeenCalled();
    },
  );

  test('a guest may open the categories and the cart', async () => {
    await showBasePage({ isGuest: true });
    fireEvent.press(tab(ar('categories')));
    expect(visibleTab()).toBe('categories');
    // The cart is found as a button, not as a tab like the other four.
    fireEvent.press(screen.getByRole('button', { name: ar('cart') }));
    expect(visibleTab()).toBe('cart');
    expect(screen.queryByText(ar('not_loggedin_content'))).toBeNull();
  });

  // The second press lands on a tab that is already open; two recorded events show that reloading
  // does not depend on a change of tab.
  test('signed in: every press of favourites reloads them from the first page, every cart press the cart', async () => {
    await showBasePage();
    fireEvent.press(tab(ar('myFavorites')));
    fireEvent.press(tab(ar('myFavorites')));
    expect(visibleTab()).toBe('favorites');
    expect(favoriteBloc.add).toHaveBeenCalledTimes(2);
    expect(jest.mocked(favoriteBloc.add).mock.calls[0][0]).toEqual(new LoadEvent(''));
    fireEvent.press(screen.getByRole('button', { name: ar('cart') }));
    fireEvent.press(screen.getByRole('button', { name: ar('cart') }));
    expect(jest.mocked(cartBloc.add).mock.calls.map(([event]) => event)).toEqual([
      new GetCartEvent(),
      new GetCartEvent(),
    ]);
    fireEvent.press(tab(ar('my_account')));
    expect(visibleTab()).toBe('profile');
  });
});

describe('back rule', () => {
  // Away from home the press is used up by the return to home, so it must neither show the toast
  // nor count as the first of two exit presses.
  test('on another tab back returns to home without a toast', async () => {
    const toast = jest.spyOn(AppSnackBar, 'showToast');
    await showBasePage();
    fireEvent.press(tab(ar('categories')));
    expect(pressBack()).toBe(true);
    expect(visibleTab()).toBe('home');
    expect(toast).not.toHaveBeenCalled();
  });

  // The exit window is 2000 ms, inclusive. At 2000 or 1000 the second press is let through, with
  // the one toast from the first press. At 2100 it counts as a new first press: it is consumed and
  // shows a second toast.
  test.each([
    [2000, false, 1],
    [1000, false, 1],
    [2100, true, 2],
  ])('two presses on home %p ms apart: second one consumed %p, toasts %p', async (gap, consumed, toasts) => {
    const toast = jest.spyOn(AppSnackBar, 'showToast');
    await showBasePage();
    expect(pressBack()).toBe(true);
    // The page compares `Date.now()` values, so the fake clock has to move between the presses.
    await act(async () => jest.advanceTimersByTime(gap));
    // A rebuild between the presses does not matter.
    await act(async () => CartNumber.instance.set(2));
    expect(pressBack()).toBe(consumed);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(toast).toHaveBeenCalledWith(ar('click_twice'));
  });
});

test('the cart badge shows the count when it is not 0', async () => {
  await showBasePage();
  const badge = () => screen.getByTestId('cart-badge');
  // The badge element exists even at 0; only its number is missing, hence the search for any
  // digit.
  expect(within(badge()).queryByText(/\d/)).toBeNull();
  await act(async () => CartNumber.instance.set(3));
  expect(within(badge()).getByText('3')).toBeTruthy();
  await act(async () => CartNumber.instance.remove());
  expect(within(badge()).getByText('2')).toBeTruthy();
});

describe('first-run tutorial', () => {
  // The checks at 1400 and then 100 ms later close in on the 1500 ms delay. Pressing each mark
  // must bring up the next title in this order, and the fifth press ends the tour.
  test('shows its five steps 1500 ms after the first frame, once per run', async () => {
    await showBasePage({ firstRun: true });
    await act(async () => jest.advanceTimersByTime(1400));
    expect(screen.queryByTestId('coach-marks')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    for (const [identify, title] of [
      ['homeVaKey', ar('home_title_tour')],
      ['categoriesNavKey', ar('categories_tour')],
      ['cartNavKey', ar('cart_tour')],
      ['favNavKey', ar('favorite_tour')],
      ['profileNavKey', ar('profile_tour')],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`coach-mark-${identify}`));
    }
    expect(screen.queryByTestId('coach-marks')).toBeNull();

    // Drawn again without `resetBaseTour`, so the tour counts as shown. Waiting 3000 ms, twice the
    // delay, rules out a late start.
    await showBasePage({ firstRun: true });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('coach-marks')).toBeNull();
  });

  test('skip closes it at once; not a first run: no tutorial', async () => {
    await showBasePage({ firstRun: true });
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText(ar('skip')));
    expect(screen.queryByTestId('coach-marks')).toBeNull();

    // The reset makes sure that the missing tour comes from `firstRun: false` and not from the one
    // just skipped.
    resetBaseTour();
    await showBasePage({ firstRun: false });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('coach-marks')).toBeNull();
  });
});
