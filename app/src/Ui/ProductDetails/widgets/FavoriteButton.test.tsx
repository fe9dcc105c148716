/*
 * Exercises the favourite button with fake timers and a mocked repository. The setup registers
 * that mock with the service locator before every test, so what the button sends ends up there.
 * Each test taps, moves the clock on with flush, and then compares the heart's checked state with
 * the calls the mock received.
 */
import {
  EcommerceRepository,
  failed,
  type Result,
  ServerFailure,
  sl,
  success,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { renderWithProviders } from '@test/render';

import { FavoriteButton, favoriteDebounceMs } from './FavoriteButton';

const repository = { setIsFavorites: jest.fn() };
const heart = () => screen.getByTestId('favorite-button');
/**
 * The heart is looked up again for every press, so each tap goes to the element of the latest
 * render.
 */
const tap = (times: number) => {
  for (let i = 0; i < times; i++) fireEvent.press(heart());
};

beforeEach(async () => {
  // The clock must be fake before a test renders, or the button's debounce would run in real time.
  jest.useFakeTimers();
  sl.reset();
  sl.registerSingleton(EcommerceRepository, repository as unknown as EcommerceRepository);
  // The reset drops calls and answers left by the test before; the default answer is then an
  // accepted change.
  repository.setIsFavorites.mockReset().mockResolvedValue(success(true));
});

afterEach(() => jest.useRealTimers());

// Each tap flips the state and only the last one counts: three taps from false go true, false,
// true, so true is sent.
test.each([
  ['three taps from empty end filled and send true', false, 3, true],
  ['two taps look as they started and repeat the starting value', true, 2, true],
  ['one tap on a filled heart sends false', true, 1, false],
])('%s, once, 500 ms after the last tap', async (_, start, taps, sent) => {
  await renderWithProviders(<FavoriteButton isFavorite={start} id={42} />);
  tap(taps);
  expect(heart().props.accessibilityState.checked).toBe(sent);

  // At 499 ms nothing may have gone out; the one further millisecond reaches the limit of 500.
  await flush(favoriteDebounceMs - 1);
  expect(repository.setIsFavorites).not.toHaveBeenCalled();
  await flush(1);
  expect(repository.setIsFavorites).toHaveBeenCalledTimes(1);
  expect(repository.setIsFavorites).toHaveBeenCalledWith(sent, '42');
});

test('a refused change shows what the server holds again', async () => {
  await renderWithProviders(<FavoriteButton isFavorite={false} id={42} />);
  tap(1);
  await flush(favoriteDebounceMs);
  expect(heart().props.accessibilityState.checked).toBe(true);

  // The refusal is set up only after the first request was accepted, so true is the value to
  // return to.
  repository.setIsFavorites.mockResolvedValue(failed(new ServerFailure('Connection timeout')));
  tap(1);
  expect(heart().props.accessibilityState.checked).toBe(false);
  await flush(favoriteDebounceMs);
  // The server accepted true before; the refused false is undone.
  expect(repository.setIsFavorites).toHaveBeenLastCalledWith(false, '42');
  expect(heart().props.accessibilityState.checked).toBe(true);
});

test('a failure does not undo a newer tap that is still waiting', async () => {
  const answer = deferred<Result<boolean>>();
  // Only the first request gets this open promise; the later one falls back to the accepting
  // default.
  repository.setIsFavorites.mockReturnValueOnce(answer.promise);
  await renderWithProviders(<FavoriteButton isFavorite={false} id={42} />);
  tap(1);
  await flush(favoriteDebounceMs);
  // These taps take the heart from true to false and back to true while the first request is open.
  // Undoing to the starting false when it fails would break the next check.
  tap(2);
  await act(async () => answer.resolve(failed(new ServerFailure('Connection timeout'))));
  expect(heart().props.accessibilityState.checked).toBe(true);
  await flush(favoriteDebounceMs);
  expect(repository.setIsFavorites).toHaveBeenLastCalledWith(true, '42');
});
