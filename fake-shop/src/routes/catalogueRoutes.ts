/*
 * Answers the product list, single product, popular searches, slug lookup, favourites, countries
 * and cities. The list route reads its filters from the query, filters and sorts the shared
 * CATALOGUE, pages the result and only then turns products into JSON for the current viewer.
 * CATALOGUE is shared by all requests, so handlers copy it before sorting. Favourites are the one
 * thing changed here, and they live in the request's state.
 */
import type { Viewer } from '../catalogueJson.ts';
import { inCategory, productJson } from '../catalogueJson.ts';
import type { ProductFixture } from '../fixtureTypes.ts';
import { validationError } from '../HttpError.ts';
import { message } from '../i18n.ts';
import { pageOf, paginate, PER_PAGE } from '../paginate.ts';
import type { RequestContext, Router } from '../Router.ts';
import { CATALOGUE } from '../ShopState.ts';
import { idParam, notFound, text, whole } from './fields.ts';

/**
 * On a "token" route the user may be missing, and userId is then null; shopRoutes uses the same
 * helper for carts and orders.
 */
export function viewerOf(ctx: RequestContext): Viewer {
  return { state: ctx.state, lang: ctx.lang, userId: ctx.user?.id ?? null };
}

/**
 * Sort keys by the name given in "order[column]". A null points_price sorts as 0, so ascending
 * order puts those products ahead of any with a positive points price.
 */
const ORDER_COLUMNS: Record<string, (p: ProductFixture) => number | string> = {
  created_at: (p) => p.created_at,
  price: (p) => p.price,
  rating: (p) => p.rating,
  views: (p) => p.views,
  points_price: (p) => p.points_price ?? 0,
  id: (p) => p.id,
};

/**
 * Joins the title and short description in every language with the slug, so a word matches
 * whatever language the request uses. The Turkish lower-casing must stay the same as for the query
 * words: there "I" becomes "ı" and "İ" becomes "i".
 */
function searchable(product: ProductFixture): string {
  return [...Object.values(product.title), ...Object.values(product.short_description), product.slug]
    .join(' ')
    .toLocaleLowerCase('tr');
}

/** The list query of "api/posts": category, points, text search, price range, rating and order. */
function filterProducts(ctx: RequestContext): ProductFixture[] {
  const { query, lang } = ctx;
  const errors: Record<string, string[]> = {};
  // A missing or blank parameter gives undefined, which switches its filter off. For "12abc" the
  // result is NaN, but the recorded error makes the function throw before that value is used.
  const number = (key: string): number | undefined => {
    const raw = query.get(key);
    if (raw === null || raw === '') return undefined;
    const value = Number(raw);
    if (!Number.isFinite(value)) errors[key] = [message('invalidValue', lang)];
    return value;
  };
  const parentId = number('parent_id');
  const pointsMin = number('points_price[min]');
  const priceMin = number('price[min]');
  const priceMax = number('price[max]');
  const rating = number('rating');
  const column = query.get('order[column]') ?? 'created_at';
  const dir = (query.get('order[dir]') ?? 'desc').toLowerCase();
  if (!ORDER_COLUMNS[column]) errors['order[column]'] = [message('invalidValue', lang)];
  if (dir !== 'asc' && dir !== 'desc') errors['order[dir]'] = [message('invalidValue', lang)];
  // Thrown after all the parameters are read, so one reply lists every bad field.
  if (Object.keys(errors).length) throw validationError(errors);

  // Dropping empty pieces matters: a blank "q" gives no words, and every() on an empty list keeps
  // all products.
  const words = (query.get('q') ?? '').toLocaleLowerCase('tr').split(/\s+/).filter(Boolean);
  const key = ORDER_COLUMNS[column];
  // The first filter() already returns a new array, so the sort below leaves the catalogue's own
  // order alone. Both price bounds are inclusive, and a points minimum also removes products whose
  // points_price is null.
  return CATALOGUE.products
    .filter((p) => parentId === undefined || inCategory(p, parentId))
    .filter((p) => pointsMin === undefined || (p.points_price !== null && p.points_price >= pointsMin))
    .filter((p) => priceMin === undefined || p.price >= priceMin)
    .filter((p) => priceMax === undefined || p.price <= priceMax)
    .filter((p) => rating === undefined || p.rating >= rating)
    .filter((p) => words.every((word) => searchable(p).includes(word)))
    .sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      // Equal keys fall back to the id, which gives a fixed order across pages. Descending order
      // negates the tie-break too: ids 3 and 7 at the same price come out as 7, 3.
      const order = x < y ? -1 : x > y ? 1 : a.id - b.id;
      return dir === 'asc' ? order : -order;
    });
}

