/*
 * Journeys through category paging, search and its filter sheet, the price slider in both reading
 * directions, and favourites. The tests act on the page, then read fake-shop's log, so the outcome
 * is often proved by query parameters as well as by the screen. Waiting is left to helpers:
 * `until` polls the log, `frames` lets an input take effect and `sheetAtRest` waits out the
 * slide-in. Mouse drags use measured coordinates, which go stale when the sheet moves, so the
 * order is settle, measure, drag. Exact request counts hold only if the log starts empty for each
 * test.
 */
import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { saveScreenshot, type ShopRequest, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome, submitLogin, visible } from '../src/steps';

const journey = setUpJourney();
/**
 * Texts are looked up by message first and language second: `ar.skip.ar` is the Arabic text of
 * `skip`.
 */
const ar = messages;

/** The list requests ("api/posts") fake-shop has received, oldest first. */
async function listRequests(): Promise<ShopRequest[]> {
  // Leading slashes are folded into one before comparing, so `//api/posts` counts as `/api/posts`.
  // Slashes further along are left as they are.
  return (await shopRequests()).filter(
    (r) => r.method === 'GET' && r.path.replace(/^\/+/, '/') === '/api/posts',
  );
}

async function favoriteRequests(): Promise<ShopRequest[]> {
  // Methods are not filtered here, so reads come back along with changes. `toggleHeart` narrows
  // the list to POST, while the guest test needs it whole to show that nothing at all was asked.
  return (await shopRequests()).filter((r) => r.path.replace(/^\/+/, '/') === '/api/favorites');
}

/** Waits until `read` gives `expected` (10 s at most). */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const end = Date.now() + 10_000;
  // The loop ends on a match or at the deadline, and the read after it makes a failure show the
  // actual value. Both comparisons go by identity, so `read` should give a number, string or
  // boolean: a fresh array would never match.
  while (Date.now() < end && (await read()) !== expected) await new Promise((r) => setTimeout(r, 100));
  expect(await read()).toBe(expected);
}

