/*
 * Handles what a shopper does with a cart, orders, points, reviews and addresses. Handlers check
 * the request first and change the state last, so a refused request leaves carts, points and
 * orders as they were. Orders come from the cart or from a points purchase, and both copy their
 * lines through newOrderLines. The orderItemId given there is what a review later refers to, and
 * lookups by user id keep one account's orders and addresses out of another's reach.
 */
import type { ProductFixture } from '../fixtureTypes.ts';
import { validationError } from '../HttpError.ts';
import type { Lang } from '../i18n.ts';
import { message } from '../i18n.ts';
import { money } from '../money.ts';
import { addressJson, cartJson, cartTotals, orderJson } from '../orderJson.ts';
import { pageOf, paginate, PER_PAGE } from '../paginate.ts';
import type { RequestContext, RouteContext, Router } from '../Router.ts';
import type { ChosenOptions, OrderLine } from '../ShopState.ts';
import { addToCartLines, CATALOGUE, nowText } from '../ShopState.ts';
import { viewerOf } from './catalogueRoutes.ts';
import { idParam, isObject, notFound, overriddenMethod, text, whole } from './fields.ts';

/** The chosen options of a request: every option of the product, each with one of its values. */
function readOptions(value: unknown, product: ProductFixture, lang: Lang): ChosenOptions {
  // Absent options count as an empty object, which passes only for a product that has no options.
  const given = value === undefined || value === null ? {} : value;
  if (!isObject(given)) throw validationError({ options: [message('invalidValue', lang)] });
  // Keyed by text because the keys of a JSON object are strings: option id 4 is looked up as "4".
  const allowed = new Map(
    product.option_ids.map((id) => [
      String(id),
      CATALOGUE.options.find((o) => o.option_id === id)?.values ?? {},
    ]),
  );
  const chosen: ChosenOptions = {};
  for (const [key, choice] of Object.entries(given)) {
    const values = allowed.get(key);
    // A choice is the key of a value in the option's table, not its label.
    if (!values || typeof choice !== 'string' || !(choice in values)) {
      throw validationError({ options: [message('badOption', lang)] });
    }
    chosen[key] = choice;
  }
  // Unknown keys were refused above, so this looks for options left out. The result then holds one
  // choice for each option of the product.
  if ([...allowed.keys()].some((key) => chosen[key] === undefined)) {
    throw validationError({ options: [message('chooseOptions', lang)] });
  }
  return chosen;
}

/**
 * Both a malformed id and an unknown product become a validation error on item_id, since the id
 * comes from the body and not from the path.
 */
function productFor(value: unknown, lang: Lang, ctx: RequestContext): ProductFixture {
  const id = whole(value);
  if (id === undefined) throw validationError({ item_id: [message('wholeNumber', lang)] });
  const product = ctx.state.product(id);
  if (!product) throw validationError({ item_id: [message('productMissing', lang)] });
  return product;
}

/**
 * An address of another user gets the same error as an id that doesn't exist.
 */
function ownAddress(ctx: RouteContext<'user'>, value: unknown): number {
  const id = whole(value);
  if (id === undefined || !ctx.state.addresses.some((a) => a.id === id && a.userId === ctx.user.id)) {
    throw validationError({ address_id: [message('addressInvalid', ctx.lang)] });
  }
  return id;
}

function newOrderLines(
  ctx: RequestContext,
  lines: { productId: number; qty: number; options: ChosenOptions }[],
) {
  // The options are copied so that order and cart don't share an object. Every line gets its own
  // orderItemId and starts unreviewed, so the same product in two orders can be reviewed once for
  // each.
  return lines.map((l): OrderLine => ({
    ...l,
    options: { ...l.options },
    orderItemId: ctx.state.nextId('orderItem', 6000),
    reviewed: false,
  }));
}