export function addCatalogueRoutes(router: Router): void {
  router.add('GET', '/api/posts', 'token', (ctx) => {
    const products = filterProducts(ctx);
    const length = whole(ctx.query.get('length'));
    // A length outside 1 to 100 is no error: 500 or "abc" gives PER_PAGE.
    const perPage = length !== undefined && length >= 1 && length <= 100 ? length : PER_PAGE;
    // The remaining query parameters go to paginate without the page, which is passed separately.
    // Of a repeated key, the last value stays.
    const extra = Object.fromEntries([...ctx.query].filter(([k]) => k !== 'page'));
    const envelope = paginate(
      products,
      pageOf(ctx.query.get('page')),
      perPage,
      `${ctx.state.baseUrl}api/posts`,
      extra,
    );
    const viewer = viewerOf(ctx);
    return {
      body: { ...envelope, data: (envelope.data as ProductFixture[]).map((p) => productJson(viewer, p)) },
    };
  });

  router.add('GET', '/api/posts/:id', 'token', (ctx) => {
    const product = ctx.state.product(idParam(ctx.params.id));
    if (!product) throw notFound(message('productMissing', ctx.lang));
    return { body: productJson(viewerOf(ctx), product, true) };
  });

  router.add('GET', '/api/common_searches', 'token', (ctx) => {
    const viewer = viewerOf(ctx);
    // Sorted on a copy, because sort() works in place and would reorder the shared catalogue.
    const popular = [...CATALOGUE.products].sort((a, b) => b.views - a.views).slice(0, 8);
    return { body: { data: popular.map((p) => productJson(viewer, p)) } };
  });

  router.add('GET', '/api/url2id', 'token', (ctx) => {
    const q = ctx.query.get('q');
    if (!q) throw validationError({ q: [message('required', ctx.lang)] });
    // Without a slash lastIndexOf gives -1, so the slice starts at 0: "/p/red-bag" and "red-bag"
    // both yield "red-bag".
    const slug = q.slice(q.lastIndexOf('/') + 1);
    const product = CATALOGUE.products.find((p) => p.slug === slug);
    if (!product) throw notFound(message('productMissing', ctx.lang));
    return { body: { data: product.id } };
  });

  router.add('GET', '/api/favorites', 'user', (ctx) => {
    const { state, user } = ctx;
    const viewer = viewerOf(ctx);
    // Favourites are appended, so reversing shows the newest first; filter() has made a copy, and
    // the stored order stays.
    const favorites = state.favorites.filter((f) => f.userId === user.id).reverse();
    const envelope = paginate(
      favorites,
      pageOf(ctx.query.get('page')),
      PER_PAGE,
      `${state.baseUrl}api/favorites`,
    );
    // An entry whose product can't be found is left out of the data.
    const data = (envelope.data as typeof favorites).flatMap((f) => {
      const product = state.product(f.productId);
      if (!product) return [];
      const item = productJson(viewer, product);
      return [{ id: f.id, user_id: f.userId, item_id: f.productId, title: item.title, item }];
    });
    return { body: { ...envelope, data } };
  });

  router.add('POST', '/api/favorites', 'user', (ctx) => {
    const { body, state, user, lang } = ctx;
    const errors: Record<string, string[]> = {};
    if (text(body, 'item_type') !== 'posts') errors.item_type = [message('invalidValue', lang)];
    const itemId = whole(body.item_id);
    if (itemId === undefined) errors.item_id = [message('wholeNumber', lang)];
    const action = text(body, 'action');
    if (action !== '1' && action !== '0') errors.action = [message('invalidValue', lang)];
    if (Object.keys(errors).length) throw validationError(errors);
    // The fallback 0 just satisfies the type, since an undefined id has already thrown.
    if (!state.product(itemId ?? 0)) throw notFound(message('productMissing', lang));
    const existing = state.favorites.find((f) => f.userId === user.id && f.productId === itemId);
    // Repeating a request is harmless: adding an existing favourite or removing an absent one
    // changes nothing and still succeeds.
    if (action === '1' && !existing) {
      // The number passed to nextId is one above the highest id, so ids 3 and 8 give 9. The extra
      // 0 makes it 1 for an empty list, where Math.max would return -Infinity.
      state.favorites.push({
        id: state.nextId('favorite', Math.max(0, ...state.favorites.map((f) => f.id)) + 1),
        userId: user.id,
        productId: itemId ?? 0,
      });
    }
    if (action === '0' && existing) state.favorites = state.favorites.filter((f) => f !== existing);
    return { body: { message: message('favoritesUpdated', lang), data: { is_favorite: action === '1' } } };
  });

  router.add('GET', '/api/countries', 'token', (ctx) => {
    const { state, lang, query } = ctx;
    const length = whole(query.get('length'));
    const perPage = length !== undefined && length >= 1 && length <= 1000 ? length : 15;
    // Translation ids are derived from the country id: country 7 gets 71 for "ar" and 72 for "tr".
    const countries = CATALOGUE.countries.map((c) => ({
      id: c.id,
      name: c.name,
      phonecode: c.phonecode,
      currency: c.currency,
      emoji: c.emoji,
      translations: (['ar', 'tr'] as const).map((locale, i) => ({
        id: c.id * 10 + i + 1,
        country_id: c.id,
        locale,
        title: c.title[locale],
        capital: c.capital[locale],
      })),
      status: 1,
      title: c.title[lang],
    }));
    return {
      body: paginate(countries, pageOf(query.get('page')), perPage, `${state.baseUrl}api/countries`, {
        length: String(perPage),
      }),
    };
  });

  router.add('GET', '/api/cities', 'token', (ctx) => {
    const { state, lang, query } = ctx;
    const countryId = whole(query.get('country_id'));
    if (countryId === undefined) throw validationError({ country_id: [message('wholeNumber', lang)] });
    const length = whole(query.get('length'));
    const perPage = length !== undefined && length >= 1 && length <= 5000 ? length : 15;
    // An unknown country gives an empty page, not an error.
    const cities = (CATALOGUE.countries.find((c) => c.id === countryId)?.cities ?? []).map((c) => ({
      id: c.id,
      name: c.name,
      title: c.title[lang],
    }));
    return {
      body: paginate(cities, pageOf(query.get('page')), perPage, `${state.baseUrl}api/cities`, {
        country_id: String(countryId),
        length: String(perPage),
      }),
    };
  });
}
