/*
 * Holds the fake shop's changeable data in memory and seeds it from JSON fixtures. The constructor
 * runs the same reset that tests can call later, which turns the fixtures' snake_case rows into
 * fresh camelCase records, so a run's changes stay out of the imported JSON. Catalogue data is
 * shared instead of copied and must only be read. Ids created at run time come from per-kind
 * counters, and carts are found by an owner key that seeding, lookup and guest merging all have to
 * build in the same way.
 */
import { randomUUID } from 'node:crypto';

import addressesFixture from '../fixtures/addresses.json' with { type: 'json' };
import blogFixture from '../fixtures/blog.json' with { type: 'json' };
import cartsFixture from '../fixtures/carts.json' with { type: 'json' };
import categoriesFixture from '../fixtures/categories.json' with { type: 'json' };
import clientsFixture from '../fixtures/clients.json' with { type: 'json' };
import countriesFixture from '../fixtures/countries.json' with { type: 'json' };
import couponsFixture from '../fixtures/coupons.json' with { type: 'json' };
import favoritesFixture from '../fixtures/favorites.json' with { type: 'json' };
import featuredFixture from '../fixtures/featured.json' with { type: 'json' };
import noticesFixture from '../fixtures/notices.json' with { type: 'json' };
import notificationsFixture from '../fixtures/notifications.json' with { type: 'json' };
import onboardsFixture from '../fixtures/onboards.json' with { type: 'json' };
import optionsFixture from '../fixtures/options.json' with { type: 'json' };
import ordersFixture from '../fixtures/orders.json' with { type: 'json' };
import pagesFixture from '../fixtures/pages.json' with { type: 'json' };
import preferencesFixture from '../fixtures/preferences.json' with { type: 'json' };
import productsFixture from '../fixtures/products.json' with { type: 'json' };
import reviewsFixture from '../fixtures/reviews.json' with { type: 'json' };
import settingsFixture from '../fixtures/settings.json' with { type: 'json' };
import slidesFixture from '../fixtures/slides.json' with { type: 'json' };
import usersFixture from '../fixtures/users.json' with { type: 'json' };
import type {
  AddressFixture,
  BlogFixture,
  CategoryFixture,
  ClientFixture,
  CountryFixture,
  CouponFixture,
  NoticeFixture,
  NotificationFixture,
  OnboardFixture,
  OptionFixture,
  OrderFixture,
  PageFixture,
  ProductFixture,
  ReviewFixture,
  SettingsFixture,
  SlideFixture,
  UserFixture,
} from './fixtureTypes.ts';
import type { AccessToken } from './tokens.ts';
import { TokenStore } from './tokens.ts';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  password: string | null;
  mobile: string | null;
  website: string | null;
  address: string | null;
  /** An image name of ours ("avatars/leyla") or an address given by the app (an upload). */
  image: string | null;
  createdAt: string;
  points: { current: number; total: number; used: number };
  pushNotifications: boolean;
  fcmToken: string | null;
  social: { provider: string; tokens: string[] } | null;
}

/** Chosen option values by option id (both as text). */
export type ChosenOptions = Record<string, string>;

/**
 * Line ids come from one counter shared by all carts, so an id names one line across the whole
 * shop, not just within its cart.
 */
interface CartLine {
  id: number;
  productId: number;
  qty: number;
  options: ChosenOptions;
}

/**
 * The numeric id restarts with each reset, while the uuid is random and differs every time.
 */
export interface Cart {
  id: number;
  uuid: string;
  lines: CartLine[];
  coupon: string | null;
}

export interface AddressRecord {
  id: number;
  userId: number;
  name: string;
  nickname: string | null;
  description: string;
  countryId: number;
  cityId: number;
  createdAt: string;
}

/**
 * Seeded lines start with reviewed false, whatever the reviews fixture holds.
 */
export interface OrderLine {
  orderItemId: number;
  productId: number;
  qty: number;
  options: ChosenOptions;
  reviewed: boolean;
}

export interface OrderRecord {
  id: number;
  userId: number;
  uuid: string;
  paymentMethod: string;
  status: string;
  addressId: number;
  createdAt: string;
  notes: string;
  lines: OrderLine[];
  /** Money paid, or null for an order paid with points. */
  total: number | null;
  /**
   * Null for every seeded order, since those carry a money total instead.
   */
  pointsPaid: number | null;
}

