/*
 * Checks the edits that `useCartQuantities` lays over a loaded cart, using a real `CartBloc` on
 * fake services. Each test loads a cart, taps or swipes lines, and then reads what is shown or
 * sent. Fake timers stand in for the one-second pause before a quantity is sent.
 */
import { type CartModel, success } from '@orvessia/service-client';
import { renderHook } from '@testing-library/react-native';

import { type FakeServices, registerFakeServices } from '@test/fakeServices';
import { flush } from '@test/flush';
import { cart, line } from '@test/records';

import { CartBloc } from './CartBloc';
import { GetCartEvent } from './CartEvent';
import { CartReady } from './CartState';
import { useCartQuantities } from './useCartQuantities';

let services: FakeServices;
let bloc: CartBloc;

beforeEach(() => {
  jest.useFakeTimers();
  services = registerFakeServices();
  bloc = new CartBloc();
});

afterEach(async () => {
  await bloc.close();
  jest.useRealTimers();
});

/** The bloc's next load answered with `model`; the ready state it ends in. */
async function load(model: CartModel): Promise<CartReady> {
  services.commerce.getCart.mockResolvedValueOnce(success(model));
  bloc.add(new GetCartEvent());
  await flush();
  return bloc.state as CartReady;
}

/**
 * The cart is loaded before the hook runs, because the book takes its first cart from the bloc's
 * state when it is created. Reading `result.current` once is enough, as the hook keeps one object.
 */
async function openBook(model: CartModel) {
  const ready = await load(model);
  const { result } = renderHook(() => useCartQuantities(bloc));
  return { book: result.current, ready };
}

test('taps and swipes show at once and leave the loaded cart as the server sent it', async () => {
  const model = cart([line(1), line(2)]);
  const { book } = await openBook(model);
  book.change(1, 1);
  book.remove(2);
  expect(model.itemsList.map((item) => [item.id, item.qty])).toEqual([
    [1, 1],
    [2, 1],
  ]);
  expect(book.lines.map((item) => [item.id, book.qtyOf(item)])).toEqual([[1, 2]]);
  expect(book.asShown()?.itemsList.map((item) => [item.id, item.qty])).toEqual([[1, 2]]);
  expect(book.model).toBe(model);
});

test.each([
  ['does not cover the changes sent keeps the taps and the swipe over it', false, [[1, 3]]],
  [
    'covers every change sent shows the server lines',
    true,
    [
      [1, 1],
      [2, 2],
    ],
  ],
])('a reload that %s', async (_name, covers, shown) => {
  const { book } = await openBook(cart([line(1), line(2)]));
  book.change(1, 1);
  book.change(1, 1);
  book.remove(2);
  // Lets the pause run out. A quantity still waiting to be sent would stay over the server's line
  // even after a covering reload.
  await flush(1000);
  // The server's lines, as a reload before the answers (or after them) would bring them.
  book.show(new CartReady(cart([line(1), line(2, { qty: 2 })]), false, covers));
  expect(book.lines.map((item) => [item.id, book.qtyOf(item)])).toEqual(shown);
});

// The tap notes the sign-in at once, not when the pause ends, so the bloc recognises the late
// change as belonging to the ended one.
test('a tap made before the sign-in changed is never sent', async () => {
  const { book } = await openBook(cart([line(1)]));
  book.change(1, 1);
  services.newSignIn();
  await flush(1000);
  expect(services.commerce.updateCartItem).not.toHaveBeenCalled();
});
