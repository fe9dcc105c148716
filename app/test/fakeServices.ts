import {
  Address,
  AuthBloc,
  type AuthRepository,
  CartNumber,
  EcommerceRepository,
  HomesettingsBloc,
  type Preferences,
  type Result,
  SettingsRepository,
  sl,
  success,
} from '@orvessia/service-client';

import { cart } from './records';
import { registerSignIns } from './signIns';

/** A jest mock shaped as one method of the commerce repository. */
export type Method<K extends keyof EcommerceRepository> = EcommerceRepository[K] extends (
  ...args: infer A
) => infer R
  ? jest.Mock<R, A>
  : never;

/** The commerce calls the cart, checkout and address screens make, each a mock. */
export interface FakeCommerce {
  getCart: Method<'getCart'>;
  updateCartItem: Method<'updateCartItem'>;
  deleteFromCart: Method<'deleteFromCart'>;
  useCoupon: Method<'useCoupon'>;
  checkout: Method<'checkout'>;
  getMyAddresses: Method<'getMyAddresses'>;
  getDefaultAddress: Method<'getDefaultAddress'>;
  addAddress: Method<'addAddress'>;
  deleteAddress: Method<'deleteAddress'>;
  setDefaultAddress: Method<'setDefaultAddress'>;
  getCountries: Method<'getCountries'>;
  getCities: Method<'getCities'>;
}

export interface FakeServices {
  commerce: FakeCommerce;
  /** The server preferences map ("api/settings"), as the next read will find it. */
  preferences: Preferences;
  getPreferences: jest.Mock<Promise<Result<Preferences>>, []>;
  auth: AuthBloc;
  /** Ends the sign-in now in force and begins another (a sign-out, another customer's sign-in). */
  newSignIn: () => void;
}

/** A fresh locator with faked commerce and settings repositories and a real AuthBloc over nothing. */
export function registerFakeServices({ isGuest = false, firstRun = false } = {}): FakeServices {
  sl.reset();
  while (CartNumber.instance.cartItemsCount > 0) CartNumber.instance.remove();
  const ok = <T>(value: T) => jest.fn(async () => success(value));
  const commerce = {
    getCart: jest.fn(async () => success(cart([]))),
    updateCartItem: ok(true),
    deleteFromCart: ok(true),
    useCoupon: jest.fn(),
    checkout: ok(true),
    getMyAddresses: ok([] as Address[]),
    getDefaultAddress: jest.fn(),
    addAddress: ok(true),
    deleteAddress: ok(true),
    setDefaultAddress: ok(true),
    getCountries: ok([]),
    getCities: ok([]),
  } as unknown as FakeCommerce;
  const preferences: Preferences = { support_whatsapp: '+905321234567', cart_items_count: 0 };
  const getPreferences = jest.fn(async () => success<Preferences>({ ...preferences }));
  sl.registerSingleton(EcommerceRepository, commerce as unknown as EcommerceRepository);
  sl.registerSingleton(SettingsRepository, { getPreferences } as unknown as SettingsRepository);
  sl.registerSingleton(HomesettingsBloc, new HomesettingsBloc());
  const auth = new AuthBloc({} as AuthRepository);
  auth.isGuest = isGuest;
  auth.needPublicToken = firstRun;
  sl.registerSingleton(AuthBloc, auth);
  const newSignIn = registerSignIns();
  return { commerce, preferences, getPreferences, auth, newSignIn };
}
