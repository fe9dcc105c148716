/*
 * Tests the table that turns a route name and argument into a page, and the navigator that pushes
 * those pages. The table tests call `generateRoute` directly and inspect the element its builder
 * returns, so nothing is rendered there. The navigator tests mount the real container and read the
 * outcome from the screen, from `navigatorKey` state and from the promises that pushes return.
 * Both halves share the static `AppRouter.currentRoute`, which is put back to "/" before each
 * test.
 */
import { Category } from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyAddressesPage } from '@/Ui/Addresses/MyAddressesPage';
import { LoginPage } from '@/Ui/Auth/LoginPage';
import { BasePage } from '@/Ui/BasePage/BasePage';
import { CheckoutPage } from '@/Ui/Cart/CheckoutPage';
import { CategoryProductsPage } from '@/Ui/Categories/CategoryProductsPage';
import { HomePage } from '@/Ui/Home/HomePage';
import { NotificationsPage } from '@/Ui/Notifications/NotificationsPage';
import { OnBoardingScreen } from '@/Ui/Onboardings/OnBoardingScreen';
import { OrderDetailsPage } from '@/Ui/Orders/OrderDetailsPage';
import { OrdersPage } from '@/Ui/Orders/OrdersPage';
import { CheckoutUsingPointsPage } from '@/Ui/Points/CheckoutUsingPointsPage';
import { MyPointsPage } from '@/Ui/Points/MyPointsPage';
import { PointsProducts } from '@/Ui/Points/PointsProducts';
import { ProductsDetailsPage } from '@/Ui/ProductDetails/ProductsDetailsPage';
import { EditProfilePage } from '@/Ui/Profile/EditProfilePage';
import { ProfilePage } from '@/Ui/Profile/ProfilePage';
import { SearchPage } from '@/Ui/Search/SearchPage';
import { SplashPage } from '@/Ui/Splash/SplashPage';
import { renderInNavigator } from '@test/render';

import { AppNavigator } from './AppNavigator';
import { AppRoute } from './AppRoute';
import { AppRouter } from './AppRouter';
import { navigatorKey } from './navigatorKey';
import { NoRoutePage } from './NoRoutePage';

// Every screen stands for itself (its name), so the table is tested apart from what the screens do.
function mockScreen(name: string) {
  // Required here rather than taken from the imports: Jest lifts the `jest.mock` calls above them,
  // so a factory can run before the imported `Text` is set. Jest also lets a factory use outside
  // names only when they begin with `mock`, which the name of this helper relies on.
  const { Text } = jest.requireActual('react-native');
  return { [name]: () => <Text>{name}</Text> };
}
jest.mock('@/Ui/Addresses/MyAddressesPage', () => mockScreen('MyAddressesPage'));
jest.mock('@/Ui/Auth/LoginPage', () => mockScreen('LoginPage'));
// Counts its mounts: a route built ahead must be the one shown, not a second copy.
const mockBaseMounts = { count: 0 };
// The factory itself never reads `mockBaseMounts`; only the effect does, long after the constant
// has its value. Reading it directly in the factory could fail, because the factory runs while the
// imports load.
jest.mock('@/Ui/BasePage/BasePage', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    BasePage: () => {
      useEffect(() => {
        // The empty dependency list makes this run once per mount, so drawing the same page again
        // does not raise the count.
        mockBaseMounts.count++;
      }, []);
      return <Text>BasePage</Text>;
    },
  };
});
jest.mock('@/Ui/Cart/CheckoutPage', () => mockScreen('CheckoutPage'));
jest.mock('@/Ui/Categories/CategoryProductsPage', () => mockScreen('CategoryProductsPage'));
jest.mock('@/Ui/Home/HomePage', () => mockScreen('HomePage'));
jest.mock('@/Ui/Notifications/NotificationsPage', () => mockScreen('NotificationsPage'));
jest.mock('@/Ui/Onboardings/OnBoardingScreen', () => mockScreen('OnBoardingScreen'));
jest.mock('@/Ui/Orders/OrderDetailsPage', () => mockScreen('OrderDetailsPage'));
jest.mock('@/Ui/Orders/OrdersPage', () => mockScreen('OrdersPage'));
jest.mock('@/Ui/Points/CheckoutUsingPointsPage', () => mockScreen('CheckoutUsingPointsPage'));
jest.mock('@/Ui/Points/MyPointsPage', () => mockScreen('MyPointsPage'));
jest.mock('@/Ui/Points/PointsProducts', () => mockScreen('PointsProducts'));
jest.mock('@/Ui/ProductDetails/ProductsDetailsPage', () => mockScreen('ProductsDetailsPage'));
jest.mock('@/Ui/Profile/EditProfilePage', () => mockScreen('EditProfilePage'));
jest.mock('@/Ui/Profile/ProfilePage', () => mockScreen('ProfilePage'));
jest.mock('@/Ui/Search/SearchPage', () => mockScreen('SearchPage'));
jest.mock('@/Ui/Splash/SplashPage', () => mockScreen('SplashPage'));

