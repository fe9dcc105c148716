/*
 * Drives the paging loader with pages answered by hand and checks the states it shows, the page
 * numbers it asks for and the items it keeps. A paging test adds an event, flushes so that the
 * load call is made, then settles that call by its index in the loader's record, which lets
 * answers come in an order the test chooses. The scroll tests run on a fake clock and step it
 * around the 350 ms wait. The debouncer is tried alone on that clock too.
 */
import {
  ErrorState,
  InitialState,
  isListReachedMax,
  LoadEvent,
  LoadingState,
  LoadMoreEvent,
  SimpleLoaderBloc,
  SuccessState,
} from '../../src/features/core/util/bloc/SimpleLoaderBloc';
import { Debouncer } from '../../src/features/core/util/Debouncer';
import { ServerFailure } from '../../src/features/core/util/error/Failure';
import { failed, type Result, success } from '../../src/features/core/util/usecases/Result';
import { recordStates } from '../support/blocStates';

/** A loader whose pages are answered by the test, one pending answer per load. */
class ScriptedLoader extends SimpleLoaderBloc<number[], { q: string }> {
  /**
   * Entries stay here after they are answered, so an index keeps its meaning and the length counts
   * the loads made so far.
   */
  readonly calls: { page: number; answer: (result: Result<number[]>) => void }[] = [];
  load(_event: unknown, page: number): Promise<Result<number[]>> {
    // The promise executor runs synchronously, so the call is on record before load returns; it
    // then stays pending until a test answers it.
    return new Promise((resolve) => this.calls.push({ page, answer: resolve }));
  }
}

/**
 * page(3, 10) is [10, 11, 12], so page(10) followed by page(3, 10) equals page(13).
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
/**
 * A setImmediate callback runs after the queued promise callbacks, so the loader has by then gone
 * as far as it can without a further answer.
 */
const flush = () =>
  new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

/**
 * The index is the position in calls, not the page number, and that load must have started
 * already, or the lookup gives undefined and throws.
 */
async function answer(loader: ScriptedLoader, index: number, result: Result<number[]>) {
  loader.calls[index].answer(result);
  await flush();
}

/**
 * The expectation throws for any other state, so the cast below it holds for the callers.
 */
function loaded(loader: ScriptedLoader): SuccessState<number[]> {
  expect(loader.state).toBeInstanceOf(SuccessState);
  return loader.state as SuccessState<number[]>;
}

// Ten items make a full page: 9 mean the end, 10 and 11 do not. A value that is no list is not
// taken as an end either.
test.each([
  [[], true],
  [page(9), true],
  [page(10), false],
  [page(11), false],
  ['not a list', false],
])('isListReachedMax(%j) is %s', (value, expected) => {
  expect(isListReachedMax(value)).toBe(expected);
});

