/*
 * Tests the shop's calls over HTTP, from the request that leaves to the value or error that comes
 * back. Each test starts fresh services against a fake shop, makes calls through the API, the use
 * cases or the repository, and then inspects the requests which the shop recorded. Large tables
 * cover the writes, the reads and the search filters, so a new endpoint usually needs just one
 * more row. Scripted replies provoke the failures, which surface as a ServerException at the API
 * and as a result that is not ok at the repository.
 */
import { AuthRepository } from '../../src/features/auth/domain/repositories/AuthRepository';
import { GetPublicToken } from '../../src/features/auth/domain/usecases/GetPublicToken';
import { Login, LoginParams } from '../../src/features/auth/domain/usecases/Login';
import { Logout } from '../../src/features/auth/domain/usecases/Logout';
import {
  FakeFailure,
  NoParams,
  Product,
  productLinkResolverToken,
  ServerException,
  sl,
} from '../../src/features/core';
import {
  Address,
  CartModel,
  CheckoutModel,
  CityModel,
  CountryModel,
  EcommerceApi,
  EcommerceRepository,
  FavoriteItem,
  MyPointsResponse,
  OrderItem,
  PaymentMethods,
  SearchProducts,
  SearchProductsParams,
  UseCouponResponse,
} from '../../src/features/ecommerce';
import { servicesAgainstFakeShop } from './shopSession';

const services = servicesAgainstFakeShop();
/**
 * Looked up at each use and not stored once, because the services are started again before each
 * test and an earlier instance would belong to a previous start.
 */
const api = () => sl.get(EcommerceApi);

beforeEach(() => services.start());

/** What `run` threw, as a ServerException. */
async function thrown(run: () => Promise<unknown>): Promise<ServerException> {
  try {
    await run();
  } catch (error) {
    // Any other kind of error fails here, so the cast below holds.
    expect(error).toBeInstanceOf(ServerException);
    return error as ServerException;
  }
  // Reached only when run completes. Without it, a call that wrongly succeeds would pass as
  // undefined.
  throw new Error('expected a ServerException');
}

