/*
 * Builds the JSON for addresses, carts and orders from the records in the shop state. Lines store
 * only a product id, quantity and chosen options, so titles, prices and images are looked up at
 * the time of the call, and a line whose product is not found is left out of the list. cartTotals
 * supplies the sums for cartJson, and the option lists come from chosenOptionsJson. Nothing here
 * changes the cart, order or address passed in.
 */
import type { Viewer } from './catalogueJson.ts';
import { chosenOptionsJson } from './catalogueJson.ts';
import type { MessageKey } from './i18n.ts';
import { message } from './i18n.ts';
import { money, pointsText } from './money.ts';
import type { AddressRecord, Cart, OrderRecord } from './ShopState.ts';
import { CATALOGUE } from './ShopState.ts';

/**
 * Maps the stored status to a message key. A new status needs an entry here, since orderJson shows
 * an unlisted one with the pending text while still sending the raw value in status.
 */
const STATUS_TEXT: Record<string, MessageKey> = {
  pending: 'statusPending',
  processing: 'statusProcessing',
  delivered: 'statusDelivered',
  cancelled: 'statusCancelled',
};

/**
 * A payment method without an entry is shown as cash on delivery, the fallback in orderJson.
 */
const PAYMENT_TEXT: Record<string, MessageKey> = {
  cod: 'payCod',
  wire_transfer: 'payWire',
  points: 'payPoints',
};

export function addressJson(viewer: Viewer, address: AddressRecord): Record<string, unknown> {
  const country = CATALOGUE.countries.find((c) => c.id === address.countryId);
  // The city is searched only inside the country found above, so an unknown country leaves both
  // texts null, and so does a city id belonging to another country for city_text.
  const city = country?.cities.find((c) => c.id === address.cityId);
  return {
    user_id: address.userId,
    name: address.name,
    nickname: address.nickname,
    description: address.description,
    country_id: address.countryId,
    created_at: address.createdAt,
    id: address.id,
    sorting: address.id,
    city_id: address.cityId,
    country_text: country?.title[viewer.lang] ?? null,
    city_text: city?.title[viewer.lang] ?? null,
  };
}

export function cartTotals(cart: Cart, viewer: Viewer): { subtotal: number; discount: number } {
  // A line whose product is not found adds 0, in step with cartJson, which omits such a line. An
  // empty cart sums to 0.
  const subtotal = cart.lines.reduce(
    (sum, l) => sum + (viewer.state.product(l.productId)?.price ?? 0) * l.qty,
    0,
  );
  const coupon = CATALOGUE.coupons.find((c) => c.code === cart.coupon);
  // No matching coupon means no discount. A percentage is rounded to two decimals: 15 percent of
  // 99.99 gives 1499.85, rounded to 1500 and divided by 100 is 15. A fixed amount is capped at the
  // subtotal, so 50 off a cart of 30 takes off 30 and the result cannot fall below zero.
  const discount = !coupon
    ? 0
    : coupon.percent !== null
      ? Math.round(subtotal * coupon.percent) / 100
      : Math.min(coupon.amount ?? 0, subtotal);
  return { subtotal, discount };
}

export function cartJson(viewer: Viewer, cart: Cart): Record<string, unknown> {
  const { state, lang, userId } = viewer;
  const { subtotal, discount } = cartTotals(cart, viewer);
  return {
    id: cart.id,
    uuid: cart.uuid,
    subtotal_text: money(subtotal, lang),
    cart_items_count: cart.lines.length,
    discount_price_text: cart.coupon ? money(subtotal - discount, lang) : null,
    total_text: money(subtotal, lang),
    discount_text: cart.coupon ? `-${money(discount, lang)}` : null,
    items_list: cart.lines.flatMap((line) => {
      const product = state.product(line.productId);
      // The empty array makes flatMap drop the line; a null here would end up as an entry in
      // items_list.
      if (!product) return [];
      return [
        {
          id: line.id,
          title: product.title[lang],
          qty: line.qty,
          price_text: money(product.price, lang),
          total_text: money(product.price * line.qty, lang),
          cover_image: state.imageUrl(product.images[0]),
          options_data: chosenOptionsJson(viewer, product, line.options),
        },
      ];
    }),
    addresses_list: userId === null ? [] : state.addressesOf(userId).map((a) => addressJson(viewer, a)),
  };
}

export function orderJson(viewer: Viewer, order: OrderRecord): Record<string, unknown> {
  const { state, lang } = viewer;
  // Pairs each line with its product once, so that the thumbnails and items_list below cover the
  // same lines in the same order.
  const lines = order.lines.flatMap((line) => {
    const product = state.product(line.productId);
    return product ? [{ line, product }] : [];
  });
  return {
    id: order.id,
    uuid: order.uuid,
    payment_method: message(PAYMENT_TEXT[order.paymentMethod] ?? 'payCod', lang),
    order_method: message('delivery', lang),
    total_text:
      order.pointsPaid !== null ? pointsText(order.pointsPaid, lang) : money(order.total ?? 0, lang),
    shipping_status_text: message(STATUS_TEXT[order.status] ?? 'statusPending', lang),
    items_thumbnails: lines.map(({ product }) => state.imageUrl(product.images[0])),
    status: order.status,
    created_at: order.createdAt,
    items_list: lines.map(({ line, product }) => ({
      order_item_id: line.orderItemId,
      title: product.title[lang],
      cover_image: state.imageUrl(product.images[0]),
      can_review: order.status === 'delivered' && !line.reviewed,
      description: `<p>${product.short_description[lang]}</p>`,
      price_text:
        order.pointsPaid !== null
          ? pointsText(order.pointsPaid, lang)
          : `${line.qty} × ${money(product.price, lang)}`,
      item_id: product.id,
      options_data: chosenOptionsJson(viewer, product, line.options),
    })),
    is_cancellable: order.status === 'pending',
    tracking_url: null,
  };
}