/** A first run in Arabic up to the home tab: onboarding and the bar's tutorial skipped. */
async function reachHomeInArabic(page: Page): Promise<void> {
  await page.getByTestId('onboarding').waitFor({ timeout: 30_000 });
  await page.getByText(ar.skip.ar, { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor();
  // Both overlays use the same `skip` text, so this click is confined to the coach marks.
  await page.getByTestId('coach-marks').getByText(ar.skip.ar, { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
}

/** Two frames of the page: what an input has set going (a scroll, a draw, a fetch sent) has happened by then. */
async function frames(page: Page): Promise<void> {
  // An animation frame callback runs before its own frame is painted. The second, nested one runs
  // in the next frame, when the first has been dealt with.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Waits until the sheet has slid in: its handle at rest over a few frames. */
async function sheetAtRest(page: Page): Promise<void> {
  // Readings are kept on `window` between polls; starting from an empty list keeps those of an
  // earlier opening out of the comparison.
  await page.evaluate(() => ((window as { handleTops?: number[] }).handleTops = []));
  await page.waitForFunction(
    () => {
      const handle = document.querySelector('[data-testid="filter-handle"]');
      const seen = ((window as { handleTops?: number[] }).handleTops ??= []);
      if (!handle) return false;
      // Positions are compared in tenths of a pixel: 412.34 becomes 4123, so jitter smaller than
      // that can still count as rest.
      seen.push(Math.round(handle.getBoundingClientRect().top * 10));
      if (seen.length > 4) seen.shift();
      // Only the last four readings are kept, and all four must agree. Fewer than four prove
      // nothing yet, even if they are equal.
      return seen.length === 4 && new Set(seen).size === 1;
    },
    null,
    { polling: 'raf' },
  );
}

/** Whether the visible product grid is scrolled to its end. */
function gridAtEnd(page: Page): Promise<boolean> {
  return visible(page, 'product-grid').evaluate((grid) => {
    // The element that scrolls may be the grid itself or something inside it, so the first one
    // with more content than height and a clipping overflow is taken.
    const scroller = [grid, ...grid.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    // A grid with nothing to scroll counts as being at its end. The pixel of tolerance covers
    // fractional offsets: 1799.5 + 600 passes for a height of 2400.
    return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  });
}

/** Wheels the visible product grid down until `done` holds. */
async function scrollGridUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const box = (await visible(page, 'product-grid').boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is placed over the middle of the grid
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `done` is asked before each turn, so no wheel is sent if it already holds. Sixty turns of 1200
  // px are the limit, and the check after the loop turns running out into a failure.
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.wheel(0, 1200);
    await frames(page);
  }
  expect(await done()).toBe(true);
}

async function signInAsOmar(page: Page): Promise<void> {
  // Expects the sign-in prompt to be open already, as it is after a guest taps the favourites tab.
  await page.getByRole('button', { name: ar.login.ar, exact: true }).click();
  await visible(page, 'login-page').waitFor();
  await submitLogin(page, 'omar@orvessia.test', 'Omar-2024!');
}

test('a customer pages through a category, picks a sub-category chip and goes back to the tab (Arabic)', async () => {
  const page = await journey.open();
  await reachHomeInArabic(page);
  await page.getByRole('tab', { name: ar.categories.ar, exact: true }).click();
  await visible(page, 'categories-page').getByText(ar.categories.ar, { exact: true }).first().waitFor();
  await saveScreenshot(page, 'catalogue-categories-tab');
  await visible(page, 'categories-page').getByRole('button', { name: 'العناية بالبشرة' }).click();
  const screen = visible(page, 'category-products-page');
  await screen.waitFor();
  expect(await page.locator('[dir]').first().getAttribute('dir')).toBe('rtl');
  await visible(page, 'product-grid').waitFor();

  // Reads the log afresh at each call and keeps only the parent category's requests, so a
  // sub-category's pages do not mix in. Query values are strings, hence '1' and '3'.
  const pages = async () =>
    (await listRequests()).filter((r) => r.query.parent_id === '1').map((r) => r.query.page);
  await scrollGridUntil(page, async () => (await pages()).includes('3'));
  await visible(page, 'grid-loader').waitFor({ state: 'detached' });
  // The end of the list asks for nothing more.
  await page.mouse.wheel(0, 2000);
  // The wheel may take several frames to carry the grid down, so it gets up to twenty rounds
  // before the end is required.
  for (let i = 0; i < 20 && !(await gridAtEnd(page)); i++) await frames(page);
  expect(await gridAtEnd(page)).toBe(true);
  await frames(page);
  // Comparing the whole list rules out a fourth page, a page asked for twice and pages out of
  // order.
  expect(await pages()).toEqual(['1', '2', '3']);
  await expect(visible(page, 'grid-loader').count()).resolves.toBe(0);

  await screen.getByTestId('category-chip-11').click();
  await screen.getByText('جل منظف لطيف بالورد').waitFor();
  // The chip starts a list of its own: `parent_id` goes from 1 to 11 and paging begins again at
  // page 1.
  expect((await listRequests()).at(-1)?.query).toMatchObject({ parent_id: '11', page: '1' });
  expect(await screen.getByTestId('category-chip-11').getAttribute('aria-checked')).toBe('true');
  await saveScreenshot(page, 'catalogue-category-chips');

  await screen.getByRole('button', { name: ar.back.ar }).click();
  await screen.waitFor({ state: 'detached' });
  await visible(page, 'categories-page').waitFor();
});

test('a search with a filter, then the history row searches again at once (English)', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page);
  await visible(page, 'app-bar-search').click();
  const screen = visible(page, 'search-page');
  await screen.waitFor();
  await screen.getByTestId('search-field').fill('serum');
  await screen.getByTestId('product-grid').waitFor();
  // The whole list is compared, so this also shows that neither the home page nor opening the
  // search asked for posts beforehand.
  expect((await listRequests()).map((r) => r.query)).toEqual([
    { page: '1', q: 'serum', 'order[column]': 'created_at', 'order[dir]': 'asc' },
  ]);

  // A drag down on the sheet's handle dismisses it and changes nothing.
  const sheet = page.getByTestId('filter-dialoge');
  await screen.getByRole('button', { name: 'Filter', exact: true }).click();
  await sheet.waitFor();
  await sheetAtRest(page);
  const handle = (await sheet.getByTestId('filter-handle').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Ten moves of 25 px pull the handle down 250 px in all, giving the sheet a path to follow
  // instead of one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + step * 25);
  }
  await page.mouse.up();
  await sheet.waitFor({ state: 'detached' });
  // An absent request cannot be waited for, so a stray one gets two frames to leave before the log
  // is counted.
  await frames(page);
  expect(await listRequests()).toHaveLength(1);

  // `sheetAtRest` is not needed this time: `click` itself waits for its target to stop moving, and
  // four clicks come before the thumb is measured.
  await screen.getByRole('button', { name: 'Filter', exact: true }).click();
  await sheet.waitFor();
  await sheet.getByTestId('filter-category-1').click();
  await sheet.getByTestId('rating-star-4').click();
  await sheet.getByTestId('sort-dropdown').click();
  await sheet.getByTestId('sort-option-price-desc').click();
  // The end thumb dragged with the mouse a quarter of the track back.
  const track = (await sheet.getByTestId('price-slider').boundingBox())!;
  const thumb = (await sheet.getByTestId('price-slider-thumb-1').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // The track runs from 0 to 1200, so a quarter back from the end comes to roughly 900. The exact
  // figure depends on pixels, so the test only requires that it left 1200.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      thumb.x + thumb.width / 2 - (track.width / 4) * (step / 10),
      thumb.y + thumb.height / 2,
    );
  }
  await page.mouse.up();
  const maxLabel = await sheet.getByTestId('price-slider-label-1').textContent();
  expect(maxLabel).not.toBe('1200$');
  await saveScreenshot(page, 'catalogue-filter-sheet');
  await sheet.getByText('Apply filter', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });

  await until(async () => (await listRequests()).length, 2);
  const filtered = (await listRequests())[1].query;
  // A missing parameter becomes NaN here and fails the range checks below.
  const maxPrice = Number(filtered['price[max]']);
  expect(maxPrice).toBeGreaterThan(0);
  expect(maxPrice).toBeLessThan(1200);
  // The top price is taken from the request itself, the rest is fixed. The start thumb was not
  // moved, so a `price[min]` would fail the comparison.
  expect(filtered).toEqual({
    page: '1',
    q: 'serum',
    'price[max]': String(maxPrice),
    'order[column]': 'price',
    'order[dir]': 'desc',
    rating: '4',
    parent_id: '1',
  });
  await saveScreenshot(page, 'catalogue-search-results');

  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  await visible(page, 'app-bar-search').click();
  await visible(page, 'search-page').getByText('Search history', { exact: true }).waitFor();
  await saveScreenshot(page, 'catalogue-search-suggestions');
  const before = (await listRequests()).length;
  // The measured time includes the click and the 100 ms steps of `until`. The limit stays below
  // 700 ms, so a request held back by the typing pause could not pass.
  const tapped = Date.now();
  await visible(page, 'search-page').getByText('serum', { exact: true }).click();
  await until(async () => (await listRequests()).length, before + 1);
  // No 700 ms typing pause before this one.
  expect(Date.now() - tapped).toBeLessThan(650);
  // The history row brings back the word alone: category, rating and top price are gone, and the
  // order is by `created_at` again.
  expect((await listRequests()).at(-1)?.query).toEqual({
    page: '1',
    q: 'serum',
    'order[column]': 'created_at',
    'order[dir]': 'asc',
  });
  await saveScreenshot(page, 'catalogue-search-history');
});

test('in Arabic the price slider runs from the right: its end thumb dragged right lowers the top price', async () => {
  const page = await journey.open();
  await reachHomeInArabic(page);
  await visible(page, 'app-bar-search').click();
  const screen = visible(page, 'search-page');
  await screen.waitFor();
  await screen.getByTestId('filter-button').click();
  const sheet = page.getByTestId('filter-dialoge');
  await sheet.waitFor();
  await sheetAtRest(page);
  const track = (await sheet.getByTestId('price-slider').boundingBox())!;
  const start = (await sheet.getByTestId('price-slider-thumb-0').boundingBox())!;
  const end = (await sheet.getByTestId('price-slider-thumb-1').boundingBox())!;
  // The track is mirrored, with the lowest price on the right, so the start thumb has the larger
  // x.
  expect(start.x).toBeGreaterThan(end.x);
  // `parseInt` stops at the currency sign, so '1200$' gives 1200 where `Number` would give NaN.
  const topPrice = async () => parseInt((await sheet.getByTestId('price-slider-label-1').textContent())!, 10);
  const before = await topPrice();

  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Added where the English test subtracts: the end thumb rests on the left here, so moving
    // inwards means moving right.
    await page.mouse.move(end.x + end.width / 2 + (track.width / 4) * (step / 10), end.y + end.height / 2);
  }
  await page.mouse.up();
  expect(await topPrice()).toBeLessThan(before);
  const moved = (await sheet.getByTestId('price-slider-thumb-1').boundingBox())!;
  // The pointer travels a quarter of the track and the thumb must cover more than a fifth. On a
  // 300 px track that is 75 px against 60.
  expect(moved.x).toBeGreaterThan(end.x + track.width / 5);
  await saveScreenshot(page, 'catalogue-filter-sheet-arabic');
});

