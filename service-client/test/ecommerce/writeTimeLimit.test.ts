/*
 * Sends three kinds of write to a fake shop that holds back its answer, and checks that they are
 * still pending at the ordinary limit and fail with a timeout at the write limit. The limits run
 * on a fake clock but the sockets run in real time, so a test waits for the request to arrive
 * before it moves the clock.
 */
import { requestTimeLimitMs, ServerException, sl, writeTimeLimitMs } from '../../src/features/core';
import { CheckoutModel, EcommerceApi, PaymentMethods } from '../../src/features/ecommerce';
import { servicesAgainstFakeShop } from './shopSession';

const services = servicesAgainstFakeShop();

beforeEach(() => services.start());
afterEach(() => jest.useRealTimers());

/** Lets the sockets and the server run (they are not under the fake clock) until `path` has arrived. */
async function arrived(path: string): Promise<void> {
  while (!services.shop.requests.some((request) => request.path === path)) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

test.each<[string, string, (api: EcommerceApi) => Promise<boolean>]>([
  ['an order', '/api/orders', (api) => api.checkout(new CheckoutModel('', 1, PaymentMethods.cod))],
  ['a points purchase', '/api/my-points/buy', (api) => api.checkoutPoints(1, 66)],
  ['a new address', '/api/addresses', (api) => api.addAddress(101, 1, 'Home', 'Street 1')],
])('%s waits for its answer past the ordinary limit, up to the write limit', async (_, path, write) => {
  // These three stay real because network traffic and the loop in arrived need the event loop to
  // keep turning.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Held longer than the test lasts: the server never answers.
  services.shop.control.delay(10 * writeTimeLimitMs, { path, method: 'POST' });
  // Takes the value or the error, so undefined means that the write has not settled yet.
  let outcome: unknown;
  void write(sl.get(EcommerceApi)).then(
    (value) => (outcome = value),
    (error: unknown) => (outcome = error),
  );
  await arrived(path);

  await jest.advanceTimersByTimeAsync(requestTimeLimitMs);
  expect(outcome).toBeUndefined();
  // Only the remainder is added, which brings the total to exactly writeTimeLimitMs.
  await jest.advanceTimersByTimeAsync(writeTimeLimitMs - requestTimeLimitMs);
  expect(outcome).toEqual(new ServerException('Receive timeout in connection with API server'));
});
