/*
 * Renders the search page over a fake catalogue and checks two things: which requests go out and
 * what the body shows. Each call of open registers a new catalogue, so the recorded requests start
 * from nothing; searches then turns them into query maps. Timers are fake, so a test must flush
 * past the typing delay before a typed search is sent, while filters, history rows and retries
 * need only a plain flush.
 */
import { type Product, type Result, success } from '@orvessia/service-client';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import {
  type FakeCatalogue,
  gridIds,
  pageOf,
  registerCatalogue,
  scrollToEnd,
  serverFailure,
} from '@test/catalogueServices';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { product } from '@test/records';
import { renderWithProviders } from '@test/render';

import { SearchPage } from './SearchPage';

let shop: FakeCatalogue;
let pushNamed: jest.SpyInstance;

/**
 * With a range of 0 to 1200 one accessibility step of a price thumb moves it by 12, which gives
 * the 12 and 1188 expected in the filter tests.
 */
const settingsJson = {
  categories: [
    { id: 1, title: 'Skincare', cover_image: 'c1.png' },
    { id: 2, title: 'Makeup', cover_image: 'c2.png' },
  ],
  filter_data: { price_min: 0, price_max: 1200 },
};

/** Search queries (not the common searches) as their query maps. */
const searches = () =>
  shop
    .queries()
    .filter((query) => query.startsWith('/posts'))
    .map((query) => Object.fromEntries(new URLSearchParams(query.slice(query.indexOf('?') + 1))));

/** Answers every search with 25 products; the common searches with two. */
const answer = (query: string): Result<Product[]> | Promise<Result<Product[]>> => {
  // The same responder gets the common searches and the product searches, so the former must be
  // told apart before a page number is read.
  if (query === 'common_searches')
    return success([product(901, { title: 'Rose water' }), product(902, { title: 'Oud oil' })]);
  // The page comes from the request itself: page 1 returns the first 10 of the 25 products, and
  // page 2 brings the grid to 20.
  const page = Number(new URLSearchParams(query.slice(query.indexOf('?') + 1)).get('page'));
  return success(pageOf(25, page));
};

/**
 * A null history stands for nothing stored. A test passes its own respond to delay or fail chosen
 * requests.
 */
async function open({ history = null as string[] | null, respond = answer } = {}) {
  shop = registerCatalogue(settingsJson, respond);
  shop.getLocalQueries.mockReturnValue(history);
  await renderWithProviders(<SearchPage />, { language: 'en' });
  // Lets the common searches and the history that the page loads at mount settle before the test
  // acts.
  await flush();
}

/**
 * Only changes the text. The caller flushes, so it decides whether the 700 ms delay runs out.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
const body = () => (screen.queryByTestId('search-results') ? 'results' : 'suggestions');
/**
 * Returns the button element, not a colour; the tests check its background with toHaveStyle.
 */
const filterColour = () => screen.getByTestId('filter-button');

/**
 * The choices are made between opening the sheet and pressing Apply, as they belong to the open
 * sheet until then. Without an argument the sheet is applied just as it opened.
 */
