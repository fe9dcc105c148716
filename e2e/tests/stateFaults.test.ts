import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, shopRequests } from '../src/browser';
import { framesDrawn } from '../src/framesDrawn';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome, skipTutorial, submitLogin, visible, waitForCartBadge } from '../src/steps';
import { stopClock } from '../src/stopClock';

const journey = setUpJourney();
const leyla = { email: 'leyla@orvessia.test', password: 'Leyla-2024!' };

/**
 * `badge` is the number expected after this addition, counting what was in the cart before.
 * Waiting for it finishes one addition before the next begins.
 */
async function addFromHome(page: Page, title: string, badge: string): Promise<void> {
  const card = page.getByTestId('home-page').getByTestId('product-card').filter({ hasText: title }).first();
  await card.getByText('Add to cart', { exact: true }).click();
  await waitForCartBadge(page, badge);
}

/**
 * Finds a row by its title, so a test need not know the line's id. The locator is looked up at
 * each use and still works after a reload redraws the cart.
 */
function cartRow(page: Page, title: string): Locator {
  return visible(page, 'tab-cart').locator('[data-testid^="cart-row-"]').filter({ hasText: title });
}

async function openCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await visible(page, 'tab-cart').waitFor();
}

/** A guest with one product in the cart signs in from the checkout button's prompt and lands on the base page. */
async function signInFromCheckout(page: Page): Promise<void> {
  await reachHome(page);
  await addFromHome(page, 'Aloe Soothing Gel', '1');
  await openCart(page);
  await skipTutorial(page);
  await visible(page, 'cart-checkout').click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await visible(page, 'login-page').waitFor();
  await submitLogin(page, leyla.email, leyla.password);
}

async function openCheckout(page: Page): Promise<void> {
  await openCart(page);
  await visible(page, 'cart-checkout').click();
  await visible(page, 'default-address').waitFor();
}

/** Waits until `count()` gives at least `atLeast`, checking every 50 ms. */
async function untilCount(count: () => Promise<number>, atLeast: number, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // A count that is already high enough returns at once, and a higher one passes too. The deadline
  // is looked at only after a count that falls short.
  while ((await count()) < atLeast) {
    if (Date.now() > end) throw new Error(`still fewer than ${atLeast} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Opening the cart may already have loaded it, so callers compare with an earlier reading instead
 * of a fixed number.
 */
const cartLoads = async () => (await shopRequests({ method: 'GET', path: '/api/carts' })).length;

/** The quantity changes fake-shop has received, by cart line id. */
async function quantityUpdates(): Promise<{ line: string; qty: unknown }[]> {
  // A quantity change is a POST with `_method` set to `PUT` on the line's own path:
  // `/api/carts/17` gives line `17`. Additions go to `/api/carts` without an id and are left out.
  return (await shopRequests())
    .filter((r) => r.method === 'POST' && /^\/api\/carts\/\d+$/.test(r.path) && r.body?._method === 'PUT')
    .map((r) => ({ line: r.path.split('/').at(-1)!, qty: r.body?.qty }));
}

test("a cart reload after one line's change keeps the other line's waiting taps", async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page);
  await addFromHome(page, 'Shea Rich Night Cream', '1');
  await addFromHome(page, 'Aloe Soothing Gel', '2');
  await openCart(page);
  await cartRow(page, 'Aloe Soothing Gel').waitFor();
  await skipTutorial(page);
  const cream = cartRow(page, 'Shea Rich Night Cream');
  const gel = cartRow(page, 'Aloe Soothing Gel');
  const gelQty = gel.locator('[data-testid^="qty-"]');

  const subtotal = visible(page, 'tab-cart').getByTestId('cart-subtotal');
  const loadsBefore = await cartLoads();
  // A line's change is sent once its taps have paused for a second, by the page's clock, which the test runs.
  await stopClock(page);
  await cream.locator('[data-testid^="plus-"]').click();
  await page.clock.runFor(500);
  await gel.locator('[data-testid^="plus-"]').click();
  // The cream's change goes out and its reload arrives while the gel's tap still waits to be sent.
  await page.clock.runFor(500);
  await untilCount(cartLoads, loadsBefore + 1);
  // The reload is shown: its totals are the server's, two creams and one gel.
  await subtotal.getByText('₺617.90').waitFor();
  expect(await quantityUpdates()).toHaveLength(1);
  await expect(gelQty.textContent()).resolves.toBe('2');
  await gel.locator('[data-testid^="plus-"]').click();
  await expect(gelQty.textContent()).resolves.toBe('3');

  await page.clock.runFor(1000);
  await untilCount(async () => (await quantityUpdates()).length, 2);
  const [creamUpdate, gelUpdate] = await quantityUpdates();
  expect([creamUpdate.qty, gelUpdate.qty]).toEqual([2, 3]);
  // The last reload shows the server's cart: what was tapped.
  await untilCount(cartLoads, loadsBefore + 2);
  await subtotal.getByText('₺817.70').waitFor();
  await expect(gelQty.textContent()).resolves.toBe('3');
  await expect(cream.locator('[data-testid^="qty-"]').textContent()).resolves.toBe('2');
  await waitForCartBadge(page, '2');
  await saveScreenshot(page, 'cart-reload-keeps-taps');
});

test('signed in from the checkout prompt, the home follows at once; the add-address dialog is inert while it saves and closes itself', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInFromCheckout(page);
  // Leyla's unread notifications and favourites show without a restart.
  await visible(page, 'app-bar-badge').waitFor();
  // A filled heart: its outline path is painted, not left empty.
  await visible(page, 'home-page')
    .locator('[data-testid="product-heart"] path:not([fill="none"])')
    .first()
    .waitFor();

  await openCheckout(page);
  await visible(page, 'change-address').click();
  await page.getByRole('button', { name: 'Add address', exact: true }).last().click();
  const dialog = visible(page, 'add-address-dialoge');
  await dialog.waitFor();
  await dialog.getByTestId('address-name').fill('Office');
  await dialog.getByTestId('address-country').click();
  await visible(page, 'location-dialoge').getByText('Türkiye', { exact: true }).click();
  await dialog.getByTestId('address-city').getByText('Istanbul').waitFor();
  await dialog.getByTestId('address-details').fill('Levent 5');
  // The save is held in the browser until the dialog has been looked at.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/addresses', async (route) => {
    if (route.request().method() === 'POST') await released;
    await route.fallback();
  });
  const saving = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/addresses'));
  const cityRequests = (await shopRequests()).filter((r) => r.path.startsWith('/api/cities')).length;
  await dialog.getByText('Add address', { exact: true }).last().click();

  // While the address is saved nothing in the dialog takes input: a click on the country opens no list
  // within the frames it would take to show one.
  await saving;
  await dialog.getByTestId('address-country').click({ force: true });
  await framesDrawn(page, 30);
  expect(await visible(page, 'location-dialoge').count()).toBe(0);
  expect(await dialog.getByTestId('address-name').isEditable()).toBe(false);
  expect(await dialog.getByTestId('address-details').isEditable()).toBe(false);
  await saveScreenshot(page, 'add-address-saving');

  release();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  // The list beneath was told and shows the new address.
  await visible(page, 'addresses-list').getByText('Levent 5').waitFor();
  expect(await shopRequests({ method: 'POST', path: '/api/addresses' })).toHaveLength(1);
  expect((await shopRequests()).filter((r) => r.path.startsWith('/api/cities')).length).toBe(cityRequests);
  await saveScreenshot(page, 'add-address-closed-itself');
});