export function addShopRoutes(router: Router): void {
  router.add('GET', '/api/carts', 'token', (ctx) => ({
    body: cartJson(viewerOf(ctx), ctx.state.cartFor(ctx.token)),
  }));

  router.add('POST', '/api/carts', 'token', (ctx) => {
    const { body, lang, state } = ctx;
    const product = productFor(body.item_id, lang, ctx);
    const qty = whole(body.qty);
    if (qty === undefined || qty < 1) throw validationError({ qty: [message('quantity', lang)] });
    const options = readOptions(body.options, product, lang);
    const cart = state.cartFor(ctx.token);
    // Runs after product, quantity and options have passed, so a bad request never reaches the
    // cart.
    addToCartLines(cart, product.id, qty, options, state);
    // Counts lines, not pieces: two lines with quantities 3 and 1 give 2.
    return { body: { message: message('addedToCart', lang), data: { cart_items_count: cart.lines.length } } };
  });

  router.add('POST', '/api/carts/:id', 'token', (ctx) => {
    const { body, lang, state } = ctx;
    const method = overriddenMethod(body);
    const cart = state.cartFor(ctx.token);
    const id = idParam(ctx.params.id);
    const line = cart.lines.find((l) => l.id === id);
    // The search covers the caller's own cart, so a line id from another cart ends here as well.
    if (!line) throw notFound();
    if (method === 'DELETE') {
      cart.lines = cart.lines.filter((l) => l !== line);
      // An empty cart keeps no coupon. Applying one to an empty cart is refused below, and placing
      // an order clears both together.
      if (cart.lines.length === 0) cart.coupon = null;
    } else {
      const qty = whole(body.qty);
      if (qty === undefined || qty < 1) throw validationError({ qty: [message('quantity', lang)] });
      // Replaces the quantity and doesn't add to it: 2 followed by a request for 5 gives 5. Zero
      // is refused above; removing a line takes DELETE.
      line.qty = qty;
    }
    return { body: { message: message('cartUpdated', lang), data: { cart_items_count: cart.lines.length } } };
  });

  router.add('POST', '/api/coupons/apply', 'token', (ctx) => {
    const { lang, state } = ctx;
    // The input is trimmed and upper-cased, so " abc " finds "ABC"; catalogue codes have to be in
    // upper case to be found.
    const code = (text(ctx.body, 'code') ?? '').trim().toUpperCase();
    const coupon = CATALOGUE.coupons.find((c) => c.code === code);
    if (!coupon) throw validationError({ code: [message('couponInvalid', lang)] });
    const cart = state.cartFor(ctx.token);
    if (cart.lines.length === 0) throw validationError({ code: [message('cartEmpty', lang)] });
    // Set before the totals are computed, because cartTotals gets the coupon through the cart. An
    // earlier coupon is replaced, not combined.
    cart.coupon = coupon.code;
    const { subtotal, discount } = cartTotals(cart, viewerOf(ctx));
    return { body: { new_price: money(subtotal - discount, lang) } };
  });

  router.add('POST', '/api/orders', 'user', (ctx) => {
    const { body, lang, state, user } = ctx;
    const errors: Record<string, string[]> = {};
    if (body.notes !== undefined && body.notes !== null && typeof body.notes !== 'string') {
      errors.notes = [message('invalidValue', lang)];
    }
    const payment = text(body, 'payment_method');
    if (payment !== 'cod' && payment !== 'wire_transfer')
      errors.payment_method = [message('paymentInvalid', lang)];
    if (Object.keys(errors).length) throw validationError(errors);
    // The address and the cart are checked before nextId is called, so a refused order uses up no
    // order number.
    const addressId = ownAddress(ctx, body.address_id);
    const cart = state.cartFor(ctx.token);
    if (cart.lines.length === 0) throw validationError({ cart: [message('cartEmpty', lang)] });
    // Must run while the cart still has its lines and coupon, as both are cleared further down.
    const { subtotal, discount } = cartTotals(cart, viewerOf(ctx));
    // Cart orders and points purchases draw from the same "order" counter, which keeps their ids
    // and uuids from colliding.
    const id = state.nextId('order', 2001);
    const order = {
      id,
      userId: user.id,
      uuid: `ORV-${id}`,
      paymentMethod: payment ?? 'cod',
      status: 'pending',
      addressId,
      createdAt: nowText(),
      notes: typeof body.notes === 'string' ? body.notes : '',
      lines: newOrderLines(ctx, cart.lines),
      total: subtotal - discount,
      pointsPaid: null,
    };
    state.orders.push(order);
    // One point for each full 10 of the discounted amount: a subtotal of 259 less 20 is 239 and
    // earns 23. The points go to the balance and to the lifetime total.
    const earned = Math.floor((subtotal - discount) / 10);
    user.points.current += earned;
    user.points.total += earned;
    // The order already holds its own copies of the lines, so emptying the cart doesn't touch it.
    cart.lines = [];
    cart.coupon = null;
    return { body: { message: message('orderPlaced', lang), data: orderJson(viewerOf(ctx), order) } };
  });

  router.add('POST', '/api/my-points/buy', 'user', (ctx) => {
    const { body, lang, state, user } = ctx;
    const product = productFor(body.item_id, lang, ctx);
    const addressId = ownAddress(ctx, body.address_id);
    const options = readOptions(body.options, product, lang);
    // A null points_price means the product can't be bought with points. This also narrows the
    // type for the arithmetic below.
    if (product.points_price === null) throw validationError({ item_id: [message('notForPoints', lang)] });
    // A balance equal to the price is enough.
    if (user.points.current < product.points_price) {
      throw validationError({ points: [message('notEnoughPoints', lang)] });
    }
    // Moves points from current to used and leaves total alone: 300 current points and a price of
    // 120 leave 180, with used up by 120. The cart plays no part in this purchase.
    user.points.current -= product.points_price;
    user.points.used += product.points_price;
    const id = state.nextId('order', 2001);
    // Points orders have a null total and a set pointsPaid, the reverse of cart orders, and hold a
    // single piece.
    const order = {
      id,
      userId: user.id,
      uuid: `ORV-${id}`,
      paymentMethod: 'points',
      status: 'pending',
      addressId,
      createdAt: nowText(),
      notes: '',
      lines: newOrderLines(ctx, [{ productId: product.id, qty: 1, options }]),
      total: null,
      pointsPaid: product.points_price,
    };
    state.orders.push(order);
    return { body: { message: message('orderPlaced', lang), data: orderJson(viewerOf(ctx), order) } };
  });

  router.add('GET', '/api/user/my-points', 'user', (ctx) => {
    const { points } = ctx.user;
    // The saving counts 10 used points as 1 unit of money, so 250 used points show as 25.
    return {
      body: {
        current_points: points.current,
        total_points: points.total,
        used_points: points.used,
        total_saving: money(points.used / 10, ctx.lang),
        message: message('pointsMessage', ctx.lang),
      },
    };
  });

  router.add('GET', '/api/orders', 'user', (ctx) => {
    const { state, user } = ctx;
    // filter() makes the copy that sort() reorders. createdAt is compared as text, so its format
    // has to sort like time; orders with equal times are listed with the higher id first.
    const orders = state.orders
      .filter((o) => o.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const envelope = paginate(orders, pageOf(ctx.query.get('page')), PER_PAGE, `${state.baseUrl}api/orders`);
    const viewer = viewerOf(ctx);
    return { body: { ...envelope, data: (envelope.data as typeof orders).map((o) => orderJson(viewer, o)) } };
  });

  router.add('GET', '/api/orders/:id', 'user', (ctx) => {
    const id = idParam(ctx.params.id);
    // Another user's order is answered like one that doesn't exist.
    const order = ctx.state.orders.find((o) => o.id === id && o.userId === ctx.user.id);
    if (!order) throw notFound();
    return { body: orderJson(viewerOf(ctx), order) };
  });

  router.add('POST', '/api/reviews', 'user', (ctx) => {
    const { body, lang, state, user } = ctx;
    const errors: Record<string, string[]> = {};
    if (text(body, 'item_type') !== 'OrderItem') errors.item_type = [message('invalidValue', lang)];
    const rate = whole(body.rate);
    if (rate === undefined || rate < 1 || rate > 5) errors.rate = [message('rating', lang)];
    if (typeof body.comment !== 'string') errors.comment = [message('required', lang)];
    if (Object.keys(errors).length) throw validationError(errors);
    const itemId = whole(body.item_id);
    // An item_id that isn't a whole number becomes undefined here, matches no line and ends in the
    // same error as an unknown one.
    const order = state.orders.find(
      (o) => o.userId === user.id && o.lines.some((l) => l.orderItemId === itemId),
    );
    const line = order?.lines.find((l) => l.orderItemId === itemId);
    // A line can be reviewed once, and not before its order is delivered.
    if (!order || !line || order.status !== 'delivered' || line.reviewed) {
      throw validationError({ item_id: [message('cannotReview', lang)] });
    }
    line.reviewed = true;
    state.reviews.push({
      id: state.nextId('review', 1000),
      product_id: line.productId,
      name: user.name,
      image: user.image,
      rate: rate ?? 5,
      comment: String(body.comment),
      created_at: nowText(),
    });
    return { body: { message: message('thanksForReview', lang) } };
  });

  router.add('GET', '/api/addresses', 'user', (ctx) => {
    const viewer = viewerOf(ctx);
    return { body: { data: ctx.state.addressesOf(ctx.user.id).map((a) => addressJson(viewer, a)) } };
  });

  router.add('POST', '/api/addresses', 'user', (ctx) => {
    const { body, lang, state, user } = ctx;
    const errors: Record<string, string[]> = {};
    const countryId = whole(body.countryId);
    const cityId = whole(body.cityId);
    // Trimmed before the check, so a name of nothing but spaces counts as missing.
    const name = text(body, 'name')?.trim();
    const description = text(body, 'description')?.trim();
    if (countryId === undefined) errors.countryId = [message('wholeNumber', lang)];
    if (cityId === undefined) errors.cityId = [message('wholeNumber', lang)];
    if (!name) errors.name = [message('required', lang)];
    if (!description) errors.description = [message('required', lang)];
    const country = CATALOGUE.countries.find((c) => c.id === countryId);
    // The city must belong to the given country, and an unknown country fails here too. The check
    // is skipped if either id is malformed, so that it doesn't replace the whole-number message.
    if (countryId !== undefined && cityId !== undefined && !country?.cities.some((c) => c.id === cityId)) {
      errors.cityId = [message('cityInvalid', lang)];
    }
    if (Object.keys(errors).length) throw validationError(errors);
    const address = {
      id: state.nextId('address', 100),
      userId: user.id,
      name: name ?? '',
      nickname: null,
      description: description ?? '',
      countryId: countryId ?? 0,
      cityId: cityId ?? 0,
      createdAt: nowText(),
    };
    state.addresses.push(address);
    // The first address a user saves becomes the default.
    if (!state.defaultAddress.has(user.id)) state.defaultAddress.set(user.id, address.id);
    return { body: { message: message('addressSaved', lang), data: addressJson(viewerOf(ctx), address) } };
  });

  router.add('POST', '/api/addresses/:id', 'user', (ctx) => {
    const { body, lang, state, user } = ctx;
    const method = overriddenMethod(body);
    const id = idParam(ctx.params.id);
    const address = state.addresses.find((a) => a.id === id && a.userId === user.id);
    if (!address) throw notFound();
    if (method === 'DELETE') {
      state.addresses = state.addresses.filter((a) => a !== address);
      // Runs after the removal, so the deleted address can't be chosen again. The first remaining
      // address takes over; if none is left, the entry goes, and the next address saved becomes
      // the default.
      if (state.defaultAddress.get(user.id) === id) {
        const next = state.addresses.find((a) => a.userId === user.id);
        if (next) state.defaultAddress.set(user.id, next.id);
        else state.defaultAddress.delete(user.id);
      }
      return { body: { message: message('addressDeleted', lang) } };
    }
    // Making an address the default is the one update offered. text() lets both 1 and "1" through,
    // while true is refused.
    if (text(body, 'is_default') !== '1')
      throw validationError({ is_default: [message('invalidValue', lang)] });
    state.defaultAddress.set(user.id, id);
    return { body: { message: message('addressSaved', lang), data: addressJson(viewerOf(ctx), address) } };
  });
}
