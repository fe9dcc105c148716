import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { atFileShop, saveScreenshot, shopRequests } from '../src/browser';
import { noticeShown } from '../src/noticeShown';
import { setUpJourney } from '../src/setUpJourney';
import {
  openFromProfile,
  openKohlPointsCheckout,
  openLeylasCheckout,
  signInAsLeyla,
  submitLogin,
  visible,
} from '../src/steps';

const journey = setUpJourney();

// Leyla has two lines in her cart, 1250 points and two addresses. The page's clock is taken over before a
// write is sent, so that the app's 30 s limit passes when the test says, not after 30 s of waiting.
const pastOrdinaryLimitMs = 31_000;

/**
 * The page's POSTs to `path` are held in the browser until `release`, then go to the server, which does
 * them; with `loseReply` the server's answer never reaches the page (the connection fails instead).
 */
async function holdWrites(page: Page, path: string, { loseReply = false } = {}) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  let sent = 0;
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    sent += 1;
    arrived();
    await released;
    if (!loseReply) return route.fallback();
    await route.fetch({ url: atFileShop(route.request().url()) });
    await route.abort('connectionfailed');
  });
  return { first, release, sent: () => sent };
}

test('a points purchase held past 30 s is still on its way, cannot be sent again, and is told when answered; the balance follows', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  const kohl = await openKohlPointsCheckout(page);

  const held = await holdWrites(page, '/api/my-points/buy');
  await page.clock.install();
  await visible(page, 'buy-with-points').click();
  await held.first;
  await page.clock.fastForward(pastOrdinaryLimitMs);
  await noticeShown(page, messages.points_purchase_still_on_its_way.en);
  await saveScreenshot(page, 'unanswered-purchase-on-its-way');
  // Neither this checkout nor a reopened one offers the purchase again.
  await expect(visible(page, 'buy-with-points').count()).resolves.toBe(0);
  await visible(page, 'checkout-points-page').getByTestId('back-button').click();
  await visible(page, 'checkout-points-page').waitFor({ state: 'detached' });
  await kohl.getByText('buy now', { exact: true }).click();
  await visible(page, 'checkout-points-total').getByRole('progressbar').waitFor();
  await expect(visible(page, 'buy-with-points').count()).resolves.toBe(0);

  held.release();
  await visible(page, 'checkout-success').waitFor();
  expect(held.sent()).toBe(1);
  await expect(shopRequests({ method: 'POST', path: '/api/my-points/buy' })).resolves.toHaveLength(1);
  await visible(page, 'checkout-success').getByText('Continue shopping', { exact: true }).click();
  await visible(page, 'points-products-page').getByTestId('back-button').click();
  await visible(page, 'points-current').getByText('1000 Point', { exact: true }).waitFor();
});

test('an order the server stored but whose reply was lost: the cart and its badge follow the server, the notice says the outcome is unknown', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await openLeylasCheckout(page);

  const held = await holdWrites(page, '/api/orders', { loseReply: true });
  held.release();
  await visible(page, 'place-order').click();
  await noticeShown(page, messages.order_unconfirmed.en);
  // The checkout has given way to the cart, as the server now holds it.
  await visible(page, 'tab-cart').getByText('The cart is empty!').waitFor();
  await expect(visible(page, 'checkout-total').count()).resolves.toBe(0);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="cart-badge"]')].every((badge) => badge.textContent === ''),
  );
  await saveScreenshot(page, 'unanswered-order');
  await expect(page.getByText('Internet Connection Problem.', { exact: true }).count()).resolves.toBe(0);
  await expect(shopRequests({ method: 'POST', path: '/api/orders' })).resolves.toHaveLength(1);
});

test('a new address held past 30 s, its reply then lost: still on its way, not sent twice, then the list shows the server’s', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await openFromProfile(page, 'My Addresses');
  await visible(page, 'addresses-list').waitFor();
  await page.getByText('Add address', { exact: true }).click();
  const dialog = visible(page, 'add-address-dialoge');
  await dialog.getByTestId('address-name').fill('Yalı');
  await dialog.getByTestId('address-country').click();
  await visible(page, 'location-dialoge').getByText('Türkiye', { exact: true }).click();
  await dialog.getByTestId('address-city').getByText('Istanbul').waitFor();
  await dialog.getByTestId('address-details').fill('Moda Caddesi 5, Kadıköy');

  const held = await holdWrites(page, '/api/addresses', { loseReply: true });
  await page.clock.install();
  await dialog.getByText('Add address', { exact: true }).last().click();
  await held.first;
  await page.clock.fastForward(pastOrdinaryLimitMs);
  await noticeShown(page, messages.address_still_on_its_way.en);
  // Only the title is left: the spinner stands where the button was.
  await expect(dialog.getByText('Add address', { exact: true }).count()).resolves.toBe(1);

  held.release();
  await noticeShown(page, messages.address_unconfirmed.en);
  await dialog.waitFor({ state: 'detached' });
  await visible(page, 'addresses-list').getByText('Moda Caddesi 5, Kadıköy').waitFor();
  await saveScreenshot(page, 'unanswered-address');
  expect(held.sent()).toBe(1);
  await expect(shopRequests({ method: 'POST', path: '/api/addresses' })).resolves.toHaveLength(1);
});

test('an order still on its way when its customer signs out: the next one may buy at once and is never told of it', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await openLeylasCheckout(page);
  const held = await holdWrites(page, '/api/orders');
  await visible(page, 'place-order').click();
  await held.first;
  await visible(page, 'back-button').last().click();
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await visible(page, 'profile-sign-out').click();
  await visible(page, 'login-page').waitFor();
  await submitLogin(page, 'omar@orvessia.test', 'Omar-2024!');

  // Omar's purchase goes out while Leyla's order is still held, and gets its own answer (too few points).
  await openKohlPointsCheckout(page, '40');
  await visible(page, 'buy-with-points').click();
  await noticeShown(page, messages.dont_have_points_enogh.en);

  // Leyla's order is answered now; the badge is read again right after, once its outcome has been dealt with.
  const afterOrder = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/api/settings',
  );
  held.release();
  await afterOrder;
  await page.evaluate(() => new Promise(requestAnimationFrame));
  const otherNotices = page
    .getByTestId('top-notification-bar')
    .filter({ hasNotText: messages.dont_have_points_enogh.en });
  await expect(otherNotices.count()).resolves.toBe(0);
  await expect(visible(page, 'checkout-success').count()).resolves.toBe(0);
  await visible(page, 'buy-with-points').waitFor();
});