/**
 * Keeps the fixture's own snake_case fields; is_seen is tracked apart from is_read but starts with
 * the same value.
 */
export interface NotificationRecord extends NotificationFixture {
  is_seen: boolean;
}

export interface FavoriteRecord {
  id: number;
  userId: number;
  productId: number;
}

export interface Upload {
  data: Buffer;
  contentType: string;
}

/**
 * The type annotation makes the compiler check that the fixture really has both a personal and a
 * password client.
 */
export const TEST_CLIENTS: { personal: ClientFixture; password: ClientFixture } = clientsFixture;

/** The code that "/api/password" sends; it only works for an e-mail after a reset was asked for it. */
export const RESET_CODE = '246810';

/** Fixed catalogue data: replies are built from it and it never changes while the server runs. */
export const CATALOGUE = {
  categories: categoriesFixture as CategoryFixture[],
  options: optionsFixture as unknown as OptionFixture[],
  products: productsFixture as ProductFixture[],
  slides: slidesFixture as SlideFixture[],
  onboards: onboardsFixture as OnboardFixture[],
  featured: featuredFixture as number[],
  pages: pagesFixture as PageFixture[],
  countries: countriesFixture as CountryFixture[],
  notices: noticesFixture as NoticeFixture[],
  blog: blogFixture as BlogFixture[],
  coupons: couponsFixture as CouponFixture[],
  settings: settingsFixture as SettingsFixture,
  preferences: preferencesFixture as Record<string, unknown>,
};

/**
 * Pads the milliseconds to six digits: a time ending in "30.123Z" becomes "30.123000Z". With a
 * single group in the pattern, "$1000" is read as group 1 followed by three zeros.
 */