describe('writes go out as POST with their exact body and complete with true', () => {
  // Each row holds a name, the call, the expected path and the expected body. Updates and
  // deletions also travel as POST and carry the intended verb in _method. An empty options object
  // must leave the same body as no options.
  test.each<[string, (a: EcommerceApi) => Promise<boolean>, string, object]>([
    ['addToCart without options', (a) => a.addToCart(1, 2), '/api/carts', { item_id: 1, qty: 2 }],
    ['addToCart with empty options', (a) => a.addToCart(1, 2, {}), '/api/carts', { item_id: 1, qty: 2 }],
    [
      'addToCart with one option',
      (a) => a.addToCart(7, 1, { '7': '30ml' }),
      '/api/carts',
      { item_id: 7, qty: 1, options: { '7': '30ml' } },
    ],
    ['updateCartItem', (a) => a.updateCartItem(2, 3), '/api/carts/2', { qty: 3, _method: 'PUT' }],
    ['deleteFromCart', (a) => a.deleteFromCart(2), '/api/carts/2', { _method: 'DELETE' }],
    [
      'checkout',
      (a) => a.checkout(new CheckoutModel('', 1, PaymentMethods.cod)),
      '/api/orders',
      { notes: '', address_id: 1, payment_method: 'cod' },
    ],
    [
      'checkoutPoints',
      (a) => a.checkoutPoints(1, 34, null),
      '/api/my-points/buy',
      { item_id: 34, address_id: 1 },
    ],
    [
      'reviewOrderProduct',
      (a) => a.reviewOrderProduct(5003, 4, 'Lovely'),
      '/api/reviews',
      { item_type: 'OrderItem', item_id: 5003, rate: 4, comment: 'Lovely' },
    ],
    [
      'addAddress, in camelCase',
      (a) => a.addAddress(102, 1, 'Leyla Demir', 'Atatürk Bulvarı 5'),
      '/api/addresses',
      { cityId: 102, countryId: 1, name: 'Leyla Demir', description: 'Atatürk Bulvarı 5', stateId: '' },
    ],
    [
      'setDefaultAddress',
      (a) => a.setDefaultAddress(2),
      '/api/addresses/2',
      { is_default: '1', _method: 'PUT' },
    ],
    ['deleteAddress', (a) => a.deleteAddress(3), '/api/addresses/3', { _method: 'DELETE' }],
    [
      'setIsFavorites off',
      (a) => a.setIsFavorites(false, '7'),
      '/api/favorites',
      { item_type: 'posts', item_id: '7', action: '0' },
    ],
    [
      'setIsFavorites on',
      (a) => a.setIsFavorites(true, '42'),
      '/api/favorites',
      { item_type: 'posts', item_id: '42', action: '1' },
    ],
  ])('%s', async (_name, write, path, body) => {
    expect(await write(api())).toBe(true);
    const request = services.onlyRequest();
    // The empty raw query shows that the arguments of a write travel in the body and not in the
    // address.
    expect([request.method, request.path, request.rawQuery]).toEqual(['POST', path, '']);
    // Compares the text and not the parsed object, so the order of the keys counts too, and an
    // extra key with a null value would fail.
    expect(request.bodyText).toBe(JSON.stringify(body));
  });

  test('checkoutPoints with one option carries it after the address', async () => {
    // Only the outgoing request matters here, so a refusal by the shop is ignored.
    await api()
      .checkoutPoints(1, 34, { '3': 'x' })
      .catch(() => undefined);
    expect(services.onlyRequest().bodyText).toBe(
      JSON.stringify({ item_id: 34, address_id: 1, options: { '3': 'x' } }),
    );
  });

  test.each([
    ['an empty body', ''],
    ['a body that is no JSON', 'ok'],
  ])('a write answered 200 with %s is still true', async (_case, bodyText) => {
    // The scripted reply is set before the call and bound to this path. The result must depend on
    // the status alone, since neither body can be parsed as JSON.
    services.shop.control.next({ path: '/api/carts/2', status: 200, body: bodyText });
    expect(await api().deleteFromCart(2)).toBe(true);
  });
});

