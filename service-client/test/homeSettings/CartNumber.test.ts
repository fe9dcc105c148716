/*
 * Checks the cart badge's count and notifications with a real settings repository over a mocked
 * api. The badge finds the repository through the service locator, so setUp has to run before
 * anything that loads preferences. One badge instance serves all the tests: it is reset before
 * each one, and the listeners setUp added are taken off afterwards. Work that goes on after a call
 * has returned is waited for with settled before the count is read.
 */
import { ServerException, ServerFailure, sl } from '../../src/features/core';
import {
  CartNumber,
  type CartRequest,
  type HomeSettingsApi,
  SettingsModel,
  SettingsRepository,
  SettingsRepositoryImpl,
} from '../../src/features/homeSettings';
import { resetBadge } from './badge';

const badge = CartNumber.instance;
const document = new SettingsModel({ languages: [], onboards: [] });

function setUp() {
  // Only the api is mocked, so the repository's own seeding and error handling run. The
  // preferences give a count of 3 unless a test changes the reply.
  const api = {
    getSettings: jest.fn(async () => document),
    getPreferences: jest.fn(async (): Promise<Record<string, unknown>> => ({ cart_items_count: 3 })),
    getPageDetails: jest.fn(),
  };
  const repository = new SettingsRepositoryImpl(api as unknown as HomeSettingsApi);
  // Clears the previous test's registration, so the badge works with this test's repository and
  // mocks.
  sl.reset();
  sl.registerSingleton(SettingsRepository, repository);
  const notified = jest.fn();
  badge.addListener(notified);
  added.push(notified);
  return { api, repository, notified };
}

