/*
 * Runs the shop use cases on a repository of mock functions and checks what they pass to it and
 * what they hand back. Product lists are judged by the query text, searches also by what they
 * write to the local history, and cart requests by the kind given to the badge's track method. A
 * test builds its own fake repository, so recorded calls and changed replies do not carry over.
 * The badge is one shared object, so its replaced method is restored after each cart test.
 */
import { failed, NoParams, ServerFailure, success } from '../../src/features/core';
import {
  AddToCart,
  AddToCartParams,
  Checkout,
  CheckoutModel,
  CheckoutParams,
  CheckoutPoints,
  CheckoutPointsParams,
  DeleteFromCart,
  DeleteFromCartParams,
  DeleteSearchHistoryItem,
  DeleteSearchHistoryItemParams,
  type EcommerceRepository,
  GetCart,
  GetCommonSearch,
  GetProducatsByCategory,
  GetProducatsByPoints,
  GetSearchHistory,
  PaymentMethods,
  ProducatsByCategoryParams,
  ProducatsByPointsParams,
  SearchProducts,
  SearchProductsParams,
  UpdateCartItem,
  UpdateCartItemParams,
} from '../../src/features/ecommerce';
import { CartNumber, type CartRequest } from '../../src/features/homeSettings';

/**
 * A row builds its own use case from the repository it is given, which lets one test body serve
 * use cases with different parameters.
 */
type Run = (repository: EcommerceRepository) => Promise<unknown>;

/**
 * Returns one object under two types: as mocks, for setting replies and reading calls, and as the
 * repository type the use cases take. The cast passes through unknown because the mocks' types do
 * not match that interface. Mocks without an implementation return undefined.
 */
function fakeRepository() {
  const repository = {
    getListProducts: jest.fn(async () => success([])),
    saveLocalQuery: jest.fn(async () => undefined),
    getLocalQueries: jest.fn(() => null as string[] | null),
    deleteSearchHistoryItem: jest.fn(),
    addToCart: jest.fn(async () => success(true)),
    getCart: jest.fn(),
    updateCartItem: jest.fn(async () => success(true)),
    deleteFromCart: jest.fn(async () => success(true)),
    checkout: jest.fn(async () => success(true)),
    checkoutPoints: jest.fn(async () => success(true)),
  };
  return { repository, asRepository: repository as unknown as EcommerceRepository };
}

/**
 * Lets a row name just the fields that matter to it. The constructor takes its arguments by
 * position, so their order here must follow its signature.
 */
const search = (fields: Partial<SearchProductsParams>) => {
  const p = {
    page: 1,
    query: '',
    minPrice: null,
    maxPrice: null,
    orderColumn: 'created_at',
    orderDir: 'asc',
    ...fields,
  };
  return new SearchProductsParams(
    p.page,
    p.query,
    p.minPrice,
    p.maxPrice,
    p.orderColumn,
    p.orderDir,
    fields.categoryId ?? null,
    fields.rating ?? null,
  );
};

describe('product-list query texts', () => {
  // Parts come in a fixed order: page, q, price, order, rating, parent_id, whatever the order of
  // the fields in the row. A null filter or an empty query leaves its part out, but a query of two
  // spaces is sent as %20%20. Values are percent-encoded, so é becomes %C3%A9, while the brackets
  // in the names stay as they are.
  test.each([
    [{}, '/posts?page=1&order[column]=created_at&order[dir]=asc'],
    [
      { page: 2, query: 'shoes', orderColumn: 'price', orderDir: 'desc', rating: 4 },
      '/posts?page=2&q=shoes&order[column]=price&order[dir]=desc&rating=4',
    ],
    [{ query: '  ' }, '/posts?page=1&q=%20%20&order[column]=created_at&order[dir]=asc'],
    [{ maxPrice: '300' }, '/posts?page=1&price[max]=300&order[column]=created_at&order[dir]=asc'],
    [
      { minPrice: '10', maxPrice: '300' },
      '/posts?page=1&price[min]=10&price[max]=300&order[column]=created_at&order[dir]=asc',
    ],
    [
      { rating: 5, categoryId: 12 },
      '/posts?page=1&order[column]=created_at&order[dir]=asc&rating=5&parent_id=12',
    ],
    [
      { query: 'a&b=c#d//e+é', categoryId: 3 },
      '/posts?page=1&q=a%26b%3Dc%23d%2F%2Fe%2B%C3%A9&order[column]=created_at&order[dir]=asc&parent_id=3',
    ],
  ])('search %j asks for %s', async (fields, text) => {
    const { repository, asRepository } = fakeRepository();
    await new SearchProducts(asRepository).call(search(fields));
    expect(repository.getListProducts).toHaveBeenCalledWith(text);
  });

  test('category, points and common searches', async () => {
    const { repository, asRepository } = fakeRepository();
    await new GetProducatsByCategory(asRepository).call(new ProducatsByCategoryParams(3, '12'));
    // The & and = inside the category id must be encoded, or they would start a second parameter
    // named x.
    await new GetProducatsByCategory(asRepository).call(new ProducatsByCategoryParams(1, '1&x=2'));
    await new GetProducatsByPoints(asRepository).call(new ProducatsByPointsParams(1));
    await new GetCommonSearch(asRepository).call(new NoParams());
    // The recorded calls are compared as a whole, which also fixes their order, their number and
    // the single argument of each.
    expect(repository.getListProducts.mock.calls).toEqual([
      ['/posts?parent_id=12&page=3'],
      ['/posts?parent_id=1%26x%3D2&page=1'],
      ['/posts?points_price[min]=1&page=1'],
      ['common_searches'],
    ]);
  });
});