describe('reads decode their reply', () => {
  // The check takes a never so that rows can declare their own parameter type: a function
  // accepting a CartModel or a list of orders fits this signature. The price is that the compiler
  // does not match a check to its read.
  test.each<[string, (a: EcommerceApi) => Promise<unknown>, string, string, (value: never) => void]>([
    [
      'getCart',
      (a) => a.getCart(),
      '/api/carts',
      '',
      (cart: CartModel) => {
        expect(cart).toBeInstanceOf(CartModel);
        // Reaches down to an option inside a cart line, which shows that nested records are
        // decoded and not just passed along.
        expect(cart.itemsList[0].optionsData?.[0].selectedOption).toBe('medium');
        expect(cart.addressesList[0]).toBeInstanceOf(Address);
      },
    ],
    [
      'getMyPoints',
      (a) => a.getMyPoints(),
      '/api/user/my-points',
      '',
      (r: MyPointsResponse) => {
        expect(r).toMatchObject({ currentPoints: 1250, totalPoints: 1850, usedPoints: 600 });
      },
    ],
    [
      'getOrders',
      (a) => a.getOrders(1),
      '/api/orders',
      'page=1',
      (orders: OrderItem[]) => {
        expect(orders[0]).toBeInstanceOf(OrderItem);
        // Accepts any number, as the test needs the id to be present and numeric but not to have
        // one value.
        expect(orders[0].itemsList?.[0].orderItemId).toEqual(expect.any(Number));
      },
    ],
    [
      'getOrderDetails',
      (a) => a.getOrderDetails(1002),
      '/api/orders/1002',
      '',
      (order: OrderItem) => {
        expect(order.id).toBe(1002);
        expect(order.itemsList?.some((line) => line.canReview)).toBe(true);
      },
    ],
    [
      'getListAddresses',
      (a) => a.getListAddresses(),
      '/api/addresses',
      '',
      (list: Address[]) => {
        // The order is part of the expectation, so the list must come back as the shop sent it.
        expect(list.map((x) => x.id)).toEqual([1, 2, 3]);
      },
    ],
    [
      'getFavorites',
      (a) => a.getFavorites(1),
      '/api/favorites',
      'page=1',
      (list: FavoriteItem[]) => {
        // The product sits inside the favorite, under item; the list does not hold products
        // directly.
        expect(list[0].item).toBeInstanceOf(Product);
      },
    ],
    [
      'getCountries',
      (a) => a.getCountries(),
      '/api/countries',
      'page=1&length=1000',
      (list: CountryModel[]) => {
        expect(list[0].translations?.map((t) => t.locale)).toEqual(['ar', 'tr']);
      },
    ],
    [
      'getCities',
      (a) => a.getCities(1),
      '/api/cities',
      'country_id=1&length=2500',
      (list: CityModel[]) => {
        // Compared as a whole with a built model, so a wrongly filled field fails it as well.
        expect(list[0]).toEqual(new CityModel({ id: 101, name: 'Istanbul', title: 'Istanbul' }));
      },
    ],
    [
      'getProductDetails',
      (a) => a.getProductDetails('1'),
      '/api/posts/1',
      '',
      (product: Product) => {
        expect(product.relatedItems?.[0]).toBeInstanceOf(Product);
      },
    ],
    [
      'getListProducts',
      (a) => a.getListProducts('common_searches'),
      '/api/common_searches',
      '',
      (list: Product[]) => {
        expect(list.length).toBeGreaterThan(0);
      },
    ],
    [
      'url2id',
      (a) => a.url2id('/peach-blossom-body-mist'),
      '/api/url2id',
      'q=%2Fpeach-blossom-body-mist',
      (id: string) => {
        // The id is handed on as text.
        expect(id).toBe('34');
      },
    ],
  ])('%s', async (_name, read, path, rawQuery, check) => {
    // The cast to never is needed because the compiler does not know which type the row's check
    // expects. The check runs first, so a wrong value is reported before a wrong request.
    check((await read(api())) as never);
    const request = services.onlyRequest();
    // The raw query is compared, which fixes the order of the parameters and their escaping: the
    // slash of the url2id row must arrive as %2F.
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', path, rawQuery]);
  });

  test('useCoupon posts the code and reads the new price', async () => {
    const response = await api().useCoupon('WELCOME10');
    expect(response).toBeInstanceOf(UseCouponResponse);
    // Looks just for the currency sign, so the amount may change with the shop's sample data.
    expect(response.newPrice).toMatch(/₺/);
    const request = services.onlyRequest();
    expect([request.method, request.path, request.bodyText]).toEqual([
      'POST',
      '/api/coupons/apply',
      '{"code":"WELCOME10"}',
    ]);
  });

  // A missing or null id becomes the four-letter text "null" and not an empty value or an error.
  // Callers that test for absence must know this.
  test.each([
    ['a number', 55, '55'],
    ['a text', 'abc', 'abc'],
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
  ])('url2id with %s under "data" gives %j', async (_case, data, text) => {
    // An undefined property is dropped when the reply is turned into JSON, so the third row really
    // sends an object without the key.
    services.shop.control.next({ path: '/api/url2id', status: 200, body: { data } });
    expect(await api().url2id('/x')).toBe(text);
  });

  test('url2id sends the segment whole as the value of "q"', async () => {
    await api()
      .url2id('/a&b=c+d#e%f é')
      .catch(() => undefined);
    // The segment contains the characters that would split or cut a query if sent raw. Reading
    // back a single q with the same text shows that they were escaped.
    expect(services.onlyRequest().query).toEqual({ q: '/a&b=c+d#e%f é' });
  });
});