/**
 * One turn of the event loop lets the pending promise callbacks finish, such as the seeding that
 * follows a settings load.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));
const added: (() => void)[] = [];

beforeEach(() => resetBadge());
// splice(0) empties the list as it hands the listeners over, so none is removed again after a
// later test.
afterEach(() => added.splice(0).forEach((listener) => badge.removeListener(listener)));

test('a fresh settings load seeds the badge from the preferences, notifying once', async () => {
  const { api, repository, notified } = setUp();
  expect(await repository.getSettings('1.4', '17')).toEqual({ ok: true, value: document });
  await settled();
  // The repository takes '1.4' and then '17', but the api receives them the other way round.
  expect(api.getSettings).toHaveBeenCalledWith('17', '1.4');
  expect(badge.cartItemsCount).toBe(3);
  expect(notified).toHaveBeenCalledTimes(1);
});

test('seeding never overwrites a count that is not 0; sync does', async () => {
  const { api, repository } = setUp();
  badge.set(3);
  // The preferences now say 5. Seeding leaves the badge at 3 because it is not 0, whereas sync
  // takes the 5.
  api.getPreferences.mockResolvedValue({ cart_items_count: 5 });
  await repository.getSettings('1', '1');
  await settled();
  expect(badge.cartItemsCount).toBe(3);
  await badge.sync();
  expect(badge.cartItemsCount).toBe(5);
});

test('a failed settings load asks nothing of the preferences', async () => {
  const { api, repository } = setUp();
  api.getSettings.mockRejectedValue(new ServerException('Received invalid status code: 500', 500));
  expect(await repository.getSettings('1', '1')).toEqual({
    ok: false,
    failure: new ServerFailure('Received invalid status code: 500', 500),
  });
  await settled();
  expect(api.getPreferences).not.toHaveBeenCalled();
});

test.each([[{}], [{ cart_items_count: null }]])('sync with %j sets 0 and notifies', async (preferences) => {
  const { api, notified } = setUp();
  badge.set(2);
  // set(2) has already notified; clearing the mock leaves only the calls that sync causes.
  notified.mockClear();
  api.getPreferences.mockResolvedValue(preferences);
  await badge.sync();
  expect(badge.cartItemsCount).toBe(0);
  expect(notified).toHaveBeenCalled();
});

test('sync from 0 is seeded and then set: two notifications', async () => {
  const { notified } = setUp();
  // Loading the preferences seeds the 3 because the count is 0, which notifies once; sync then
  // sets the same 3 and notifies again.
  await badge.sync();
  expect(badge.cartItemsCount).toBe(3);
  expect(notified).toHaveBeenCalledTimes(2);
});

test.each([
  [
    'a failed preferences load',
    (api: ReturnType<typeof setUp>['api']) =>
      api.getPreferences.mockRejectedValue(new ServerException('Internet Connection Problem.')),
  ],
  [
    'a count that is no whole number',
    (api: ReturnType<typeof setUp>['api']) => api.getPreferences.mockResolvedValue({ cart_items_count: '7' }),
  ],
])('%s leaves the count as it was', async (_case, arrange) => {
  const { api, repository, notified } = setUp();
  badge.set(2);
  notified.mockClear();
  arrange(api);
  // sync must resolve even when the preferences load fails, since a rejection here would fail the
  // test.
  await badge.sync();
  await repository.getPreferences();
  expect(badge.cartItemsCount).toBe(2);
  expect(notified).not.toHaveBeenCalled();
});

describe('a request on the cart', () => {
  // The numbers are the start, the count during the request, the final count and the preference
  // loads. A delete lowers the badge before its request goes out, 2 to 1, stops at 0 and loads
  // nothing. An update changes nothing. The other kinds leave 2 in place and then take the 3 from
  // the preferences.
  test.each<[CartRequest, number, number, number, number]>([
    ['add', 2, 2, 3, 1],
    ['read', 2, 2, 3, 1],
    ['checkout', 2, 2, 3, 1],
    ['update', 2, 2, 2, 0],
    ['delete', 2, 1, 1, 0],
    ['delete', 0, 0, 0, 0],
  ])(
    '%s at %i: the request sees %i, the badge then shows %i after %i preference loads',
    async (kind, start, seen, end, loads) => {
      const { api } = setUp();
      badge.set(start);
      const outcome = new ServerFailure('Received invalid status code: 422', 422);
      const request = jest.fn(async () => {
        // Checked inside the request, since the count at that moment cannot be told from the final
        // one.
        expect(badge.cartItemsCount).toBe(seen);
        return outcome;
      });
      // The outcome is a failure in every row, so the preference loads counted below happen even
      // when the cart request did not succeed.
      expect(await badge.track(kind, request)).toBe(outcome);
      await settled();
      expect(request).toHaveBeenCalledTimes(1);
      expect(api.getPreferences).toHaveBeenCalledTimes(loads);
      expect(badge.cartItemsCount).toBe(end);
    },
  );

  test("one that throws still has the badge take the server's count, and its error goes on", async () => {
    const { api } = setUp();
    const error = new Error('broken');
    await expect(badge.track('add', () => Promise.reject(error))).rejects.toBe(error);
    await settled();
    expect(api.getPreferences).toHaveBeenCalledTimes(1);
    expect(badge.cartItemsCount).toBe(3);
  });
});

describe('set and remove', () => {
  // set takes a value only while the count is 0: at 2, set(4) is ignored without a notification.
  // At 0, set(0) notifies although the count stays the same.
  test.each([
    [2, 4, 2, 0],
    [0, 0, 0, 1],
    [0, 6, 6, 1],
  ])('at %i, set(%i) gives %i with %i notifications', (start, n, end, notifications) => {
    const { notified } = setUp();
    badge.set(start);
    notified.mockClear();
    badge.set(n);
    expect(badge.cartItemsCount).toBe(end);
    expect(notified).toHaveBeenCalledTimes(notifications);
  });

  test('remove lowers by one, never below 0, and notifies each time', () => {
    const { notified } = setUp();
    badge.set(1);
    notified.mockClear();
    badge.remove();
    // The count is already 0 here, so this call changes nothing but still notifies.
    badge.remove();
    expect(badge.cartItemsCount).toBe(0);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('listeners are called in the order they were added', () => {
    const order: string[] = [];
    const first = () => order.push('first');
    const second = () => order.push('second');
    badge.addListener(first);
    badge.addListener(second);
    badge.remove();
    badge.removeListener(first);
    badge.removeListener(second);
    // With both listeners removed, this call must add nothing to the order.
    badge.remove();
    expect(order).toEqual(['first', 'second']);
  });
});
