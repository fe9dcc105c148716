/*
 * Checks what EcommerceRepositoryImpl adds on top of its API: turning ServerException into
 * failures, keeping countries and addresses in memory, checking product ids and links, and storing
 * the search history. Each test builds its own repository through setUp, with jest mocks for the
 * API and MemoryPreferences as storage, so no cached state passes from one test to the next.
 * Queued one-time replies play successive server answers, and call counts show whether a result
 * came from memory or from a new request.
 */
import { FakeFailure, MemoryPreferences, ServerException, ServerFailure } from '../../src/features/core';
import {
  Address,
  CountryModel,
  type EcommerceApi,
  EcommerceRepositoryImpl,
  EcommerceSharedPrefs,
  invalidProductIdMessage,
  noAddressMessage,
} from '../../src/features/ecommerce';

const address = (id: number) => new Address({ id, name: `Address ${id}` });
const country = (id: number) => new CountryModel({ id });

/**
 * The account is passed as an object because the repository gets a callback that reads
 * account.current at call time. A test can change the field later and so switch the user of a
 * repository that already exists. Without an argument current is undefined, which is the
 * signed-out case.
 */
function setUp(account: { current?: string } = {}) {
  // Mocks without a default implementation return undefined until a test gives them a reply. The
  // object covers just part of the API type, hence the cast through unknown below.
  const api = {
    getCountries: jest.fn(),
    getListAddresses: jest.fn(),
    setDefaultAddress: jest.fn(async () => true),
    url2id: jest.fn(async () => '55'),
    getProductDetails: jest.fn(),
    setIsFavorites: jest.fn(async () => true),
    getCart: jest.fn(),
  };
  // Handed out too, so that tests can read the stored key directly and not only what the
  // repository reports.
  const prefs = new MemoryPreferences();
  const repository = new EcommerceRepositoryImpl(
    api as unknown as EcommerceApi,
    new EcommerceSharedPrefs(prefs),
    [],
    async () => account.current,
  );
  return { api, prefs, repository };
}

describe('API failures', () => {
  test('a ServerException becomes a ServerFailure with its message', async () => {
    const { api, repository } = setUp();
    api.getCart.mockRejectedValue(new ServerException('Received invalid status code: 500', 500));
    expect(await repository.getCart()).toEqual({
      ok: false,
      failure: new ServerFailure('Received invalid status code: 500', 500),
    });
  });

  test('any other error passes through', async () => {
    const { api, repository } = setUp();
    api.getCart.mockRejectedValue(new RangeError('bug'));
    // Errors of other kinds must reach the caller as rejections; turned into a failure value, a
    // programming mistake would look like an ordinary server problem.
    await expect(repository.getCart()).rejects.toThrow(RangeError);
  });
});

describe('country cache', () => {
  test('an empty reply is not kept; the first non-empty one is served for good, as the same list', async () => {
    const { api, repository } = setUp();
    api.getCountries.mockResolvedValueOnce([]).mockResolvedValue([country(1), country(2)]);
    expect(await repository.getCountries()).toEqual({ ok: true, value: [] });
    const filled = await repository.getCountries();
    const again = await repository.getCountries();
    // Three reads make two requests: the empty reply led to a second one, and the filled list then
    // answered the third read.
    expect(api.getCountries).toHaveBeenCalledTimes(2);
    // The ok checks narrow the result types before value is read. Identity matters here: the
    // caller and the countries property share one array, so changing it in place would change the
    // cache.
    expect(filled.ok && again.ok && again.value === repository.countries).toBe(true);
    expect(repository.countries.map((c) => c.id)).toEqual([1, 2]);
  });

  test('a failure leaves the cache empty and the next call asks again', async () => {
    const { api, repository } = setUp();
    api.getCountries.mockRejectedValueOnce(new ServerException('Internet Connection Problem.'));
    api.getCountries.mockResolvedValue([country(7)]);
    expect(await repository.getCountries()).toMatchObject({ ok: false });
    expect(repository.countries).toEqual([]);
    expect(await repository.getCountries()).toMatchObject({ ok: true, value: [country(7)] });
  });

  test('overlapping first calls leave exactly the last reply to arrive', async () => {
    const { api, repository } = setUp();
    // The definite assignment mark is needed because TypeScript cannot tell that a Promise
    // constructor runs its callback at once.
    let releaseFirst!: (v: CountryModel[]) => void;
    api.getCountries
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce([country(2), country(3)]);
    // Not awaited, so this call stays pending while the second one completes with [2, 3].
    // Releasing it afterwards must leave [1], which rules out both appending to the list and
    // keeping the earlier reply.
    const first = repository.getCountries();
    await repository.getCountries();
    releaseFirst([country(1)]);
    await first;
    expect(repository.countries.map((c) => c.id)).toEqual([1]);
  });
});