async function applyFilter(choose: () => void = () => undefined) {
  fireEvent.press(screen.getByTestId('filter-button'));
  choose();
  fireEvent.press(screen.getByText('Apply filter'));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Stops real navigation and records the route and its arguments.
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('typing', () => {
  // 'ro' at 0 ms is replaced by 'rose ' at 500 ms, which restarts the wait: nothing has gone out
  // at 1199 ms, one request goes out at 1200 ms. The trailing space is kept in q.
  test('a search goes out 700 ms after the last change, for the text as typed, page 1', async () => {
    await open();
    expect(searches()).toEqual([]);
    type('ro');
    await flush(500);
    type('rose ');
    await flush(699);
    expect(searches()).toEqual([]);
    await flush(1);
    expect(searches()).toEqual([
      { page: '1', q: 'rose ', 'order[column]': 'created_at', 'order[dir]': 'asc' },
    ]);
    expect(gridIds(screen.getByTestId('product-grid'))).toHaveLength(10);
  });

  // The two rules differ: a search needs a character that is not a space, while the results view
  // needs a length of two, spaces included. So 'a' searches behind the suggestions, and two spaces
  // show a results view with nothing loaded.
  test.each([
    ['one character', 'a', 1, 'suggestions'],
    ['two spaces', '  ', 0, 'results'],
  ])('%s (%j): %i search(es) sent, the body shows the %s', async (_, text, sent, shown) => {
    await open();
    type(text);
    await flush(800);
    expect(searches()).toHaveLength(sent);
    expect(body()).toBe(shown);
    if (shown === 'results') expect(screen.getByTestId('search-results')).toBeEmptyElement();
  });

  // An applied filter keeps the results view open even with an empty text.
  test.each([
    [false, 'suggestions'],
    [true, 'results'],
  ])(
    'the text cleared (filter applied: %s): nothing is sent, the body shows the %s',
    async (filtered, shown) => {
      await open();
      if (filtered) await applyFilter();
      type('rose');
      await flush(700);
      // Counted before the clearing, because the typed text and, in the second case, the filter
      // have already sent searches.
      const sent = searches().length;
      type('');
      await flush(800);
      expect(searches()).toHaveLength(sent);
      expect(body()).toBe(shown);
    },
  );

  test("a late answer for an earlier text does not replace the later text's results", async () => {
    const slow = deferred<Result<Product[]>>();
    await open({
      // The ampersand after 'ro' keeps the slow answer from matching 'rose', whose query also
      // starts with q=ro.
      respond: (query) =>
        query.includes('q=ro&') ? slow.promise : success([product(7, { title: 'Rose cream' })]),
    });
    type('ro');
    await flush(700);
    type('rose');
    await flush(700);
    // Answers only after the 'rose' results are in; the grid must still hold product 7 alone.
    slow.resolve(success(pageOf(25, 1)));
    await flush();
    expect(gridIds(screen.getByTestId('product-grid'))).toEqual([7]);
  });

  test('further pages continue the search they belong to, not the text typed since', async () => {
    await open();
    type('rose');
    await flush(700);
    // Changes the text without waiting out the delay, so the page asked for by the scroll must
    // still carry 'rose'. The search for the new text follows from page 1.
    type('rosé');
    await scrollToEnd(screen.getByTestId('product-grid'));
    await flush(700);
    expect(searches().map((s) => `${s.q}:${s.page}`)).toEqual(['rose:1', 'rose:2', 'rosé:1']);
  });

  test('a failed search shows its message and retries; a failed further page is asked again on the next scroll', async () => {
    let failures = 0;
    await open({
      respond: (query) => {
        if (query.includes('q=fail')) return serverFailure('Received invalid status code: 503');
        // The counter rises only for page 2 requests and only the first of them fails, so the
        // second scroll succeeds.
        if (query.includes('page=2') && failures++ === 0) return serverFailure();
        return answer(query);
      },
    });
    type('fail');
    await flush(700);
    expect(screen.getByText('Received invalid status code: 503')).toBeTruthy();
    // Retrying skips the typing delay, so a plain flush is enough to see the second request.
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(searches().map((s) => `${s.q}:${s.page}`)).toEqual(['fail:1', 'fail:1']);
    type('rose');
    await flush(700);
    await scrollToEnd(screen.getByTestId('product-grid'));
    // The failed page leaves the 10 products already loaded in place.
    expect(gridIds(screen.getByTestId('product-grid'))).toHaveLength(10);
    await scrollToEnd(screen.getByTestId('product-grid'));
    expect(searches().map((s) => `${s.q}:${s.page}`)).toEqual([
      'fail:1',
      'fail:1',
      'rose:1',
      'rose:2',
      'rose:2',
    ]);
    expect(gridIds(screen.getByTestId('product-grid'))).toHaveLength(20);
  });
});

describe('common searches and history', () => {
  test('common searches: a card opens its product; a failure shows an error notice and keeps the spinner', async () => {
    await open();
    fireEvent.press(screen.getByText('Oud oil'));
    // The route takes the id as a string, though the product holds the number 902.
    expect(pushNamed).toHaveBeenCalledWith('/productDetails', { id: '902', goToOptions: false });

    const show = jest.spyOn(AppSnackBar, 'show');
    // Renders a second page whose common searches fail; from then on screen refers to this render.
    await open({
      respond: (query) => (query === 'common_searches' ? serverFailure('No way') : answer(query)),
    });
    expect(show).toHaveBeenCalledWith('No way', ToastType.Error);
    // The heading is drawn only once the list has arrived, so its absence shows that the section
    // is still at its loader.
    expect(screen.queryByText('Common search')).toBeNull();
  });

  test.each([
    [null, []],
    [
      ['rose', 'oud', 'musk'],
      ['rose', 'oud', 'musk'],
    ],
  ])('%j stored: the history rows read %j, oldest first', async (history, rows) => {
    await open({ history });
    expect(screen.getByText('Common search')).toBeTruthy();
    // The heading appears exactly when a history was stored.
    expect(screen.queryByText('Search history') !== null).toBe(history !== null);
    const shown = screen
      .queryAllByTestId('history-row')
      .map((row) => within(row).getByText(/./).props.children);
    expect(shown).toEqual(rows);
  });

  // Both actions come 300 ms after 'r' was typed. The history row replaces the text with 'oud';
  // the filter keeps 'r'.
  test.each([
    ['a tap on a history row', () => fireEvent.press(screen.getByText('oud')), 'oud'],
    ['an applied filter', () => applyFilter(), 'r'],
  ])('%s searches at once and drops the typed search still pending', async (_, act, q) => {
    await open({ history: ['oud'] });
    type('r');
    await flush(300);
    await act();
    await flush();
    expect(searches()).toEqual([expect.objectContaining({ page: '1', q })]);
    expect(screen.getByTestId('search-field').props.value).toBe(q);
    // Goes well past the 700 ms of the typed search: had it not been cancelled, a second request
    // would show up.
    await flush(1000);
    expect(searches()).toHaveLength(1);
  });

  // Choosing a history entry does not force the results view; the entry must still have two
  // characters.
  test('a one-character entry searches at once but keeps the suggestions', async () => {
    await open({ history: ['a'] });
    fireEvent.press(screen.getByText('a'));
    await flush();
    expect(searches()).toHaveLength(1);
    expect(body()).toBe('suggestions');
  });

  test('the close button removes an entry at once and from the store', async () => {
    await open({ history: ['rose', 'oud'] });
    fireEvent.press(screen.getByRole('button', { name: 'Delete rose' }));
    // Checked with no flush after the press, so the row must go without waiting for the store.
    expect(screen.queryByText('rose')).toBeNull();
    expect(screen.getByText('oud')).toBeTruthy();
    expect(shop.deleteSearchHistoryItem).toHaveBeenCalledWith('rose');
  });
});

describe('filter', () => {
  // With an empty text the request has no q at all, and the applied filter alone is enough to show
  // the results.
  test('an unchanged sheet applied still loads page 1 of the current (empty) text and shows the results', async () => {
    await open();
    await applyFilter();
    expect(searches()).toEqual([{ page: '1', 'order[column]': 'created_at', 'order[dir]': 'asc' }]);
    expect(body()).toBe('results');
  });

  test('the sheet reopened after applying starts from the applied filter', async () => {
    await open();
    await applyFilter(() => {
      fireEvent.press(screen.getByTestId('filter-category-2'));
      fireEvent.press(screen.getByTestId('sort-dropdown'));
      fireEvent.press(screen.getByTestId('sort-option-created_at-desc'));
      // Thumb 0 is the lower price and thumb 1 the upper. One step inwards each turns 0 to 1200
      // into 12 to 1188.
      for (const [thumb, actionName] of [
        [0, 'increment'],
        [1, 'decrement'],
      ] as const) {
        fireEvent(screen.getByTestId(`price-slider-thumb-${thumb}`), 'accessibilityAction', {
          nativeEvent: { actionName },
        });
      }
    });
    fireEvent.press(screen.getByTestId('filter-button'));
    const labels = [0, 1].map((thumb) => screen.getByTestId(`price-slider-label-${thumb}`).props.children);
    expect(labels).toEqual(['12$', '1188$']);
    expect(screen.getByTestId('filter-category-2')).toBeSelected();
    expect(screen.getByTestId('sort-dropdown')).toHaveTextContent('Newest', { exact: false });
    // Applied again with no change, the sheet must give back every value it was opened with, so
    // both requests have to be equal.
    fireEvent.press(screen.getByText('Apply filter'));
    await flush();
    const [first, again] = searches();
    expect(again).toEqual(first);
    expect(first).toMatchObject({ 'price[min]': '12', 'price[max]': '1188', 'order[dir]': 'desc' });
  });

  test('the request carries exactly the chosen filters', async () => {
    await open();
    type('rose');
    // Applied before the delay of the typed 'rose' has passed, so text and filters travel in one
    // request.
    await applyFilter(() => {
      fireEvent.press(screen.getByTestId('filter-category-2'));
      fireEvent.press(screen.getByTestId('rating-star-4'));
      fireEvent.press(screen.getByTestId('sort-dropdown'));
      fireEvent.press(screen.getByTestId('sort-option-price-desc'));
      fireEvent(screen.getByTestId('price-slider-thumb-1'), 'accessibilityAction', {
        nativeEvent: { actionName: 'decrement' },
      });
    });
    // The whole map is compared, so an extra key would fail. The lower thumb was not moved, and so
    // no price[min] is sent.
    expect(searches()).toEqual([
      {
        page: '1',
        q: 'rose',
        'price[max]': '1188',
        'order[column]': 'price',
        'order[dir]': 'desc',
        rating: '4',
        parent_id: '2',
      },
    ]);
  });

  test('the button is yellow with a category, dark again with all, the full range and no rating; a sort alone leaves it dark', async () => {
    await open();
    expect(filterColour()).toHaveStyle({ backgroundColor: AppStyle.colors.grey20 });
    await applyFilter(() => fireEvent.press(screen.getByTestId('filter-category-1')));
    expect(filterColour()).toHaveStyle({ backgroundColor: AppStyle.colors.amber });
    // Each sheet starts from the filter applied before it, so choosing all has to undo category 1.
    await applyFilter(() => fireEvent.press(screen.getByTestId('filter-category-all')));
    expect(filterColour()).toHaveStyle({ backgroundColor: AppStyle.colors.grey20 });
    await applyFilter(() => {
      fireEvent.press(screen.getByTestId('sort-dropdown'));
      fireEvent.press(screen.getByTestId('sort-option-created_at-desc'));
    });
    expect(filterColour()).toHaveStyle({ backgroundColor: AppStyle.colors.grey20 });
  });

  test('a sheet dismissed by a tap outside changes nothing and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-category-1'));
    // Closes the sheet with category 1 chosen but not applied; the choice goes with the sheet.
    fireEvent.press(screen.getByTestId('filter-barrier'));
    await flush();
    expect(screen.queryByTestId('filter-dialoge')).toBeNull();
    expect(searches()).toEqual([]);
    expect(body()).toBe('suggestions');
    expect(filterColour()).toHaveStyle({ backgroundColor: AppStyle.colors.grey20 });
  });
});