/**
 * A real `Category` instance, because the table checks with `instanceof` and refuses a plain
 * object of the same shape.
 */
const category = new Category({ id: 4, coverImage: 'c.png', title: 'Lips' });

describe('AppRouter.generateRoute', () => {
  beforeEach(() => {
    // The field is static and outlives a test, so without this reset a test would start from the
    // name the one before it left.
    AppRouter.currentRoute = '/';
  });

  // Each row holds the name, the argument, the expected component, the transition and the exact
  // props. The `/productDetails` rows show the conversions: id 42 arrives as '42', and a flag that
  // is missing or null arrives as false.
  test.each([
    ['/', undefined, SplashPage, 'standard', {}],
    ['/login', false, LoginPage, 'sliding', {}],
    ['/base', undefined, BasePage, 'sliding', {}],
    ['/home', undefined, HomePage, 'sliding', {}],
    ['/categoryProducts', { category, id: 9 }, CategoryProductsPage, 'sliding', { category, id: 9 }],
    [
      '/productDetails',
      { id: 42 },
      ProductsDetailsPage,
      'standard',
      { id: '42', goToOptions: false, forPointsSale: false },
    ],
    [
      '/productDetails',
      { id: '7', goToOptions: true },
      ProductsDetailsPage,
      'standard',
      { id: '7', goToOptions: true, forPointsSale: false },
    ],
    [
      '/productDetails',
      { id: 3, forPointsSale: true, goToOptions: null },
      ProductsDetailsPage,
      'standard',
      { id: '3', goToOptions: false, forPointsSale: true },
    ],
    ['/editProfile', undefined, EditProfilePage, 'sliding', {}],
    ['/profile', undefined, ProfilePage, 'sliding', {}],
    ['/myAddresses', undefined, MyAddressesPage, 'sliding', {}],
    ['/orders', undefined, OrdersPage, 'sliding', {}],
    ['/change_points', undefined, PointsProducts, 'sliding', {}],
    [
      '/checkout_points',
      { total: 120, product_id: 5 },
      CheckoutUsingPointsPage,
      'sliding',
      { total: 120, productId: 5, options: undefined },
    ],
    [
      '/checkout_points',
      { total: 120, product_id: 5, options: { 2: 'red' } },
      CheckoutUsingPointsPage,
      'sliding',
      { total: 120, productId: 5, options: { 2: 'red' } },
    ],
    ['/orderDetails', 31, OrderDetailsPage, 'sliding', { id: 31 }],
    ['/notifications', undefined, NotificationsPage, 'sliding', {}],
    ['/onboard', undefined, OnBoardingScreen, 'sliding', {}],
    ['/search', undefined, SearchPage, 'sliding', {}],
    ['/myPoints', undefined, MyPointsPage, 'sliding', {}],
    ['/checkout', { total: '250 ₺' }, CheckoutPage, 'sliding', { total: '250 ₺', discount: undefined }],
    [
      '/checkout',
      { total: '250 ₺', discount: '200 ₺' },
      CheckoutPage,
      'sliding',
      { total: '250 ₺', discount: '200 ₺' },
    ],
  ])('%s with %p builds its screen with its values', (name, args, screenType, kind, props) => {
    // Argument checks run in this call; the builder after it only creates the element, so its type
    // and props can be compared without drawing the screen.
    const route = AppRouter.generateRoute({ name, arguments: args });
    const element = route.builder();
    // Compares by identity, which works because the screens resolve to the mocked components
    // themselves. The web variant wraps each one in a `FetchedScreen`, and these rows would not
    // match it.
    expect(element.type).toBe(screenType);
    // `toEqual` treats a property set to undefined like an absent one, so the rows with `options:
    // undefined` or `discount: undefined` document the prop rather than prove that it was passed.
    expect(element.props).toEqual(props);
    expect(route.kind).toBe(kind);
    expect(AppRouter.currentRoute).toBe(name);
  });

  test('an unknown name gives the no-route page and still becomes the current route', () => {
    // The argument is there to show that an unknown name ignores it: no check runs and the page
    // gets the name alone.
    const route = AppRouter.generateRoute({ name: '/nowhere', arguments: { id: 1 } });
    expect(AppRouter.currentRoute).toBe('/nowhere');
    expect(route.kind).toBe('standard');
    expect(route.builder()).toEqual(<NoRoutePage name="/nowhere" />);
  });

  test('a push without a name is the route "/"', () => {
    // Starts from another name, so that the "/" expected below must come from the call and not
    // from the reset.
    AppRouter.currentRoute = '/base';
    expect(AppRouter.generateRoute({}).builder().type).toBe(SplashPage);
    expect(AppRouter.currentRoute).toBe('/');
  });

  // Near misses for each check: a bare number where a map is due, a map without its id, digits as
  // text where a number is due, an object that looks like a category, and 1.5 where a whole number
  // is due.
  test.each([
    ['/productDetails', 42, 'The route /productDetails needs an argument map'],
    ['/productDetails', {}, 'The route /productDetails needs the product id'],
    ['/orderDetails', '31', 'The route /orderDetails needs a whole number as its argument'],
    ['/categoryProducts', { category, id: '9' }, 'The route /categoryProducts needs a whole number as id'],
    [
      '/categoryProducts',
      { category: { id: 9 }, id: 9 },
      'The route /categoryProducts needs a category as category',
    ],
    ['/checkout', { total: 250 }, 'The route /checkout needs a text as total'],
    [
      '/checkout_points',
      { total: 1.5, product_id: 5 },
      'The route /checkout_points needs a whole number as total',
    ],
  ])('%s with %p is refused: %s', (name, args, message) => {
    // The error comes from `generateRoute`, before any builder runs, so a bad argument fails at
    // the push and not while a page is drawn. The call is wrapped in a function so that `toThrow`
    // can catch it.
    expect(() => AppRouter.generateRoute({ name, arguments: args })).toThrow(message);
  });

  // Names are matched whole. Nothing splits off what follows the question mark, so 'x?y' is simply
  // a name the table does not hold.
  test('the no-route page keeps the name as given', () => {
    expect(AppRouter.generateRoute({ name: 'x?y' }).builder()).toEqual(<NoRoutePage name="x?y" />);
  });
});