describe('default address', () => {
  // Each row supplies a function rather than a value, because the api mock it prepares is created
  // inside the test. Both causes end in the same failure, so the 401 message does not reach the
  // caller of getDefaultAddress.
  test.each([
    [
      'an empty address list',
      (api: ReturnType<typeof setUp>['api']) => api.getListAddresses.mockResolvedValue([]),
    ],
    [
      'a failed address request',
      (api: ReturnType<typeof setUp>['api']) =>
        api.getListAddresses.mockRejectedValue(new ServerException('Received invalid status code: 401')),
    ],
  ])('%s gives the FakeFailure text', async (_case, arrange) => {
    const { api, repository } = setUp();
    arrange(api);
    expect(await repository.getDefaultAddress()).toEqual({
      ok: false,
      failure: new FakeFailure(noAddressMessage),
    });
  });

  test('is the first address of the last loaded list, untouched by marking another one default', async () => {
    const { api, repository } = setUp({ current: 'token-a' });
    api.getListAddresses.mockResolvedValueOnce([address(1), address(2)]).mockResolvedValueOnce([address(2)]);
    expect(await repository.getDefaultAddress()).toEqual({ ok: true, value: address(1) });
    await repository.setDefaultAddress(2);
    expect(await repository.getDefaultAddress()).toEqual({ ok: true, value: address(1) });
    // Still one request: neither marking address 2 nor asking for the default again reloads the
    // list, so the second queued reply is unused up to here.
    expect(api.getListAddresses).toHaveBeenCalledTimes(1);
    // An explicit load replaces the remembered list, and its first entry, address 2, becomes the
    // default.
    await repository.getMyAddresses();
    expect(await repository.getDefaultAddress()).toEqual({ ok: true, value: address(2) });
  });

  test('is forgotten when the signed-in account changes (sign-in, sign-out)', async () => {
    const account: { current?: string } = { current: 'token-a' };
    const { api, repository } = setUp(account);
    api.getListAddresses
      .mockResolvedValueOnce([address(1)])
      .mockRejectedValueOnce(new ServerException('Received invalid status code: 401'))
      .mockResolvedValueOnce([address(9)]);
    await repository.getDefaultAddress();
    // After sign-out address 1 must not be served any more. The reload fails with 401, so the
    // no-address text comes back; the new token then leads to the third reply and address 9.
    account.current = undefined;
    expect(await repository.getDefaultAddress()).toEqual({
      ok: false,
      failure: new FakeFailure(noAddressMessage),
    });
    account.current = 'token-b';
    expect(await repository.getDefaultAddress()).toEqual({ ok: true, value: address(9) });
  });

  test('a failed reload keeps the address remembered for the same account', async () => {
    const { api, repository } = setUp({ current: 'token-a' });
    // The token stays the same, so the failed second load is reported but leaves the first list in
    // place. No third reply is queued, so the last call has to be answered from memory.
    api.getListAddresses.mockResolvedValueOnce([address(1)]).mockRejectedValueOnce(new ServerException('x'));
    await repository.getMyAddresses();
    expect(await repository.getMyAddresses()).toMatchObject({ ok: false });
    expect(await repository.getDefaultAddress()).toEqual({ ok: true, value: address(1) });
  });
});

