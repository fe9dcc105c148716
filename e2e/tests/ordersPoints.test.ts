/*
 * Drives the app in a real browser through rating an order line, spending points and being refused
 * for too few points, then compares the requests the shop received with what was done on screen.
 * Each test opens its own page, signs in through a guest's first start and reaches its screen from
 * the profile. The steps inside a test build on one another: a balance or a list of requests
 * checked late holds only because of the purchases before it. Waits on screen elements come before
 * counts and request checks, which read the state once.
 */
import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { saveScreenshot, shopRequests } from '../src/browser';
import { noticeShown } from '../src/noticeShown';
import { setUpJourney } from '../src/setUpJourney';
import { openFromProfile, openLoginAsGuest, submitLogin, visible } from '../src/steps';

const journey = setUpJourney();

type Language = 'ar' | 'en';

/** A first start as a guest in `language`, then the customer's sign-in, landing on the base page. */
async function signIn(page: Page, email: string, password: string, language: Language = 'en'): Promise<void> {
  // English goes through the shared helper. The other language walks the same kind of path here,
  // with its button texts taken from the app's messages, and both branches must end on the login
  // page for the submit below.
  if (language === 'en') {
    await openLoginAsGuest(page);
  } else {
    await page.getByText(messages.skip[language], { exact: true }).first().click({ timeout: 30_000 });
    // The same word is clicked a second time, so this click is scoped to the coach marks. They
    // must be gone before the tab is clicked, or they could still cover it.
    await page.getByTestId('coach-marks').getByText(messages.skip[language], { exact: true }).click();
    await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: messages.my_account[language], exact: true }).click();
    await page.getByRole('button', { name: messages.login[language], exact: true }).click();
    await visible(page, 'login-page').waitFor();
  }
  await submitLogin(page, email, password);
}

/**
 * Takes the screen being left, not the one arrived at. Waiting for it to detach keeps the next
 * step from acting on a screen that is still closing.
 */
async function goBack(page: Page, screen: string): Promise<void> {
  await visible(page, screen).getByTestId('back-button').click();
  await visible(page, screen).waitFor({ state: 'detached' });
}

test('a customer opens an order, rates a line with a comment, and that line is no longer offered', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signIn(page, 'leyla@orvessia.test', 'Leyla-2024!');
  await openFromProfile(page, 'My orders', 'en');

  const delivered = visible(page, 'order-card').filter({ hasText: 'Delivered' });
  await delivered.waitFor();
  // Dates read in Arabic whatever the language.
  await expect(delivered.getByTestId('order-date').textContent()).resolves.toBe('2025-يونيو-12');
  await saveScreenshot(page, 'orders-list');
  await delivered.getByText('Details', { exact: true }).click();

  const details = visible(page, 'order-details-page');
  await details.getByTestId('order-number').getByText('ORV-1002').waitFor();
  // A locator is resolved anew at each use, so this one counts 3 buttons now and 2 after the order
  // has reloaded.
  const rateButtons = details.getByText('Order values', { exact: true });
  await expect(rateButtons.count()).resolves.toBe(3);
  await details.getByTestId('order-product-card').first().getByText('Order values', { exact: true }).click();

  const dialog = visible(page, 'rating-dialog');
  await dialog.getByRole('radio', { name: 'Rate 5' }).click();
  await dialog.getByTestId('rating-comment').fill('Light and long-lasting.\nWill buy again.');
  await saveScreenshot(page, 'order-rating-dialog');
  await dialog.getByText('Rate', { exact: true }).click();
  // The dialog closing marks the rating as finished; only then are the recorded requests read.
  await dialog.waitFor({ state: 'detached' });

  const [review] = await shopRequests({ method: 'POST', path: '/api/reviews' });
  expect(review.body).toEqual({
    item_type: 'OrderItem',
    item_id: 5003,
    rate: 5,
    comment: 'Light and long-lasting.\nWill buy again.',
  });
  // The order reloaded: the rated line offers no rating any more, the others still do.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="order-details-page"]')].some(
      (screen) => screen.querySelectorAll('[data-testid="order-product-card"]').length === 3,
    ),
  );
  await expect(rateButtons.count()).resolves.toBe(2);
  await expect(
    details.getByTestId('order-product-card').first().getByText('Order values', { exact: true }).count(),
  ).resolves.toBe(0);
  await saveScreenshot(page, 'order-rated');
});