describe('AppNavigator on the app navigator', () => {
  function Screen({ label }: { label: string }) {
    return <Text>{label}</Text>;
  }

  beforeEach(() => {
    AppRouter.currentRoute = '/';
  });

  test('pushes by name set currentRoute; popping and direct pushes leave it', async () => {
    await renderInNavigator(<Screen label="first" />);
    // The promise of a push settles only when its route leaves the stack, so waiting for it here
    // would hang the test; `void` drops it and `act` waits just for the drawing.
    await act(async () => void AppNavigator.pushNamed('/orderDetails', 8));
    expect(screen.getByText('OrderDetailsPage')).toBeTruthy();
    expect(AppRouter.currentRoute).toBe('/orderDetails');

    // This route is made by hand and never passes through `generateRoute`, so `currentRoute` keeps
    // the name from the push before.
    await act(async () => void AppNavigator.push(new AppRoute('standard', () => <Screen label="direct" />)));
    expect(screen.getByText('direct')).toBeTruthy();
    await act(async () => void AppNavigator.pop());
    await act(async () => void AppNavigator.pop());
    expect(screen.getByText('first')).toBeTruthy();
    // Two pops have brought back the first screen, yet the name is still that of the last named
    // push: `currentRoute` records requests to the table, not what is on top.
    expect(AppRouter.currentRoute).toBe('/orderDetails');
    // Only the first screen is left, and it cannot be popped; false reports that nothing was
    // closed.
    expect(AppNavigator.pop()).toBe(false);
  });

  test('the no-route page names what was asked for and its back button leaves it', async () => {
    await renderInNavigator(<Screen label="first" />);
    await act(async () => void AppNavigator.pushNamed('/nowhere'));
    expect(screen.getByText('No route defined for /nowhere')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(screen.getByText('first')).toBeTruthy();
    // The page must be gone from the tree, not merely covered by the first screen.
    expect(screen.queryByTestId('no-route-page')).toBeNull();
  });

  // Starts from 'pending' in both halves, because undefined is itself a possible result and could
  // not be told apart from a promise that has not settled.
  test('a route completes with the result it is popped with, a replaced one with the replacement result', async () => {
    await renderInNavigator(<Screen label="first" />);
    let popped: unknown = 'pending';
    await act(async () => {
      void AppNavigator.push(new AppRoute('sliding', () => <Screen label="edit" />)).then(
        (r) => (popped = r),
      );
    });
    // The value given to `pop` becomes the result of the promise returned by the push of that
    // route.
    await act(async () => void AppNavigator.pop(true));
    expect(popped).toBe(true);

    let replaced: unknown = 'pending';
    await act(async () => {
      void AppNavigator.push(new AppRoute('sliding', () => <Screen label="code" />)).then(
        (r) => (replaced = r),
      );
    });
    // The `false` is the argument for `/login`, not a result for the route being replaced, which
    // therefore completes with undefined.
    await act(async () => void AppNavigator.pushReplacementNamed('/login', false));
    expect(replaced).toBeUndefined();
    expect(screen.getByText('LoginPage')).toBeTruthy();
    // The first screen and `/login`: the replacement took the place of the "code" route instead of
    // stacking on it.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(2);
  });

  test('a replacement of every route leaves the new one alone, first, with nothing to go back to', async () => {
    await renderInNavigator(<Screen label="guest base" />);
    let beneath: unknown = 'pending';
    await act(async () => {
      // Kept to show that a route swept away by a full replacement still completes, so code
      // waiting on it is not left hanging.
      void AppNavigator.pushNamed('/login').then((r) => (beneath = r));
    });
    await act(async () => void AppNavigator.replaceAllNamed('/base'));
    expect(screen.getByText('BasePage')).toBeTruthy();
    expect(screen.queryByText('guest base')).toBeNull();
    // The guest base and the login are both gone from the state, which is why `canPop` is false
    // below.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(beneath).toBeUndefined();
    expect(AppRouter.currentRoute).toBe('/base');
    expect(AppNavigator.canPop()).toBe(false);
  });

  describe('a route built ahead', () => {
    beforeEach(() => {
      // The counter is shared by the whole module, so each test must start it at zero for its
      // exact counts to hold.
      mockBaseMounts.count = 0;
    });

    test('is drawn hidden, then shown by the replacement of its name without being built again', async () => {
      await renderInNavigator(<Screen label="splash" />);
      let shownWith: unknown = 'pending';
      await act(async () => AppNavigator.preloadNamed('/base'));
      // Already 1 while the splash is still showing: building ahead mounts the page and runs its
      // effects before anyone sees it.
      expect(mockBaseMounts.count).toBe(1);
      // Not shown yet: the name of the route on screen is still the first one's.
      expect(AppRouter.currentRoute).toBe('/');
      expect(screen.getByText('splash')).toBeTruthy();

      await act(async () => {
        // This promise belongs to the `/base` route now shown, so it must stay pending for as long
        // as that route is on the stack.
        void AppNavigator.pushReplacementNamed('/base').then((r) => (shownWith = r));
      });
      expect(AppRouter.currentRoute).toBe('/base');
      expect(screen.getByText('BasePage')).toBeTruthy();
      expect(screen.queryByText('splash')).toBeNull();
      // Still 1, so the replacement revealed the page built ahead. A second copy would make it 2
      // and lose the work done in advance.
      expect(mockBaseMounts.count).toBe(1);
      expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
      expect(shownWith).toBe('pending');
    });

    test('that left with its navigator unshown is built again for the next one', async () => {
      const first = await renderInNavigator(<Screen label="splash" />);
      await act(async () => AppNavigator.preloadNamed('/base'));
      // Unmounting takes the hidden page with it, so whatever is remembered about it must not be
      // reused by the next navigator.
      first.unmount();

      await renderInNavigator(<Screen label="splash again" />);
      await act(async () => AppNavigator.preloadNamed('/base'));
      await act(async () => void AppNavigator.pushReplacementNamed('/base'));
      expect(screen.getByText('BasePage')).toBeTruthy();
      // One mount in each navigator: the second preload built its own page, and the replacement
      // then showed it without a third.
      expect(mockBaseMounts.count).toBe(2);
    });

    // Both rows open a `sliding` route, the same kind as `/base`. Pages of a kind share one
    // navigator screen and differ by `routeId`, so this is where the hidden page could wrongly be
    // shown in place of the one asked for.
    test.each([
      [
        'a replacement by another name',
        () => AppNavigator.pushReplacementNamed('/login', false),
        'LoginPage',
      ],
      [
        'a push of the same kind',
        () => AppNavigator.push(new AppRoute('sliding', () => <Screen label="pushed" />)),
        'pushed',
      ],
    ])('is dropped by %s, which shows its own page', async (_, navigate, shown) => {
      await renderInNavigator(<Screen label="splash" />);
      await act(async () => AppNavigator.preloadNamed('/base'));
      await act(async () => void navigate());
      expect(screen.getByText(shown)).toBeTruthy();
      // Hidden elements are included on purpose: a page built ahead is drawn hidden, and an
      // ordinary query could miss it and pass while it was still mounted.
      expect(screen.queryByText('BasePage', { includeHiddenElements: true })).toBeNull();
      // The cast reaches `preloadedRoutes`, which the declared type of the root state does not
      // offer.
      const state = navigatorKey.getRootState() as unknown as { preloadedRoutes: unknown[] };
      expect(state.preloadedRoutes).toHaveLength(0);
    });
  });
});