describe('search history', () => {
  // Blankness is judged without the spaces, but what gets recorded is the text as typed: 'serum '
  // keeps its trailing space.
  test.each([
    ['', null],
    ['   ', null],
    ['serum ', 'serum '],
  ])('searching %j records %j', async (query, recorded) => {
    const { repository, asRepository } = fakeRepository();
    await new SearchProducts(asRepository).call(search({ query }));
    // A null in the row stands for no call at all, not for a call with null.
    expect(repository.saveLocalQuery.mock.calls).toEqual(recorded === null ? [] : [[recorded]]);
  });

  test('a failed history write does not fail the search', async () => {
    const { repository, asRepository } = fakeRepository();
    // The search must handle this rejection itself and still return the repository's list.
    repository.saveLocalQuery.mockRejectedValue(new Error('disk full'));
    expect(await new SearchProducts(asRepository).call(search({ query: 'x' }))).toEqual(success([]));
  });

  test('history without anything stored is none; deleting always succeeds', async () => {
    const { repository, asRepository } = fakeRepository();
    // The fake's getLocalQueries returns null, and that null is passed on inside a success instead
    // of becoming an empty list.
    expect(await new GetSearchHistory(asRepository).call(new NoParams())).toEqual(success(null));
    expect(
      await new DeleteSearchHistoryItem(asRepository).call(new DeleteSearchHistoryItemParams('missing')),
    ).toEqual(success(true));
    expect(repository.deleteSearchHistoryItem).toHaveBeenCalledWith('missing');
  });
});

describe('cart badge', () => {
  afterEach(() => jest.restoreAllMocks());

  // How each kind moves the badge is CartNumber's rule (its own tests); here, which kind each use case is.
  test.each<[string, CartRequest, keyof ReturnType<typeof fakeRepository>['repository'], Run]>([
    ['AddToCart', 'add', 'addToCart', (r) => new AddToCart(r).call(new AddToCartParams(9, 1))],
    ['GetCart', 'read', 'getCart', (r) => new GetCart(r).call(new NoParams())],
    [
      'UpdateCartItem',
      'update',
      'updateCartItem',
      (r) => new UpdateCartItem(r).call(new UpdateCartItemParams(7, 3)),
    ],
    [
      'DeleteFromCart',
      'delete',
      'deleteFromCart',
      (r) => new DeleteFromCart(r).call(new DeleteFromCartParams(7)),
    ],
    [
      'Checkout',
      'checkout',
      'checkout',
      (r) => new Checkout(r).call(new CheckoutParams(new CheckoutModel('', 1, PaymentMethods.cod))),
    ],
    [
      'CheckoutPoints',
      'checkout',
      'checkoutPoints',
      (r) => new CheckoutPoints(r).call(new CheckoutPointsParams(1, 9)),
    ],
  ])('%s sends its request as a cart request of kind %s', async (_case, kind, method, run) => {
    // The replacement runs the request at once and returns its promise, so the repository is still
    // reached and its result comes back, while the badge's count is left alone.
    const track = jest.spyOn(CartNumber.instance, 'track').mockImplementation((_kind, request) => request());
    const { repository, asRepository } = fakeRepository();
    const outcome = failed(new ServerFailure('Received invalid status code: 422', 422));
    // The method differs by row, so the mock's reply type is a union that no single value fits;
    // the cast to never gets past that.
    repository[method].mockResolvedValue(outcome as never);
    // Comparing by identity shows that a failure is handed back as the same object, not wrapped or
    // rebuilt.
    expect(await run(asRepository)).toBe(outcome);
    expect(track).toHaveBeenCalledWith(kind, expect.any(Function));
    // One call proves that the request goes through track and is not sent a second time beside it.
    expect(repository[method]).toHaveBeenCalledTimes(1);
  });
});
