/*
 * Builds on registerFakeServices, so the orders and points screens also find the cart and address
 * calls, the settings and the sign-in. The default answers are successes with empty lists, except
 * getOrderDetails, which returns undefined until a test sets it.
 */
import {
  EcommerceRepository,
  MyPointsResponse,
  OrderItem,
  Product,
  sl,
  success,
} from '@orvessia/service-client';

import { type FakeServices, type Method, registerFakeServices } from './fakeServices';

/** The commerce calls of the orders and points screens, each a mock. */
export interface FakePurchases {
  getOrders: Method<'getOrders'>;
  getOrderDetails: Method<'getOrderDetails'>;
  reviewOrderProduct: Method<'reviewOrderProduct'>;
  getMyPoints: Method<'getMyPoints'>;
  checkoutPoints: Method<'checkoutPoints'>;
  getListProducts: Method<'getListProducts'>;
}

/** registerFakeServices with the orders and points calls added to its commerce repository. */
export function registerPurchaseServices(options?: Parameters<typeof registerFakeServices>[0]) {
  const services: FakeServices = registerFakeServices(options);
  const purchases = {
    getOrders: jest.fn(async () => success([] as OrderItem[])),
    getOrderDetails: jest.fn(),
    reviewOrderProduct: jest.fn(async () => success(true)),
    getMyPoints: jest.fn(async () => success(new MyPointsResponse())),
    checkoutPoints: jest.fn(async () => success(true)),
    getListProducts: jest.fn(async () => success([] as Product[])),
  } as unknown as FakePurchases;
  // Added to the object already registered instead of registering another, so the earlier mocks
  // stay in place and the returned `commerce` is that same, extended object.
  Object.assign(sl.get(EcommerceRepository), purchases);
  return { ...services, purchases };
}
