/*
 * Drives the category products page through its real bloc against a fake shop and checks what is
 * shown and which requests were made. Each test gives open an answer function from query to
 * result, then taps chips or scrolls the grid. The asked helper condenses the recorded queries to
 * category:page pairs, so the order of loads can be compared as a list. Product ids encode their
 * category, which shows whose list is on screen.
 */
import { Category, type Product, type Result, success } from '@orvessia/service-client';
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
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
import { renderWithProviders } from '@test/render';

import { CategoryBloc } from './bloc/CategoryBloc';
import { CategoryProductsPage } from './CategoryProductsPage';

const skincare = new Category({
  id: 1,
  title: 'Skincare',
  coverImage: 'https://shop.test/c1.png',
  subCategories: [
    new Category({ id: 11, title: 'Cleansers', coverImage: 'https://shop.test/c11.png' }),
    new Category({ id: 12, title: 'Serums', coverImage: 'https://shop.test/c12.png' }),
  ],
});

let shop: FakeCatalogue;

/** The category and page of a list query. */
const asked = () =>
  shop.queries().map((query) => {
    // Only the part after the question mark is parsed; without one, indexOf gives -1 and the whole
    // string is read.
    const params = new URLSearchParams(query.slice(query.indexOf('?') + 1));
    return `${params.get('parent_id')}:${params.get('page')}`;
  });

/**
 * The fake shop is registered before rendering, since the page sends its first request as soon as
 * it mounts. The default id 1 is the category itself, so the all chip starts selected. The flush
 * lets ready answers arrive, while a deferred one stays pending.
 */
async function open(answer: (query: string) => Result<Product[]> | Promise<Result<Product[]>>, id = 1) {
  shop = registerCatalogue({}, answer);
  await renderWithProviders(<CategoryProductsPage category={skincare} id={id} />, { language: 'en' });
  await flush();
}

/** 25 products in each category, ids by category (1xx for 1, 11xx for 11). */
const byCategory = (total: number) => (query: string) => {
  const params = new URLSearchParams(query.slice(query.indexOf('?') + 1));
  const category = Number(params.get('parent_id'));
  // The third argument is the first id of the category's list: category 11 starts at 1101, so its
  // page 2 starts at 1111.
  return success(pageOf(total, Number(params.get('page')), category * 100 + 1));
};

