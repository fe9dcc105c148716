/*
 * Turns a route name and its untyped argument into an `AppRoute`, which pairs a transition with a
 * builder for the page. `generateRoute` records the name, checks the argument with the small
 * helpers above the class, and only then returns a builder closed over the checked values. A wrong
 * argument therefore throws a `TypeError` at the call, while an unknown name yields a page that
 * says so.
 */
import { Category } from '@orvessia/service-client';

import { BasePage } from '@/Ui/BasePage/BasePage';
import { HomePage } from '@/Ui/Home/HomePage';
import { SplashPage } from '@/Ui/Splash/SplashPage';

import { AppRoute, type RouteSettings } from './AppRoute';
import { NoRoutePage } from './NoRoutePage';
import { screens } from './screens';

type ArgumentMap = Record<string, unknown>;

/**
 * Null and arrays are ruled out by hand, since `typeof` reports both as 'object'. Only the
 * container is checked here; each value in it stays unknown until its own check.
 */
function argumentMap(name: string, args: unknown): ArgumentMap {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError(`The route ${name} needs an argument map`);
  }
  return args as ArgumentMap;
}

/**
 * Nothing is converted: '9', 1.5 and NaN all throw, while zero and negative numbers pass.
 */
function wholeNumber(name: string, key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The route ${name} needs a whole number as ${key}`);
  }
  return value;
}

/**
 * An empty string passes, as only the type is checked.
 */
function text(name: string, key: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`The route ${name} needs a text as ${key}`);
  return value;
}

const standard = (build: AppRoute['builder']) => new AppRoute('standard', build);
const sliding = (build: AppRoute['builder']) => new AppRoute('sliding', build);

/** The one table from a route name and its argument to the page that shows it. */
export class AppRouter {
  /** The name of the last route the table was asked for; "/" until the splash is left. */
  static currentRoute = '/';

  static generateRoute(settings: RouteSettings): AppRoute {
    // Only a missing name falls back to "/"; an empty string is kept and ends at the no-route
    // page.
    const name = settings.name ?? '/';
    const args = settings.arguments;
    // A route built ahead is not shown yet; the replacement that shows it asks again.
    if (!settings.preloading) AppRouter.currentRoute = name;
    switch (name) {
      case '/':
        return standard(() => <SplashPage />);
      case '/login':
        return sliding(() => <screens.LoginPage />);
      case '/base':
        return sliding(() => <BasePage />);
      case '/home':
        return sliding(() => <HomePage />);
      case '/categoryProducts': {
        const map = argumentMap(name, args);
        const id = wholeNumber(name, 'id', map.id);
        // Must be an instance of this very class; a plain object with the same fields, such as
        // parsed JSON, is refused.
        if (!(map.category instanceof Category)) {
          throw new TypeError(`The route ${name} needs a category as category`);
        }
        const category = map.category;
        return sliding(() => <screens.CategoryProductsPage category={category} id={id} />);
      }
      case '/productDetails': {
        const map = argumentMap(name, args);
        // The id may come as a number or as text and is passed on as text, so 42 and '42' open the
        // same product.
        if (typeof map.id !== 'string' && typeof map.id !== 'number') {
          throw new TypeError(`The route ${name} needs the product id`);
        }
        const id = String(map.id);
        // Only the boolean true turns a flag on; null, 1 or 'true' count as off and do not throw.
        const forPointsSale = map.forPointsSale === true;
        const goToOptions = map.goToOptions === true;
        return standard(() => (
          <screens.ProductsDetailsPage id={id} goToOptions={goToOptions} forPointsSale={forPointsSale} />
        ));
      }
      case '/editProfile':
        return sliding(() => <screens.EditProfilePage />);
      case '/profile':
        return sliding(() => <screens.ProfilePage />);
      case '/myAddresses':
        return sliding(() => <screens.MyAddressesPage />);
      case '/orders':
        return sliding(() => <screens.OrdersPage />);
      case '/change_points':
        return sliding(() => <screens.PointsProducts />);
      case '/checkout_points': {
        const map = argumentMap(name, args);
        const total = wholeNumber(name, 'total', map.total);
        const productId = wholeNumber(name, 'product_id', map.product_id);
        // Null becomes undefined. The cast checks nothing at run time, so the contents of the
        // options reach the page as they were given.
        const options = (map.options ?? undefined) as Record<string, string> | undefined;
        return sliding(() => (
          <screens.CheckoutUsingPointsPage total={total} productId={productId} options={options} />
        ));
      }
      case '/orderDetails': {
        // Here the argument is the id itself, not a map; the key text completes the message as
        // "needs a whole number as its argument".
        const id = wholeNumber(name, 'its argument', args);
        return sliding(() => <screens.OrderDetailsPage id={id} />);
      }
      case '/notifications':
        return sliding(() => <screens.NotificationsPage />);
      case '/onboard':
        return sliding(() => <screens.OnBoardingScreen />);
      case '/search':
        return sliding(() => <screens.SearchPage />);
      case '/myPoints':
        return sliding(() => <screens.MyPointsPage />);
      case '/checkout': {
        const map = argumentMap(name, args);
        const total = text(name, 'total', map.total);
        // The loose comparison catches both null and undefined as "no discount"; anything else
        // must be text, so a number such as 200 throws.
        const discount = map.discount == null ? undefined : text(name, 'discount', map.discount);
        return sliding(() => <screens.CheckoutPage total={total} discount={discount} />);
      }
      default:
        return standard(() => <NoRoutePage name={name} />);
    }
  }
}