test.each(['ar', 'en'])(
  'in %s the price labels never overlap, however close the thumbs',
  async (language) => {
    const page = await journey.open({ storedLanguage: language });
    if (language === 'ar') await reachHomeInArabic(page);
    else await reachHome(page);
    await visible(page, 'app-bar-search').click();
    await visible(page, 'search-page').getByTestId('filter-button').click();
    const sheet = page.getByTestId('filter-dialoge');
    await sheet.waitFor();
    await sheetAtRest(page);
    const track = (await sheet.getByTestId('price-slider').boundingBox())!;
    /** Drags a thumb with the mouse to a share of the track (0 the lowest price, 1 the highest). */
    const drag = async (index: 0 | 1, share: number) => {
      // Measured on each call, since an earlier drag may have moved this thumb.
      const thumb = (await sheet.getByTestId(`price-slider-thumb-${index}`).boundingBox())!;
      const [x, y] = [thumb.x + thumb.width / 2, thumb.y + thumb.height / 2];
      // In Arabic the share is counted from the right. On a 300 px track starting at x = 40, a
      // share of 0.42 is x = 166 in English and 214 in Arabic.
      const to = track.x + track.width * (language === 'ar' ? 1 - share : share);
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x + ((to - x) * step) / 10, y);
      await page.mouse.up();
    };
    const labels = [0, 1].map((index) => sheet.getByTestId(`price-slider-label-${index}`));

    // The pairs stand for 504 and 600, then both thumbs at 600, then both at 1200, where the
    // labels also have to fit beside the edge.
    for (const [start, end] of [
      [0.42, 0.5],
      [0.5, 0.5],
      [1, 1],
    ]) {
      // The end thumb goes first. For the last pair the other order would ask the start thumb to
      // pass the end thumb, still at 600.
      await drag(1, end);
      await drag(0, start);
      await expect(Promise.all(labels.map((label) => label.textContent()))).resolves.toEqual([
        `${start * 1200}$`,
        `${end * 1200}$`,
      ]);
      const [a, b] = await Promise.all(labels.map(async (label) => (await label.boundingBox())!));
      // Either label may be the left one, since Arabic swaps their sides. Touching edges are
      // allowed.
      expect(a.x + a.width <= b.x || b.x + b.width <= a.x).toBe(true);
      for (const box of [a, b]) {
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(375);
      }
    }
    await saveScreenshot(page, `catalogue-price-labels-${language}`);
  },
);