describe('url2id', () => {
  // The text sent starts at the last slash and includes it. A link that ends in a slash therefore
  // sends just "/" and still makes a request.
  test.each([
    ['https://shop.test/p/red-shirt-42', '/red-shirt-42'],
    ['https://shop.test/p/', '/'],
  ])('%s sends its last segment %s', async (url, sent) => {
    const { api, repository } = setUp();
    expect(await repository.url2id(url)).toEqual({ ok: true, value: '55' });
    expect(api.url2id).toHaveBeenCalledWith(sent);
  });

  // The reply is checked as well as the link. "12/../3" begins with digits, so the check has to
  // cover the whole text and not only its start.
  test.each(['null', '5.5', '12/../3'])(
    'an answer %s that is no whole number is a Failure',
    async (answer) => {
      const { api, repository } = setUp();
      api.url2id.mockResolvedValue(answer);
      expect(await repository.url2id('https://shop.test/p/x')).toEqual({
        ok: false,
        failure: new FakeFailure(invalidProductIdMessage),
      });
    },
  );

  test('a link without "/" is a Failure without a request', async () => {
    const { api, repository } = setUp();
    expect(await repository.url2id('red-shirt')).toMatchObject({ ok: false });
    expect(api.url2id).not.toHaveBeenCalled();
  });
});

// Signs, blanks, fractions, slashes and the empty string are refused alike, for reading a product
// and for marking a favourite. The %j in the title prints JSON, which keeps "" and " 7" readable
// in the test names.
test.each(['', '12a', '1/2', '../orders', ' 7', '-3', '1.0'])(
  'product id %j from outside is rejected before any request',
  async (id) => {
    const { api, repository } = setUp();
    const failure = { ok: false, failure: new FakeFailure(invalidProductIdMessage) };
    expect(await repository.getProductDetails(id)).toEqual(failure);
    expect(await repository.setIsFavorites(true, id)).toEqual(failure);
    expect(api.getProductDetails).not.toHaveBeenCalled();
    expect(api.setIsFavorites).not.toHaveBeenCalled();
  },
);

describe('search history', () => {
  test('keeps the last five, oldest first; a repeat keeps its place', async () => {
    const { prefs, repository } = setUp();
    // Six saves against a limit of five push out "a", the oldest. They are awaited one by one so
    // that their order is certain.
    for (const text of ['a', 'b', 'c', 'd', 'e', 'f']) await repository.saveLocalQuery(text);
    expect(repository.getLocalQueries()).toEqual(['b', 'c', 'd', 'e', 'f']);
    // "d" is already present, so neither its position nor the length changes, and nothing is
    // pushed out.
    await repository.saveLocalQuery('d');
    expect(prefs.getStringList('local_searches')).toEqual(['b', 'c', 'd', 'e', 'f']);
  });

  test('compares exactly: case and trailing blanks make new entries', async () => {
    const { repository } = setUp();
    for (const text of ['Serum', 'serum', 'serum ']) await repository.saveLocalQuery(text);
    expect(repository.getLocalQueries()).toEqual(['Serum', 'serum', 'serum ']);
  });

  test('is none until stored; deleting then stores a list, also an empty one', async () => {
    const { prefs, repository } = setUp();
    expect(repository.getLocalQueries()).toBeNull();
    // Deleting an unknown text is enough to turn null, nothing stored yet, into an empty list. The
    // call is not awaited, so its effect must be visible to the very next read.
    repository.deleteSearchHistoryItem('x');
    expect(repository.getLocalQueries()).toEqual([]);
    await repository.saveLocalQuery('a');
    await repository.saveLocalQuery('b');
    repository.deleteSearchHistoryItem('zzz');
    repository.deleteSearchHistoryItem('a');
    expect(prefs.getStringList('local_searches')).toEqual(['b']);
  });

  test('hands out copies', async () => {
    const { repository } = setUp();
    await repository.saveLocalQuery('a');
    // A push into the returned array must not reach the history, unlike the country list, which is
    // shared with its callers.
    repository.getLocalQueries()!.push('b');
    expect(repository.getLocalQueries()).toEqual(['a']);
  });
});