describe('product searches over HTTP', () => {
  // Builds parameters for page 1, sorted by price downwards, and fills the filters that are not
  // given with null. Rows thus state only what they vary.
  const search = (
    query: string,
    extra: Partial<Record<'min' | 'max' | 'category' | 'rating', string | number>>,
  ) =>
    new SearchProductsParams(
      1,
      query,
      (extra.min as string) ?? null,
      (extra.max as string) ?? null,
      'price',
      'desc',
      (extra.category as number) ?? null,
      (extra.rating as number) ?? null,
    );

  // The expected keys stand in the order in which they are sent. Filters that are null, and the
  // empty query text, must be absent and not sent as empty values.
  test.each<[string, SearchProductsParams, Record<string, string>]>([
    ['no filter', search('', {}), { page: '1', 'order[column]': 'price', 'order[dir]': 'desc' }],
    ['a query', search('rose', {}), { page: '1', q: 'rose', 'order[column]': 'price', 'order[dir]': 'desc' }],
    [
      'a lower bound',
      search('', { min: '100' }),
      { page: '1', 'price[min]': '100', 'order[column]': 'price', 'order[dir]': 'desc' },
    ],
    [
      'an upper bound',
      search('', { max: '200' }),
      { page: '1', 'price[max]': '200', 'order[column]': 'price', 'order[dir]': 'desc' },
    ],
    [
      'a rating',
      search('', { rating: 4 }),
      { page: '1', 'order[column]': 'price', 'order[dir]': 'desc', rating: '4' },
    ],
    [
      'a category',
      search('', { category: 2 }),
      { page: '1', 'order[column]': 'price', 'order[dir]': 'desc', parent_id: '2' },
    ],
    [
      'everything, with a query holding "&", "#" and "//"',
      search('a&b #c//d', { min: '1', max: '900', rating: 3, category: 2 }),
      {
        page: '1',
        q: 'a&b #c//d',
        'price[min]': '1',
        'price[max]': '900',
        'order[column]': 'price',
        'order[dir]': 'desc',
        rating: '3',
        parent_id: '2',
      },
    ],
  ])('%s', async (_name, params, query) => {
    // Goes through the use case and the repository, so the way the parameters pass through those
    // layers is covered as well.
    const result = await new SearchProducts(sl.get(EcommerceRepository)).call(params);
    expect(result.ok).toBe(true);
    // Picks the request by its path, so other requests recorded in the same test do not disturb
    // it. If there were none, the next line would fail on undefined.
    const request = services.shop.requests.find((r) => r.path === '/api/posts')!;
    expect(request.query).toEqual(query);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(request.query)).toEqual(Object.keys(query));
  });

  test('the decoded list holds products', async () => {
    const result = await new SearchProducts(sl.get(EcommerceRepository)).call(search('rose', {}));
    // Checking ok first narrows the type, as a failed result has no value to read.
    expect(result.ok && result.value.every((p) => p instanceof Product)).toBe(true);
  });
});

describe('failures', () => {
  test('a status of 404 gives its fixed text', async () => {
    services.shop.control.respondWith(404, { path: '/api/orders/1002' });
    expect((await thrown(() => api().getOrderDetails(1002))).message).toBe(
      'Received invalid status code: 404',
    );
  });

  test('a dropped connection gives the connection text', async () => {
    // No status ever arrives in this case, so the text cannot come from a reply and must be made
    // from the broken connection.
    services.shop.control.dropConnection({ path: '/api/carts' });
    expect((await thrown(() => api().getCart())).message).toBe('Internet Connection Problem.');
  });

  // Each row is answered with status 200, so the failure must come from decoding. A single bad
  // element fails the whole list, and a cart wrapped in "data" is refused because the cart is read
  // from the top level, unlike the lists.
  test.each<[string, string, unknown, (a: EcommerceApi) => Promise<unknown>]>([
    [
      'a cart wrapped in "data"',
      '/api/carts',
      { data: { id: 1, uuid: 'u', items_list: [], addresses_list: [] } },
      (a) => a.getCart(),
    ],
    ['a list reply without "data"', '/api/addresses', { items: [] }, (a) => a.getListAddresses()],
    [
      'a list with one bad element',
      '/api/addresses',
      { data: [{ id: 1, name: 'a' }, { id: 2 }] },
      (a) => a.getListAddresses(),
    ],
    ['a list element that is no object', '/api/orders', { data: [3] }, (a) => a.getOrders(1)],
    [
      'a product with a related item lacking "title"',
      '/api/posts/1',
      {
        id: 1,
        is_favorite: false,
        price_text: '1',
        title: 't',
        related_items: [{ id: 2, is_favorite: false, price_text: '1' }],
      },
      (a) => a.getProductDetails('1'),
    ],
    ['a reply that is no JSON object', '/api/user/my-points', [1], (a) => a.getMyPoints()],
  ])('%s fails with a decoding text', async (_case, path, body, read) => {
    services.shop.control.next({ path, status: 200, body });
    const error = await thrown(() => read(api()));
    // Matches just the beginning, which the record readers' messages share; the rest depends on
    // the row.
    expect(error.message).toMatch(/^Invalid /);
  });

  test('ids in paths stay one path segment', async () => {
    await api()
      .getProductDetails('1/../../api/user')
      .catch(() => undefined);
    // Each slash inside the id is sent as %2F. Unescaped, the dots would climb out of /api/posts
    // and the request would reach /api/user.
    expect(services.onlyRequest().path).toBe('/api/posts/1%2F..%2F..%2Fapi%2Fuser');
  });

  test('a guest gets the 401 text for a request that needs a user', async () => {
    // Starts again on top of the start made before each test, this time without a signed-in user.
    await services.start({ guest: true });
    expect((await thrown(() => api().getOrders(1))).message).toBe('Received invalid status code: 401');
  });
});

