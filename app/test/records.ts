/*
 * Builds the sample records the tests feed to the fakes and screens, with texts and image
 * addresses derived from the id so that each record can be told apart on screen. In the builders
 * that take `fields`, these are spread last and win over the defaults, even when a given value is
 * undefined. Every call makes new objects, so a test may change one without touching another's.
 */
import {
  Address,
  CartItem,
  CartModel,
  FavoriteItem,
  Languages,
  OptionData,
  OrderItem,
  OrderProduct,
  PageModel,
  Product,
  SettingsModel,
  User,
} from '@orvessia/service-client';

/**
 * The price text is the id with a zero behind it: product(3) is "Product 3" at "30 ₺".
 */
export function product(id: number, fields: Partial<Product> = {}): Product {
  return new Product({ id, title: `Product ${id}`, isFavorite: false, priceText: `${id}0 ₺`, ...fields });
}

/** `count` products with the ids from `first` on. */
export const productsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(first + i));

/** A category as the settings document holds it, with its sub-categories. */
export const categoryJson = (id: number, title: string, sub: unknown[] = []) => ({
  id,
  title,
  cover_image: `https://shop.test/c${id}.png`,
  sub_categories: sub,
});

/**
 * The favourite's own id is kept apart from its product's, so mixing them up shows: favorite(7)
 * has id 1007 and itemId 7.
 */
export const favorite = (id: number) =>
  new FavoriteItem({ id: 1000 + id, userId: 1, itemId: id, title: `Product ${id}`, item: product(id) });

/**
 * Each pair in `options` becomes an option with a single choice, already selected: ['Size', 'M']
 * as the first pair gives optionId 1, allowedOptions { v: 'M' } and selectedOption 'v'. Without
 * `options` the line has no optionsData.
 */
export function line(
  id: number,
  fields: Partial<CartItem> & { options?: [title: string, label: string][] } = {},
): CartItem {
  // `options` is this helper's shorthand and no field of CartItem, so it is taken out before the
  // rest is spread.
  const { options, ...rest } = fields;
  return new CartItem({
    id,
    title: `Product ${id}`,
    qty: 1,
    priceText: `${id}0 ₺`,
    coverImage: `https://shop.test/images/${id}.png`,
    optionsData: options?.map(
      ([title, label], index) =>
        new OptionData({ optionId: index + 1, title, allowedOptions: { v: label }, selectedOption: 'v' }),
    ),
    ...rest,
  });
}

/**
 * The totals are fixed texts, not sums of `items`; a test that looks at amounts passes its own.
 */
export function cart(items: CartItem[], fields: Partial<CartModel> = {}): CartModel {
  return new CartModel({
    id: 1,
    uuid: 'cart-1',
    itemsList: items,
    addressesList: [],
    subtotalText: '100 ₺',
    totalText: '100 ₺',
    ...fields,
  });
}

/** An address; `null` for one without a description. */
export function address(id: number, name = `Address ${id}`, description: string | null = `Street ${id}`) {
  // Null is needed to ask for no description, since passing undefined would bring back the default
  // "Street" text.
  return new Address({ id, name, description: description ?? undefined });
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

/**
 * An undefined label makes an option whose selected 'v' is missing from its allowed choices. The
 * itemId is 100 above the orderItemId, so orderLine(3) has itemId 103 and the two can't be
 * confused.
 */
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

export const leyla = () =>
  new User({
    id: 1,
    name: 'Leyla Demir',
    email: 'leyla@orvessia.test',
    coverImage: 'https://shop.test/leyla.png',
  });

export const page = (id: number, title: string, fields: Partial<PageModel> = {}) =>
  new PageModel({ id, title, coverImage: `https://shop.test/pages/${id}.png`, ...fields });

/** A settings document: a signed-in Leyla, three languages and two content pages, unless `fields` say otherwise. */
export function settingsWith(fields: Partial<SettingsModel> = {}): SettingsModel {
  // Passing `user: undefined` gives a document without a user, as the spread overwrites Leyla.
  return new SettingsModel({
    languages: ['ar', 'en', 'tr'].map((slug) => new Languages({ slug })),
    onboards: [],
    user: leyla(),
    pages: [page(1, 'About us'), page(2, 'Privacy policy')],
    ...fields,
  });
}