describe('paging', () => {
  test.each([
    [9, true],
    [10, false],
    [0, true],
  ])('a first page of %i items ends the list: %s', async (size, end) => {
    const loader = new ScriptedLoader({ q: '' });
    // Recording starts before the event is added, so that LoadingState is caught as well.
    const states = recordStates(loader);
    loader.add(new LoadEvent({ q: '' }));
    await flush();
    await answer(loader, 0, success(page(size)));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, SuccessState]);
    expect(loaded(loader)).toMatchObject({ items: page(size), hasReachedMax: end });
  });

  test('a next page is appended and judged on its own length; the end stops further loads', async () => {
    const loader = new ScriptedLoader({ q: '' });
    loader.add(new LoadEvent({ q: '' }));
    await flush();
    await answer(loader, 0, success(page(10)));
    loader.add(new LoadMoreEvent(loader.params));
    await flush();
    // The list grows to 13 items, more than a full page, yet the end is reached: the 3 items of
    // the new page decide, not the total.
    await answer(loader, 1, success(page(3, 10)));
    expect(loaded(loader)).toMatchObject({ items: page(13), hasReachedMax: true });
    loader.add(new LoadMoreEvent(loader.params));
    await flush();
    expect(loader.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  test('a failed next page keeps the items in a new state and is asked for again', async () => {
    const loader = new ScriptedLoader({ q: '' });
    loader.add(new LoadEvent({ q: '' }));
    await flush();
    await answer(loader, 0, success(page(10)));
    // Kept for an identity check: items and flag are the same after the failure, so only a
    // different object shows that a new state was set.
    const before = loader.state;
    loader.add(new LoadMoreEvent(loader.params));
    await flush();
    await answer(loader, 1, failed(new ServerFailure('offline')));
    expect(loader.state).not.toBe(before);
    expect(loaded(loader)).toMatchObject({ items: page(10), hasReachedMax: false });
    loader.add(new LoadMoreEvent(loader.params));
    await flush();
    // Page 2 appears twice because a failed load does not move the page number on.
    expect(loader.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  test('a failed first page shows its message', async () => {
    const loader = new ScriptedLoader({ q: '' });
    loader.add(new LoadEvent({ q: '' }));
    await flush();
    await answer(loader, 0, failed(new ServerFailure('Internet Connection Problem.')));
    expect(loader.state).toEqual(new ErrorState('Internet Connection Problem.'));
  });

  test.each([
    ['before any load', false],
    ['while loading', true],
  ])('a load-more %s does nothing', async (_case, loading) => {
    const loader = new ScriptedLoader({ q: '' });
    // This load is left unanswered, so the loader is still in LoadingState when the load-more
    // arrives.
    if (loading) loader.add(new LoadEvent({ q: '' }));
    await flush();
    loader.add(new LoadMoreEvent(loader.params));
    await flush();
    expect(loader.calls).toHaveLength(loading ? 1 : 0);
    expect(loader.state).toBeInstanceOf(loading ? LoadingState : InitialState);
  });

  test('a load-more while one is in flight is ignored', async () => {
    const loader = new ScriptedLoader({ q: '' });
    loader.add(new LoadEvent({ q: '' }));
    await flush();
    await answer(loader, 0, success(page(10)));
    // Both events are added before anything is answered. Two calls in all means the first page and
    // a single next page.
    loader.add(new LoadMoreEvent(loader.params));
    loader.add(new LoadMoreEvent(loader.params));
    await flush();
    expect(loader.calls).toHaveLength(2);
  });

  test('a LoadEvent replaces a long list, and a page of the old list answering late is dropped', async () => {
    const loader = new ScriptedLoader({ q: '' });
    loader.add(new LoadEvent({ q: '' }));
    await flush();
    await answer(loader, 0, success(page(10)));
    loader.add(new LoadMoreEvent(loader.params));
    await flush();
    loader.add(new LoadEvent({ q: 'rose' }));
    await flush();
    expect(loader.state).toBeInstanceOf(LoadingState);
    // Index 2 is page 1 of the new list and index 1 is page 2 of the old one. Answering the old
    // page last means its items 10 to 19 would be appended to 100 to 109 if the loader still
    // accepted them.
    await answer(loader, 2, success(page(10, 100)));
    await answer(loader, 1, success(page(10, 10)));
    expect(loaded(loader).items).toEqual(page(10, 100));
    expect(loader.calls.map((c) => c.page)).toEqual([1, 2, 1]);
  });
});

describe('scroll check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openList() {
    const loader = new ScriptedLoader({ q: '' });
    loader.add(new LoadEvent({ q: '' }));
    await Promise.resolve();
    loader.calls[0].answer(success(page(10)));
    // Advancing by 0 ms lets the promise callbacks run without moving the clock, so the success
    // state is in place before any scroll wait begins.
    await jest.advanceTimersByTimeAsync(0);
    return loader;
  }

  test('stopping within 50 pixels of the end loads the next page 350 ms after the last movement', async () => {
    const loader = await openList();
    loader.scrollController.update({ offset: 900, maxExtent: 1000 });
    await jest.advanceTimersByTimeAsync(200);
    // This movement restarts the wait. A timer still counting from the first movement would fire
    // 150 ms from here, inside the 349 ms step, and the next expectation would find two calls.
    loader.scrollController.update({ offset: 950, maxExtent: 1000 });
    await jest.advanceTimersByTimeAsync(349);
    expect(loader.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loader.calls).toHaveLength(2);
    expect(loader.calls[1].page).toBe(2);
  });

  test('51 pixels before the end loads nothing; a fling through the end zone loads nothing until it settles', async () => {
    const loader = await openList();
    loader.scrollController.update({ offset: 949, maxExtent: 1000 });
    await jest.advanceTimersByTimeAsync(400);
    expect(loader.calls).toHaveLength(1);
    // 960 and 990 lie in the end zone, but the next movement comes 100 ms later, before the 350 ms
    // are over. The check runs once the list rests at 400, which is 600 pixels from the end.
    for (const offset of [960, 990, 700, 400]) {
      loader.scrollController.update({ offset, maxExtent: 1000 });
      await jest.advanceTimersByTimeAsync(100);
    }
    await jest.advanceTimersByTimeAsync(400);
    expect(loader.calls).toHaveLength(1);
  });

  test('closing the loader cancels a pending scroll check', async () => {
    const loader = await openList();
    // The list is at its very end, so this check would load a page if closing did not cancel it.
    loader.scrollController.update({ offset: 1000, maxExtent: 1000 });
    await loader.close();
    await jest.advanceTimersByTimeAsync(400);
    expect(loader.calls).toHaveLength(1);
    expect(loader.scrollController.isDisposed).toBe(true);
  });

  test('the scroll view event gives offset and maximum extent', async () => {
    const loader = await openList();
    loader.scrollController.onScroll({
      nativeEvent: {
        contentOffset: { y: 1960 },
        contentSize: { height: 2800 },
        layoutMeasurement: { height: 800 },
      },
    });
    // The maximum extent is the content height less the visible height, 2800 - 800 = 2000. The
    // offset 1960 is 40 pixels short of it, so a load follows.
    expect(loader.scrollController.position).toEqual({ offset: 1960, maxExtent: 2000 });
    await jest.advanceTimersByTimeAsync(350);
    expect(loader.calls).toHaveLength(2);
  });

  test('the debouncer runs the last of three calls 100 ms apart once, 350 ms after the third', () => {
    const debouncer = new Debouncer(350);
    const runs: number[] = [];
    [1, 2, 3].forEach((n, i) => {
      // The calls fall at 0, 100 and 200 ms, so the single run is due at 550 ms.
      if (i > 0) jest.advanceTimersByTime(100);
      debouncer.run(() => runs.push(n));
    });
    jest.advanceTimersByTime(349);
    expect(runs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual([3]);
    // The long extra wait shows that the first two calls were dropped and not merely put off.
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual([3]);
  });
});