test('the repository serves the same requests as results', async () => {
  const repository = sl.get(EcommerceRepository);
  expect(await repository.getCountries()).toMatchObject({ ok: true });
  // Asked a second time on purpose: the path list below holds a single request for countries, so
  // this answer came from memory.
  expect(await repository.getCountries()).toMatchObject({ ok: true });
  expect(await repository.getDefaultAddress()).toMatchObject({ ok: true, value: { id: 1 } });
  // The repository takes a full product address, where the API method above takes just the
  // segment. Both lead to the same id.
  expect(await repository.url2id(`${services.shop.url}p/peach-blossom-body-mist`)).toEqual({
    ok: true,
    value: '34',
  });
  // Three requests for four calls, in the order made. Nothing else may have been sent since the
  // start.
  expect(services.shop.requests.map((r) => r.path)).toEqual([
    '/api/countries',
    '/api/addresses',
    '/api/url2id',
  ]);
  await new SearchProducts(repository).call(
    new SearchProductsParams(1, 'rose', null, null, 'created_at', 'asc', null, null),
  );
  // The search text was remembered locally as a side effect of the search.
  expect(repository.getLocalQueries()).toEqual(['rose']);
  expect(await repository.getProductDetails('abc')).toMatchObject({ ok: false });
  // The last recorded request is still the search, so the malformed id "abc" was rejected before
  // anything was sent.
  expect(services.shop.requests.map((r) => r.path).at(-1)).toBe('/api/posts');
  // The resolver registered under this token gives the same kind of result as the repository, so
  // code elsewhere can turn links into ids without knowing the repository.
  expect(await sl.get(productLinkResolverToken)(`${services.shop.url}p/damask-rose-water`)).toEqual({
    ok: true,
    value: '53',
  });
});

test('the remembered default address does not outlive a sign-out and a sign-in to another account', async () => {
  const repository = sl.get(EcommerceRepository);
  const auth = sl.get(AuthRepository);
  // This first read is needed so that there is an address to remember; without it the last check
  // could not show a leftover.
  expect(await repository.getDefaultAddress()).toMatchObject({ ok: true, value: { id: 1 } });
  await new Logout(auth).call(new NoParams());
  // The sign-in follows a fresh public token, requested after the sign-out and before the login.
  await new GetPublicToken(auth).call(new NoParams());
  await new Login(auth).call(new LoginParams('selin@orvessia.test', 'Selin-2024!'));
  // The second account has no addresses. An address kept from the first account would show up here
  // as an ok result with id 1.
  expect(await repository.getDefaultAddress()).toEqual({
    ok: false,
    failure: new FakeFailure('No Addresses for this user! add one.'),
  });
});
