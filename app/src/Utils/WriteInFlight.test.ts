/*
 * Drives the one-write lock through promises that each test settles by hand, on fake timers, with
 * the snack bar replaced by a spy that records its calls. A test sends a held write, settles its
 * answer or its re-read, flushes so the awaiting code can go on, then checks the lock, the report
 * and the snack bar. Settling in separate steps lets a test look at the lock between the answer
 * and the end of the write.
 */
import {
  failed,
  type Failure,
  requestTimeLimitMs,
  type Result,
  ServerFailure,
  success,
} from '@orvessia/service-client';

import { registerAccountServices } from '@test/accountServices';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';

import { AppSnackBar, ToastType } from './AppSnackBar';
import { type Write, WriteInFlight } from './WriteInFlight';

let snackBar: jest.SpyInstance;
let services: ReturnType<typeof registerAccountServices>;

beforeEach(() => {
  jest.useFakeTimers();
  services = registerAccountServices();
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A write whose answer the test gives, and whose re-read of the server's data it settles. */
function heldWrite() {
  // Two separate promises, so a test can stop while the answer is in and the re-read is still
  // pending.
  const answer = deferred<Result<boolean>>();
  const reread = deferred<void>();
  const write = {
    send: jest.fn(() => answer.promise),
    report: jest.fn(),
    reread: jest.fn(() => reread.promise),
    lateText: 'still on its way',
    unknownText: 'outcome unknown',
  } satisfies Write<boolean>;
  return { write, answer, reread };
}

test('one write at a time: another sent meanwhile goes nowhere; after the answer the next one goes', async () => {
  const flight = new WriteInFlight();
  const first = heldWrite();
  const second = heldWrite();
  void flight.send(first.write);
  // Returns at once, since the first write holds the lock. Nothing is queued, which is why the
  // second write has to be sent again below.
  void flight.send(second.write);
  expect(flight.isRunning).toBe(true);
  expect(second.write.send).not.toHaveBeenCalled();

  first.answer.resolve(success(true));
  await flush();
  expect(first.write.report).toHaveBeenCalledWith(success(true));
  expect(flight.isRunning).toBe(false);
  void flight.send(second.write);
  expect(second.write.send).toHaveBeenCalledTimes(1);
});

test('past the ordinary time limit the customer is told the write is still on its way, once', async () => {
  const flight = new WriteInFlight();
  const { write, answer } = heldWrite();
  void flight.send(write);
  // One millisecond short of the limit, the notice must not have been shown yet.
  await flush(requestTimeLimitMs - 1);
  expect(snackBar).not.toHaveBeenCalled();
  await flush(requestTimeLimitMs);
  expect(snackBar.mock.calls).toEqual([['still on its way', ToastType.Info]]);
  expect(flight.isRunning).toBe(true);
  answer.resolve(success(true));
  await flush();
  expect(write.report).toHaveBeenCalledWith(success(true));
});

test('an answered write tells its outcome while it still holds the lock', async () => {
  const flight = new WriteInFlight();
  const { write, answer } = heldWrite();
  // The expectation runs inside the report itself, the only moment that shows the order; the call
  // count below proves that it ran.
  write.report.mockImplementation(() => expect(flight.isRunning).toBe(true));
  void flight.send(write);
  answer.resolve(success(true));
  await flush();
  expect(write.report).toHaveBeenCalledTimes(1);
  expect(flight.isRunning).toBe(false);
});

const timeout = new ServerFailure('Receive timeout in connection with API server');
const lost = new ServerFailure('Internet Connection Problem.');

// The last column says whether the write went unanswered: true expects a re-read and no report,
// false a report and no re-read.
test.each<[string, Failure, boolean]>([
  ['a time-out: the data is read again, then the outcome is unknown', timeout, true],
  ['a lost connection: the data is read again, then the outcome is unknown', lost, true],
  ['a refusal is told as such', new ServerFailure('Received invalid status code: 422', 422), false],
  ['a server fault is told as such', new ServerFailure('Received invalid status code: 500', 500), false],
])('%s', async (_, failure, unanswered) => {
  const flight = new WriteInFlight();
  const { write, answer, reread } = heldWrite();
  void flight.send(write);
  answer.resolve(failed(failure));
  await flush();
  expect(write.reread).toHaveBeenCalledTimes(unanswered ? 1 : 0);
  expect(write.report).toHaveBeenCalledTimes(unanswered ? 0 : 1);
  // No write of the kind goes until the server's data has been read again and shown.
  expect(flight.isRunning).toBe(unanswered);
  expect(snackBar).not.toHaveBeenCalled();
  // Lets the unanswered write go on: it shows its unknown text, then frees the lock. In the
  // answered rows nothing waits on this promise.
  reread.resolve();
  await flush();
  expect(flight.isRunning).toBe(false);
  expect(snackBar.mock.calls).toEqual(unanswered ? [['outcome unknown', ToastType.Error]] : []);
});

test('a fault of the app itself is told as a failure with its own message', async () => {
  const flight = new WriteInFlight();
  const { write } = heldWrite();
  // A rejected promise, not a failed result: `send` catches it and wraps its message in a failure,
  // so the await below does not throw.
  write.send.mockRejectedValueOnce(new TypeError('Cannot read the reply'));
  await flight.send(write);
  const [[result]] = write.report.mock.calls;
  expect(result.ok ? undefined : result.failure.message).toBe('Cannot read the reply');
});

test('the end of its sign-in (a sign-out, another sign-in) frees the lock at once; the old write’s late outcome reaches nobody', async () => {
  const flight = new WriteInFlight();
  const omar = heldWrite();
  void flight.send(omar.write);
  services.newSignIn();
  await flush();
  expect(flight.isRunning).toBe(false);

  // The next customer writes at once.
  const leyla = heldWrite();
  void flight.send(leyla.write);
  expect(leyla.write.send).toHaveBeenCalledTimes(1);
  await flush(requestTimeLimitMs);
  // The old write no longer owns the lock, so it returns before its report. Its cleanup then
  // compares its own flight with the current one and leaves the next customer's lock in place.
  omar.answer.resolve(success(true));
  omar.reread.resolve();
  await flush();
  expect(omar.write.report).not.toHaveBeenCalled();
  // Only the next customer's own write is told to be on its way, and it still holds the lock.
  expect(snackBar.mock.calls).toEqual([['still on its way', ToastType.Info]]);
  expect(flight.isRunning).toBe(true);
});

test('run: a plain write keeps the lock until it settles, and is told when its sign-in has ended', async () => {
  const flight = new WriteInFlight();
  const held = deferred<void>();
  // Assigned before it is read, because `run` calls the write synchronously when the lock is free.
  let owned!: () => boolean;
  void flight.run((isOwned) => {
    owned = isOwned;
    return held.promise;
  });
  const listener = jest.fn();
  // Subscribed after the start, so the listener hears only the lock being freed.
  flight.subscribe(listener);
  expect(owned()).toBe(true);
  services.newSignIn();
  await flush();
  expect(owned()).toBe(false);
  expect(listener).toHaveBeenCalledTimes(1);
  held.resolve();
  await flush();
  // Still one call: the lock was already freed when the sign-in ended, so the settled write
  // changes nothing and notifies nobody.
  expect(listener).toHaveBeenCalledTimes(1);
});
