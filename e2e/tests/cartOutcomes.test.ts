/*
 * Journeys that hold back fake-shop's reply to one request and check what the app shows meanwhile
 * and afterwards. Each test signs in as Leyla, arms the delay with `shopControl` before the action
 * that sends the request, then compares the screen with the requests fake-shop logged. The first
 * two delays outlast the library's time limit, so a repeated request is expected; the 4 s delays
 * of the last two stay under it, so exactly one request is.
 */
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, shopControl, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { signInAsLeyla, skipTutorial, swipeAway, visible, waitForCartBadge } from '../src/steps';

const journey = setUpJourney();

// Leyla has two lines in her cart and a delivered order. The library gives up on a reply after 30 s; a
// request held here is applied by the shop 10 s after that.
const heldMs = 40_000;
/**
 * The timeout text is due about 30 s after the click, so 40 s leaves some 10 s of slack.
 * `untilLogged` uses the same figure as its deadline.
 */
const gaveUp = { timeout: 40_000 };
const timeoutText = 'Receive timeout in connection with API server';

/** Leyla's cart tab (English), its tutorial skipped; the first of its rows. */
async function openLeylasCart(page: Page): Promise<{ cart: Locator; row: Locator }> {
  await signInAsLeyla(page);
  await waitForCartBadge(page, '2');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await skipTutorial(page);
  const cart = visible(page, 'tab-cart');
  // A locator is looked up again at each use, so once the first line is deleted `row` means the
  // line that moved up. Whatever identifies the line has to be read before that.
  const row = cart.locator('[data-testid^="cart-row-"]').first();
  await row.waitFor();
  return { cart, row };
}

/** The requests that changed the line `path` names (quantities and deletions alike). */
async function lineChanges(path: string): Promise<unknown[]> {
  // A quantity change travels as a POST with `_method: 'PUT'` in its body, so the log is filtered
  // on POST.
  return (await shopRequests({ method: 'POST', path })).map((request) => request.body);
}