export function nowText(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * Copies the nested points and token list as well, because the imported fixture stays loaded and
 * the next reset reads it again; a shared object would carry one test's spent points into the
 * next.
 */
function seedUsers(): UserRecord[] {
  return (usersFixture as UserFixture[]).map((u) => ({
    id: u.id,
    name: u.name,
    email: u.email,
    password: u.password,
    mobile: u.mobile,
    website: u.website,
    address: u.address,
    image: u.photo,
    createdAt: u.created_at,
    points: { ...u.points },
    pushNotifications: u.push_notifications,
    fcmToken: null,
    social: u.social ? { provider: u.social.provider, tokens: [...u.social.tokens] } : null,
  }));
}

/** Everything the server keeps in memory; `reset` goes back to the seeded fixtures. */
export class ShopState {
  /**
   * One store for the whole life of the state: reset empties it in place, so a reference to it
   * stays valid.
   */
  readonly tokens: TokenStore;
  /** The server's own address, ending in "/"; every address in a reply is built on it. */
  baseUrl = 'http://127.0.0.1/';
  /**
   * Reset puts a new array here, as it does for the other lists, so read it from the state each
   * time; an array kept from before a reset is no longer the live one.
   */
  users: UserRecord[] = [];
  /** E-mail (lower case) to the reset code sent to it. */
  resetCodes = new Map<string, string>();
  /** Carts by owner: "user:<id>" for users, "guest:<access token>" for guests. */
  carts = new Map<string, Cart>();
  addresses: AddressRecord[] = [];
  /** The default address of each user; the address list puts it first. */
  defaultAddress = new Map<number, number>();
  orders: OrderRecord[] = [];
  favorites: FavoriteRecord[] = [];
  notifications: NotificationRecord[] = [];
  reviews: ReviewFixture[] = [];
  uploads = new Map<string, Upload>();
  /** Keys merged over the settings document "/api" and the preferences map; an undefined value removes a key. */
  settingsPatch: Record<string, unknown> = {};
  preferencesPatch: Record<string, unknown> = {};
  /**
   * Kept so that reset can undo a lifetime changed on the token store during a test.
   */
  private readonly tokenLifetimeSeconds: number;
  /**
   * The next unused id of each kind; a kind not yet asked for has no entry and starts at the floor
   * given to nextId.
   */
  private counters = new Map<string, number>();

  constructor(tokenLifetimeSeconds: number) {
    this.tokenLifetimeSeconds = tokenLifetimeSeconds;
    this.tokens = new TokenStore(tokenLifetimeSeconds);
    this.reset();
  }

  /**
   * Replaces or empties all seeded and collected data but leaves baseUrl alone, as the server's
   * address outlives a reset.
   */
  reset(): void {
    this.tokens.clear();
    this.tokens.lifetimeSeconds = this.tokenLifetimeSeconds;
    this.users = seedUsers();
    this.resetCodes.clear();
    // Must come before the carts are built, since they draw their ids from these counters and
    // would otherwise go on from the previous run's numbers.
    this.counters.clear();
    this.carts.clear();
    for (const cart of cartsFixture) {
      // The key has to match the one cartFor builds, or the user would be given a new empty cart
      // instead of the seeded one.
      this.carts.set(`user:${cart.user_id}`, {
        id: this.nextId('cart', 1),
        uuid: randomUUID(),
        coupon: null,
        lines: cart.lines.map((line) => ({
          id: this.nextId('cartLine', 1),
          productId: line.product_id,
          qty: line.qty,
          options: { ...(line.options as unknown as ChosenOptions) },
        })),
      });
    }
    this.addresses = (addressesFixture as AddressFixture[]).map((a) => ({
      id: a.id,
      userId: a.user_id,
      name: a.name,
      nickname: a.nickname,
      description: a.description,
      countryId: a.country_id,
      cityId: a.city_id,
      createdAt: a.created_at,
    }));
    // The first address of each user in fixture order becomes the default: with 4 then 7 for one
    // user, 4 is set and the check below keeps 7 from replacing it.
    this.defaultAddress.clear();
    for (const address of this.addresses) {
      if (!this.defaultAddress.has(address.userId)) this.defaultAddress.set(address.userId, address.id);
    }
    // The total is worked out from catalogue prices, not read from the fixture: two items at 20
    // and one at 15 give 55. A product missing from the catalogue adds 0.
    this.orders = (ordersFixture as unknown as OrderFixture[]).map((o) => ({
      id: o.id,
      userId: o.user_id,
      uuid: o.uuid,
      paymentMethod: o.payment_method,
      status: o.status,
      addressId: o.address_id,
      createdAt: o.created_at,
      notes: o.notes,
      lines: o.lines.map((l) => ({
        orderItemId: l.order_item_id,
        productId: l.product_id,
        qty: l.qty,
        options: { ...l.options },
        reviewed: false,
      })),
      total: o.lines.reduce((sum, l) => sum + (this.product(l.product_id)?.price ?? 0) * l.qty, 0),
      pointsPaid: null,
    }));
    // The fixture has no ids, so each favourite gets its position, counted from 1.
    this.favorites = favoritesFixture.map((f, i) => ({
      id: i + 1,
      userId: f.user_id,
      productId: f.product_id,
    }));
    this.notifications = (notificationsFixture as NotificationFixture[]).map((n) => ({
      ...n,
      is_seen: n.is_read,
    }));
    this.reviews = (reviewsFixture as ReviewFixture[]).map((r) => ({ ...r }));
    this.uploads.clear();
    this.settingsPatch = {};
    this.preferencesPatch = {};
  }

  /** The next id of a kind, above every id the fixtures use. */
  nextId(kind: string, floor: number): number {
    // The floor only ever raises the result. With no counter yet and a floor of 8, this returns 8
    // and stores 9; the next call returns 9 even if the floor is still 8.
    const next = Math.max(this.counters.get(kind) ?? 0, floor);
    this.counters.set(kind, next + 1);
    return next;
  }

  /** Address of a generated picture ("products/rose-toner") or an address kept as it came. */
  imageUrl(image: string): string {
    // Anything starting with a scheme and a colon is returned unchanged. Other names get a path:
    // "products/rose-toner" becomes baseUrl followed by "images/products/rose-toner.png", which
    // relies on baseUrl ending in "/".
    return /^[a-z][a-z0-9+.-]*:/i.test(image) ? image : `${this.baseUrl}images/${image}.png`;
  }

  /**
   * Accepts null so that the userId of a guest's token can be passed straight in; it matches
   * nobody and gives null.
   */
  userById(id: number | null): UserRecord | null {
    return this.users.find((u) => u.id === id) ?? null;
  }

  userByEmail(email: string): UserRecord | null {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted) ?? null;
  }

  addUser(fields: Pick<UserRecord, 'name' | 'email' | 'password'> & Partial<UserRecord>): UserRecord {
    // The given fields are spread over the defaults, but the id comes after them, so a caller
    // cannot choose it. If the highest id is 3, the new user gets 4; should user 4 be removed
    // later, the counter still moves on to 5 and does not hand out 4 again.
    const user: UserRecord = {
      mobile: null,
      website: null,
      address: null,
      image: null,
      createdAt: nowText(),
      points: { current: 0, total: 0, used: 0 },
      pushNotifications: true,
      fcmToken: null,
      social: null,
      ...fields,
      id: this.nextId('user', Math.max(...this.users.map((u) => u.id)) + 1),
    };
    this.users.push(user);
    return user;
  }

  /**
   * Returns the shared catalogue object itself, so a caller that changed it would change it for
   * later requests and across resets.
   */
  product(id: number): ProductFixture | null {
    return CATALOGUE.products.find((p) => p.id === id) ?? null;
  }

  /** The cart of the token's user, or of the guest holding the token. */
  cartFor(token: AccessToken): Cart {
    // A guest is known only by the token text, so a guest with a new token starts with another
    // cart.
    const key = token.userId !== null ? `user:${token.userId}` : `guest:${token.token}`;
    let cart = this.carts.get(key);
    if (!cart) {
      // Made on first use and stored at once, so that lines added to the returned object are found
      // by the next request.
      cart = { id: this.nextId('cart', 1), uuid: randomUUID(), lines: [], coupon: null };
      this.carts.set(key, cart);
    }
    return cart;
  }

  /** What a guest put into the cart under a public token follows the guest into the account. */
  mergeGuestCart(guestToken: AccessToken | null, userId: number): void {
    // Only a public token can own a guest cart; with a user token or none there is nothing to
    // move.
    if (!guestToken || guestToken.kind !== 'client') return;
    const guestCart = this.carts.get(`guest:${guestToken.token}`);
    // Returns before cartFor is called, so an empty guest cart does not cause a user cart to be
    // created.
    if (!guestCart || guestCart.lines.length === 0) return;
    // cartFor picks the cart by userId, so a copy of the guest's token with that field filled in
    // reaches the account's cart; the real token is not changed.
    const userCart = this.cartFor({ ...guestToken, kind: 'user', userId });
    // Going through addToCartLines joins equal lines: 2 in the account and 1 from the guest become
    // one line of 3.
    for (const line of guestCart.lines)
      addToCartLines(userCart, line.productId, line.qty, line.options, this);
    // Without this, a second sign-in with the same public token would add the lines again.
    this.carts.delete(`guest:${guestToken.token}`);
  }

  /**
   * Default first, the rest in stored order: ids 3, 5, 8 with default 5 give 5, 3, 8. With no
   * default set, the first filter finds nothing and the stored order stands.
   */
  addressesOf(userId: number): AddressRecord[] {
    const own = this.addresses.filter((a) => a.userId === userId);
    const defaultId = this.defaultAddress.get(userId);
    return [...own.filter((a) => a.id === defaultId), ...own.filter((a) => a.id !== defaultId)];
  }
}

/**
 * Key order does not matter. The length check is needed because only the keys of the first are
 * walked: an option present only in the second would otherwise go unnoticed.
 */
function sameOptions(a: ChosenOptions, b: ChosenOptions): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/** Adds to the line with the same product and options, or opens a new line. */
export function addToCartLines(
  cart: Cart,
  productId: number,
  qty: number,
  options: ChosenOptions,
  state: ShopState,
) {
  // Product and options together identify a line, so the same product in another size opens its
  // own. A new line gets a copy of the options, which keeps it independent of the object passed
  // in.
  const line = cart.lines.find((l) => l.productId === productId && sameOptions(l.options, options));
  if (line) line.qty += qty;
  else cart.lines.push({ id: state.nextId('cartLine', 1), productId, qty, options: { ...options } });
}