test('a customer spends points on a product without options, then on one chosen on the product screen', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signIn(page, 'leyla@orvessia.test', 'Leyla-2024!');
  await openFromProfile(page, 'My Points', 'en');
  await visible(page, 'points-current').getByText('1250 Point', { exact: true }).waitFor();
  await saveScreenshot(page, 'my-points');

  await visible(page, 'points-exchange').click();
  const kohl = visible(page, 'product-card').filter({ hasText: 'Waterproof Kohl Pencil' }).first();
  await kohl.getByText('250 Point', { exact: true }).waitFor();
  await saveScreenshot(page, 'points-products');
  // Without options to choose, this button leads straight to the points checkout, with no product
  // screen between.
  await kohl.getByText('buy now', { exact: true }).click();

  const checkout = visible(page, 'checkout-points-page');
  await checkout.getByTestId('points-price').getByText('250 Point').waitFor();
  // The purchase sends an address id, so the default address has to be on screen before buying.
  await checkout.getByTestId('default-address').waitFor();
  await visible(page, 'buy-with-points').click();
  await visible(page, 'checkout-success').waitFor();
  const [bought] = await shopRequests({ method: 'POST', path: '/api/my-points/buy' });
  expect(bought.body).toEqual({ item_id: 66, address_id: 1 });
  await saveScreenshot(page, 'points-checkout-success');

  // Continuing goes back to the products for points; reopening my points shows the lower balance.
  await visible(page, 'checkout-success').getByText('Continue shopping', { exact: true }).click();
  // Two steps back unwind products, then points, down to the profile. Opening My Points from there
  // shows the new balance: 1250 - 250 = 1000.
  await goBack(page, 'points-products-page');
  await goBack(page, 'my-points-page');
  await visible(page, 'profile-page').getByText('My Points', { exact: true }).click();
  await visible(page, 'points-current').getByText('1000 Point', { exact: true }).waitFor();

  // A product with options is bought through its screen in points mode.
  await visible(page, 'points-exchange').click();
  const gloss = visible(page, 'product-card').filter({ hasText: 'Glass Shine Lip Gloss' }).first();
  await gloss.getByText('buy now', { exact: true }).click();
  await visible(page, 'product-options').waitFor();
  // The chip's test id holds the option and its value: option 3 with "rose" is sent as { '3':
  // 'rose' }.
  await visible(page, 'option-chip-3-rose').click();
  await visible(page, 'product-main-button').getByText('buy now', { exact: true }).click();
  await visible(page, 'checkout-points-page').getByTestId('points-price').getByText('400 Point').waitFor();
  await visible(page, 'checkout-points-page').getByTestId('default-address').waitFor();
  await visible(page, 'buy-with-points').click();
  await visible(page, 'checkout-success').waitFor();
  const purchases = await shopRequests({ method: 'POST', path: '/api/my-points/buy' });
  // Both purchases are listed in the order made. The first has no options key at all, since
  // toEqual would reject one with a value.
  expect(purchases.map((request) => request.body)).toEqual([
    { item_id: 66, address_id: 1 },
    { item_id: 21, address_id: 1, options: { '3': 'rose' } },
  ]);
  await saveScreenshot(page, 'points-checkout-options');
});

test('a customer without enough points is told so and stays on the checkout', async () => {
  const page = await journey.open();
  await signIn(page, 'omar@orvessia.test', 'Omar-2024!', 'ar');
  await openFromProfile(page, messages.my_points.ar, 'ar');
  await visible(page, 'points-current').getByText(`40 ${messages.point.ar}`, { exact: true }).waitFor();
  await saveScreenshot(page, 'my-points-arabic');

  await visible(page, 'points-exchange').click();
  const kohl = visible(page, 'product-card').filter({ hasText: 'كحل عربي مقاوم للماء' }).first();
  await kohl.getByText(messages.buyNow.ar, { exact: true }).click();
  await visible(page, 'checkout-points-page').getByTestId('default-address').waitFor();
  // The balance is 40 and this product costs 250 points, yet the button can still be pressed and
  // the request is sent.
  await visible(page, 'buy-with-points').click();
  await noticeShown(page, messages.dont_have_points_enogh.ar);

  // Takes the first recorded purchase, so the record must not still hold those of the test above,
  // which begin with the same item but address 1.
  const [refused] = await shopRequests({ method: 'POST', path: '/api/my-points/buy' });
  expect(refused.body).toEqual({ item_id: 66, address_id: 4 });
  // count() does not wait, so this means something only after the notice has appeared: by then the
  // refusal has been handled and no success screen came.
  await expect(visible(page, 'checkout-success').count()).resolves.toBe(0);
  await visible(page, 'buy-with-points').waitFor();
  await saveScreenshot(page, 'points-refused-arabic');
});