const grid = () => screen.getByTestId('product-grid');
const chip = (id: number) => screen.getByTestId(`category-chip-${id}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies that single tests put on close and pop.
  jest.restoreAllMocks();
});

describe('list states', () => {
  test('the shimmer grid while the first page loads, then the products with the trailing loader', async () => {
    // Held back by hand so that the loading state can be seen before the answer comes.
    const first = deferred<Result<Product[]>>();
    await open(() => first.promise);
    expect(screen.getByTestId('products-shimmer-grid')).toBeTruthy();
    expect(screen.getByText('Skincare')).toBeTruthy();
    first.resolve(success(pageOf(25, 1)));
    await flush();
    expect(screen.queryByTestId('products-shimmer-grid')).toBeNull();
    expect(gridIds(grid())).toHaveLength(10);
    // Ten of 25 products are in, so the loader stays for the pages still to come.
    expect(screen.getByTestId('grid-loader')).toBeTruthy();
  });

  test("a failed first page shows its message; retry loads the selected chip's page 1 again", async () => {
    // Read at each request, so clearing it later makes the retry succeed with the same answer
    // function.
    let fail = true;
    await open(
      (query) => (fail ? serverFailure('Received invalid status code: 500') : byCategory(25)(query)),
      11,
    );
    expect(screen.getByText('Received invalid status code: 500')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    // Both requests name sub-category 11: the retry must keep the selected chip, not fall back to
    // category 1.
    expect(asked()).toEqual(['11:1', '11:1']);
    expect(gridIds(grid())).toHaveLength(10);
  });

  test('leaving the screen closes its loader', async () => {
    // The page creates its own bloc, so the spy goes on the prototype to catch that instance.
    const close = jest.spyOn(CategoryBloc.prototype, 'close');
    await open(byCategory(25));
    screen.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a category without products: the empty block, whose button closes the screen', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    await open(() => success([]));
    expect(screen.getByText('No Results')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue shopping'));
    expect(pop).toHaveBeenCalled();
  });
});

describe('paging', () => {
  test('25 products: pages 1, 2 and 3 as the list is scrolled, then no further request', async () => {
    await open(byCategory(25));
    await scrollToEnd(grid());
    await scrollToEnd(grid());
    expect(gridIds(grid())).toHaveLength(25);
    expect(screen.queryByTestId('grid-loader')).toBeNull();
    // All 25 are loaded by now; this extra scroll must leave the request list unchanged.
    await scrollToEnd(grid());
    expect(asked()).toEqual(['1:1', '1:2', '1:3']);
  });

  test('exactly 10 products: page 2 comes back empty and the loader goes', async () => {
    await open(byCategory(10));
    // A full page of 10 cannot tell whether more follows, so the loader stays until page 2 comes
    // back empty.
    expect(screen.getByTestId('grid-loader')).toBeTruthy();
    await scrollToEnd(grid());
    expect(asked()).toEqual(['1:1', '1:2']);
    expect(gridIds(grid())).toHaveLength(10);
    expect(screen.queryByTestId('grid-loader')).toBeNull();
  });

  test('a failed further page keeps the list and the loader; the next scroll asks for that page again', async () => {
    let failNext = true;
    await open((query) => {
      // The flag is cleared on the first hit, so page 2 fails once and the second attempt goes
      // through.
      if (query.endsWith('page=2') && failNext) {
        failNext = false;
        return serverFailure();
      }
      return byCategory(25)(query);
    });
    await scrollToEnd(grid());
    expect(gridIds(grid())).toHaveLength(10);
    expect(screen.getByTestId('grid-loader')).toBeTruthy();
    await scrollToEnd(grid());
    // The failure must not advance the page count: page 2 is asked twice and page 3 not at all.
    expect(asked()).toEqual(['1:1', '1:2', '1:2']);
    expect(gridIds(grid())).toHaveLength(20);
  });
});

describe('chips', () => {
  test('the all chip first, then one per sub-category; opened for the category, all is selected', async () => {
    await open(byCategory(25));
    // Matches come in render order, so this checks the order of the chips as well as their number.
    expect(screen.getAllByTestId(/^category-chip-/).map((chip) => chip.props.testID)).toEqual([
      'category-chip-1',
      'category-chip-11',
      'category-chip-12',
    ]);
    expect(chip(1)).toBeSelected();
    expect(chip(11)).not.toBeSelected();
  });

  test("opened for a sub-category (a see-all): its chip selected and its products; all lists the category's", async () => {
    await open(byCategory(25), 11);
    expect(chip(11)).toBeSelected();
    // Id 1101 can only come from category 11; after the tap on the all chip the list starts at
    // 101.
    expect(gridIds(grid())[0]).toBe(1101);
    fireEvent.press(screen.getByTestId('category-chip-1'));
    await flush();
    expect(chip(1)).toBeSelected();
    expect(gridIds(grid())[0]).toBe(101);
    expect(asked()).toEqual(['11:1', '1:1']);
  });

  test('two pages of all, then a sub-category: page 1 of it, and scrolling on loads its page 2', async () => {
    await open(byCategory(25));
    await scrollToEnd(grid());
    fireEvent.press(screen.getByTestId('category-chip-12'));
    await flush();
    expect(gridIds(grid())).toHaveLength(10);
    await scrollToEnd(grid());
    // Category 1 had reached page 2, yet 12 starts at page 1: a chip change resets the paging, and
    // further pages follow the new chip.
    expect(asked()).toEqual(['1:1', '1:2', '12:1', '12:2']);
    // Index 10 is the first item of page 2: 12 * 100 + 1 + 10 = 1211.
    expect(gridIds(grid())[10]).toBe(1211);
    // The route's category heads the screen whichever chip is selected.
    expect(screen.getByText('Skincare')).toBeTruthy();
  });

  test('a tap on the selected chip reloads page 1', async () => {
    await open(byCategory(25));
    await scrollToEnd(grid());
    fireEvent.press(screen.getByTestId('category-chip-1'));
    await flush();
    // Without a reset this tap would leave the 20 loaded products or ask for page 3.
    expect(asked()).toEqual(['1:1', '1:2', '1:1']);
    expect(gridIds(grid())).toHaveLength(10);
  });

  test("a late answer for an earlier chip does not replace the later chip's list", async () => {
    const slow = deferred<Result<Product[]>>();
    // The ampersand ends the id, so a longer one such as 110 would not match.
    await open((query) => (query.includes('parent_id=11&') ? slow.promise : byCategory(25)(query)));
    fireEvent.press(screen.getByTestId('category-chip-11'));
    fireEvent.press(screen.getByTestId('category-chip-12'));
    await flush();
    // Chip 12 has its list already; if this late answer were taken, the grid would start at 1101
    // instead of 1201.
    slow.resolve(byCategory(25)('?parent_id=11&page=1'));
    await flush();
    expect(chip(12)).toBeSelected();
    expect(gridIds(grid())[0]).toBe(1201);
  });
});
