/*
 * Follows purchases whose answer comes only after the customer has left the checkout, and a review
 * typed straight into a freshly opened dialog. Both purchase tests share one path: hold the
 * answer, tap, go back, reopen, see the wait, then the confirmation. The server's record of
 * requests then shows that reopening sent nothing a second time.
 */
import type { Page } from 'playwright-core';

import { saveScreenshot, shopControl, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import {
  openFromProfile,
  openKohlPointsCheckout,
  openLeylasCheckout,
  signInAsLeyla,
  visible,
} from '../src/steps';

const journey = setUpJourney();

// Leyla has two lines in her cart, 1250 points and a delivered order.

/** The server holds the next answer to `path` for 4 s; the customer taps `button`, then goes back. */
async function sendHeldAndLeave(page: Page, path: string, button: string): Promise<void> {
  // Set before the tap that sends the request. The hold has to outlast going back and reopening,
  // or expectWaiting would find no spinner.
  await shopControl('next', { path, method: 'POST', delayMs: 4000 });
  await visible(page, button).click();
  // The button disappears once the tap has been taken up; only then does the customer leave.
  await visible(page, button).waitFor({ state: 'detached' });
  await visible(page, 'back-button').last().click();
}

/** The reopened checkout shows the order on its way: a spinner where its button was. */
async function expectWaiting(page: Page, bar: string, button: string): Promise<void> {
  // The spinner is awaited first because the count below is read at once: on a screen not yet
  // drawn, a count of 0 would prove nothing.
  await visible(page, bar).getByRole('progressbar').waitFor();
  await expect(visible(page, button).count()).resolves.toBe(0);
}

test('a cash order held by the server: the reopened checkout waits, then confirms; one order, the badge follows', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await openLeylasCheckout(page);
  await sendHeldAndLeave(page, '/api/orders', 'place-order');

  await visible(page, 'cart-checkout').click();
  await expectWaiting(page, 'checkout-total', 'place-order');
  await saveScreenshot(page, 'late-order-waiting');
  // The timeout exceeds the 4 s hold, so the late answer has time to arrive.
  await visible(page, 'checkout-success').waitFor({ timeout: 10_000 });
  // Had the reopened checkout sent the order again, there would be two entries here.
  await expect(shopRequests({ method: 'POST', path: '/api/orders' })).resolves.toHaveLength(1);
  await saveScreenshot(page, 'late-order-success');

  await visible(page, 'checkout-success').getByText('Continue shopping', { exact: true }).click();
  await visible(page, 'tab-cart').getByText('The cart is empty!').waitFor();
  // Polled until no badge holds text; a document without any badge passes too.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="cart-badge"]')].every((badge) => badge.textContent === ''),
  );
});

test('a points purchase held by the server: the reopened checkout waits, then confirms; one purchase, the balance follows', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  const kohl = await openKohlPointsCheckout(page);
  await sendHeldAndLeave(page, '/api/my-points/buy', 'buy-with-points');

  // The first checkout must be gone before the next tap, so that the checks after it can only
  // match the reopened one.
  await visible(page, 'checkout-points-page').waitFor({ state: 'detached' });
  await kohl.getByText('buy now', { exact: true }).click();
  await expectWaiting(page, 'checkout-points-total', 'buy-with-points');
  await visible(page, 'checkout-success').waitFor({ timeout: 10_000 });
  await expect(shopRequests({ method: 'POST', path: '/api/my-points/buy' })).resolves.toHaveLength(1);

  // The summary beneath, open all along, shows the balance after the purchase.
  await visible(page, 'checkout-success').getByText('Continue shopping', { exact: true }).click();
  await visible(page, 'points-products-page').getByTestId('back-button').click();
  // From 1250 points to 1000, the purchase took 250 once; taken twice, it would leave 750.
  await visible(page, 'points-current').getByText('1000 Point', { exact: true }).waitFor();
  await saveScreenshot(page, 'late-points-balance');
});

test('the rating dialog opens with its comment field focused: typed text goes into the review', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await openFromProfile(page, 'My orders');
  await visible(page, 'order-card')
    .filter({ hasText: 'Delivered' })
    .getByText('Details', { exact: true })
    .click();
  const details = visible(page, 'order-details-page');
  await details.getByTestId('order-product-card').first().getByText('Order values', { exact: true }).click();

  const dialog = visible(page, 'rating-dialog');
  await dialog.waitFor();
  // Unlike `fill`, this names no field: the keys go to whatever has the focus, so the text lands
  // in the comment only if the dialog put the focus there.
  await page.keyboard.type('Lovely');
  await expect(dialog.getByTestId('rating-comment').inputValue()).resolves.toBe('Lovely');
  await dialog.getByText('Rate', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  const [review] = await shopRequests({ method: 'POST', path: '/api/reviews' });
  // The test never picks a rating, so 3 is what the dialog sends by itself. Other fields in the
  // body are not compared.
  expect(review.body).toMatchObject({ rate: 3, comment: 'Lovely' });
});