/** Waits until fake-shop's log (read by polling) shows `count` of what `of` counts. */
async function untilLogged(of: () => Promise<number>, count: number): Promise<void> {
  const end = Date.now() + gaveUp.timeout;
  // More than `count` also ends the wait, so a test that needs an exact number has to compare the
  // log itself afterwards.
  while ((await of()) < count) {
    if (Date.now() > end) throw new Error(`fake-shop's log never reached ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function linePath(row: Locator): Promise<string> {
  // A row marked `cart-row-17` gives `/api/carts/17`. The attribute is there because rows are
  // found by that very prefix.
  const testId = (await row.getAttribute('data-testid'))!;
  return `/api/carts/${testId.slice('cart-row-'.length)}`;
}

test('a quantity change answered only after the time limit: the cart ends with what the server holds', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const { row } = await openLeylasCart(page);
  const path = await linePath(row);
  const qty = row.locator('[data-testid^="qty-"]');
  const before = Number(await qty.textContent());
  await shopControl('next', { method: 'POST', path, delayMs: heldMs });

  await row.locator('[data-testid^="plus-"]').click();
  // The message may be on the page more than once, and `waitFor` rejects a locator with several
  // matches, hence `first()`.
  await page.getByText(timeoutText, { exact: true }).first().waitFor(gaveUp);
  // The server did not show the change when the cart was read again: it is sent once more.
  await untilLogged(async () => (await lineChanges(path)).length, 2);
  // The body names the wanted quantity, not a step: starting from 1, both requests ask for 2, so
  // applying both still leaves 2.
  await expect(lineChanges(path)).resolves.toEqual([
    { qty: before + 1, _method: 'PUT' },
    { qty: before + 1, _method: 'PUT' },
  ]);
  await visible(page, 'cart-refreshing').waitFor({ state: 'detached' });
  await qty.getByText(String(before + 1), { exact: true }).waitFor();
  await saveScreenshot(page, 'cartOutcomes-lateQuantity');
});

test('a deletion answered only after the time limit: the line and the badge follow the server', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const { cart, row } = await openLeylasCart(page);
  const path = await linePath(row);
  await shopControl('next', { method: 'POST', path, delayMs: heldMs });

  // Read before the swipe, while the line is still there to be read.
  const title = (await cart.locator('[data-testid^="cart-title-"]').first().textContent())!;
  await swipeAway(page, row);
  // The badge is expected to go from 2 to 1 before the timeout text is awaited. It is checked
  // again at the end, because the cart read in between still held the line.
  await waitForCartBadge(page, '1');
  await page.getByText(timeoutText, { exact: true }).first().waitFor(gaveUp);
  // The cart read again still holds the line: the deletion is sent once more.
  await untilLogged(async () => (await lineChanges(path)).length, 2);
  await visible(page, 'cart-refreshing').waitFor({ state: 'detached' });
  await waitForCartBadge(page, '1');
  await expect(cart.getByText(title, { exact: true }).count()).resolves.toBe(0);
});

test('after a coupon, and while the order is on its way, the cart keeps its two buttons; the checkout reopened follows the order', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const { cart } = await openLeylasCart(page);
  await visible(page, 'cart-checkout').click();
  await visible(page, 'default-address').waitFor();
  await visible(page, 'coupon-field').fill('WELCOME10');
  await page.getByText('apply', { exact: true }).click();
  await page.getByText('Coupon Applied.', { exact: true }).waitFor();
  await visible(page, 'back-button').last().click();
  await cart.getByTestId('cart-buttons').waitFor();
  await saveScreenshot(page, 'cartOutcomes-afterCoupon');

  await visible(page, 'cart-checkout').click();
  // Four seconds leave time to go back and reopen the checkout while the order is still pending.
  await shopControl('next', { method: 'POST', path: '/api/orders', delayMs: 4000 });
  await visible(page, 'place-order').click();
  await visible(page, 'place-order').waitFor({ state: 'detached' });
  await visible(page, 'back-button').last().click();
  await visible(page, 'cart-checkout').click();
  await visible(page, 'checkout-total').getByRole('progressbar').waitFor();
  await visible(page, 'checkout-success').waitFor({ timeout: 10_000 });
  // Reopening the checkout must follow the pending order, not send a second one.
  await expect(shopRequests({ method: 'POST', path: '/api/orders' })).resolves.toHaveLength(1);
});

test('a rating left while it is sent: the line cannot be rated again from the reopened order, and the outcome is told', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await visible(page, 'profile-page').getByText('My orders', { exact: true }).click();
  // Used twice, before and after leaving the order. The click needs a single match, so exactly one
  // delivered order may be listed.
  const openDelivered = () =>
    visible(page, 'order-card')
      .filter({ hasText: 'Delivered' })
      .getByText('Details', { exact: true })
      .click();
  await openDelivered();
  const line = visible(page, 'order-details-page').getByTestId('order-product-card').first();
  await shopControl('next', { method: 'POST', path: '/api/reviews', delayMs: 4000 });
  await line.getByText('Order values', { exact: true }).click();
  await visible(page, 'rating-dialog').getByText('Rate', { exact: true }).click();
  await visible(page, 'rating-dialog').getByRole('progressbar').waitFor();

  // Going back in the browser closes only the dialog; the order page under it is left by its own
  // button.
  await page.goBack();
  await visible(page, 'rating-dialog').waitFor({ state: 'detached' });
  await visible(page, 'back-button').last().click();
  await visible(page, 'order-details-page').waitFor({ state: 'detached' });
  await openDelivered();
  const reopened = visible(page, 'order-details-page').getByTestId('order-product-card').first();
  await reopened.getByTestId('rating-on-its-way').waitFor();
  // `count()` does not wait, so the marker is awaited first to be sure the reopened line has been
  // drawn.
  await expect(reopened.getByText('Order values', { exact: true }).count()).resolves.toBe(0);
  await saveScreenshot(page, 'cartOutcomes-ratingOnItsWay');

  await page.getByText('Your review has been sent.', { exact: true }).waitFor({ timeout: 10_000 });
  await expect(shopRequests({ method: 'POST', path: '/api/reviews' })).resolves.toHaveLength(1);
  await reopened.getByTestId('rating-on-its-way').waitFor({ state: 'detached' });
});