test('a signed-in customer hearts a product; the favourites tab lists it until it is un-hearted (Arabic)', async () => {
  const page = await journey.open();
  await reachHomeInArabic(page);
  await page.getByRole('tab', { name: ar.myFavorites.ar, exact: true }).click();
  await signInAsOmar(page);

  const product = 'جل منظف لطيف بالورد';
  const openProduct = async (from: string) => {
    await visible(page, from).getByText(product, { exact: true }).first().click();
    await visible(page, 'product-details').waitFor();
  };
  // Needs the product page open and leaves it closed. POSTs are counted before the click so that
  // the wait is for this tap's request; `action` is '1' when the heart is set and '0' when it is
  // taken off.
  const toggleHeart = async (action: string) => {
    const sent = (await favoriteRequests()).filter((r) => r.method === 'POST').length;
    await visible(page, 'favorite-button').click();
    await until(async () => (await favoriteRequests()).filter((r) => r.method === 'POST').length, sent + 1);
    expect((await favoriteRequests()).at(-1)?.body).toMatchObject({ item_id: '1', action });
    await visible(page, 'product-back').click();
    await visible(page, 'product-details').waitFor({ state: 'detached' });
  };

  await page.getByRole('tab', { name: ar.categories.ar, exact: true }).click();
  await visible(page, 'categories-page').getByRole('button', { name: 'العناية بالبشرة' }).click();
  await visible(page, 'category-chip-11').click();
  await openProduct('category-products-page');
  await toggleHeart('1');
  await visible(page, 'back-button').click();

  await page.getByRole('tab', { name: ar.myFavorites.ar, exact: true }).click();
  const tab = visible(page, 'favorite-page');
  await tab.getByText(product, { exact: true }).waitFor();
  await saveScreenshot(page, 'catalogue-favourites');

  await openProduct('favorite-page');
  await toggleHeart('0');
  await page.getByRole('tab', { name: ar.myFavorites.ar, exact: true }).click();
  // The empty message is awaited first because the count after it is a single reading that does
  // not wait.
  await tab.getByText(ar.no_favorite.ar, { exact: true }).waitFor();
  await expect(tab.getByText(product, { exact: true }).count()).resolves.toBe(0);
  await saveScreenshot(page, 'catalogue-favourites-empty');
});

test('a guest tapping the favourites tab gets the sign-in prompt and the tab does not open (Arabic)', async () => {
  const page = await journey.open();
  await reachHomeInArabic(page);
  await page.getByRole('tab', { name: ar.myFavorites.ar, exact: true }).click();
  await page.getByRole('button', { name: ar.login.ar, exact: true }).waitFor();
  await saveScreenshot(page, 'catalogue-guest-favourites');
  await page.getByRole('button', { name: ar.back.ar, exact: true }).last().click();
  await page.getByRole('button', { name: ar.login.ar, exact: true }).waitFor({ state: 'detached' });
  await visible(page, 'home-page').waitFor();
  // `isVisible` answers at once, and gives false for a missing page as well as a hidden one, so
  // the home page is awaited before asking.
  expect(await page.getByTestId('favorite-page').isVisible()).toBe(false);
  expect(await favoriteRequests()).toEqual([]);
});
