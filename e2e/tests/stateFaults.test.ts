import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, shopControl, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome, skipTutorial, submitLogin, visible, waitForCartBadge } from '../src/steps';

const journey = setUpJourney();
const leyla = { email: 'leyla@orvessia.test', password: 'Leyla-2024!' };

async function addFromHome(page: Page, title: string, badge: string): Promise<void> {
  const card = page.getByTestId('home-page').getByTestId('product-card').filter({ hasText: title }).first();
  await card.getByText('Add to cart', { exact: true }).click();
  await waitForCartBadge(page, badge);
}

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
  while ((await count()) < atLeast) {
    if (Date.now() > end) throw new Error(`still fewer than ${atLeast} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const cartLoads = async () => (await shopRequests({ method: 'GET', path: '/api/carts' })).length;

/** The quantity changes fake-shop has received, by cart line id. */
async function quantityUpdates(): Promise<{ line: string; qty: unknown }[]> {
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

  const loadsBefore = await cartLoads();
  await cream.locator('[data-testid^="plus-"]').click();
  await page.waitForTimeout(500);
  await gel.locator('[data-testid^="plus-"]').click();
  // The cream's change goes out and its reload arrives while the gel's tap still waits to be sent.
  await untilCount(cartLoads, loadsBefore + 1);
  await page.waitForTimeout(100);
  expect(await quantityUpdates()).toHaveLength(1);
  await expect(gelQty.textContent()).resolves.toBe('2');
  await gel.locator('[data-testid^="plus-"]').click();
  await expect(gelQty.textContent()).resolves.toBe('3');

  await untilCount(async () => (await quantityUpdates()).length, 2);
  const [creamUpdate, gelUpdate] = await quantityUpdates();
  expect([creamUpdate.qty, gelUpdate.qty]).toEqual([2, 3]);
  // The last reload shows the server's cart: what was tapped.
  await page.waitForTimeout(500);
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
  await shopControl('next', { path: '/api/addresses', method: 'POST', delayMs: 2500 });
  const cityRequests = (await shopRequests()).filter((r) => r.path.startsWith('/api/cities')).length;
  await dialog.getByText('Add address', { exact: true }).last().click();

  // While the address is saved nothing in the dialog takes input.
  await page.waitForTimeout(300);
  await dialog.getByTestId('address-country').click({ force: true });
  await page.waitForTimeout(500);
  expect(await visible(page, 'location-dialoge').count()).toBe(0);
  expect(await dialog.getByTestId('address-name').isEditable()).toBe(false);
  expect(await dialog.getByTestId('address-details').isEditable()).toBe(false);
  await saveScreenshot(page, 'add-address-saving');

  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  // The list beneath was told and shows the new address.
  await visible(page, 'addresses-list').getByText('Levent 5').waitFor();
  expect(await shopRequests({ method: 'POST', path: '/api/addresses' })).toHaveLength(1);
  expect((await shopRequests()).filter((r) => r.path.startsWith('/api/cities')).length).toBe(cityRequests);
  await saveScreenshot(page, 'add-address-closed-itself');
});
