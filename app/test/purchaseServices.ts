import {
  EcommerceRepository,
  MyPointsResponse,
  OptionData,
  OrderItem,
  OrderProduct,
  Product,
  sl,
  success,
} from '@orvessia/service-client';
import { registerFakeServices, type FakeServices, type Method } from '../../../../test/fakeServices';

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
  Object.assign(sl.get(EcommerceRepository), purchases);
  return { ...services, purchases };
}

export function order(id: number, fields: Partial<OrderItem> = {}): OrderItem {
  return new OrderItem({
    id,
    uuid: `ORV-${id}`,
    totalText: `${id} ₺`,
    shippingStatusText: 'Delivered',
    createdAt: '2025-06-12T14:40:00.000000Z',
    itemsThumbnails: [`https://shop.test/images/${id}.png`],
    ...fields,
  });
}

export function orderLine(
  orderItemId: number,
  fields: Partial<OrderProduct> & { options?: [label: string | undefined][] } = {},
): OrderProduct {
  const { options, ...rest } = fields;
  return new OrderProduct({
    orderItemId,
    title: `Product ${orderItemId}`,
    coverImage: `https://shop.test/images/${orderItemId}.png`,
    description: `<p>About ${orderItemId}</p>`,
    priceText: `1 × ${orderItemId} ₺`,
    itemId: orderItemId + 100,
    optionsData: options?.map(
      ([label], index) =>
        new OptionData({
          optionId: index + 1,
          title: `Option ${index + 1}`,
          allowedOptions: label === undefined ? {} : { v: label },
          selectedOption: 'v',
        }),
    ),
    ...rest,
  });
}

export function product(id: number, fields: Partial<Product> = {}): Product {
  return new Product({
    id,
    title: `Product ${id}`,
    isFavorite: false,
    priceText: `${id} ₺`,
    pointsPrice: id * 10,
    ...fields,
  });
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
