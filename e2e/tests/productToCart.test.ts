import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, saveScreenshot, shopControl } from '../src/browser';
import { readRunState } from '../src/runState';

const product = 'Hyaluronic Water Cream';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await shopControl('reset');
});

afterEach(async () => {
  await page?.context().close();
});

/** The cart additions fake-shop has received so far. */
async function cartPosts(): Promise<{ body: unknown }[]> {
  const response = await fetch(`${readRunState().shopUrl}__control/requests`);
  const { data } = (await response.json()) as { data: { method: string; path: string; body: unknown }[] };
  return data.filter((r) => r.method === 'POST' && r.path.replace(/^\/+/, '/') === '/api/carts');
}

/** From a first start to the home tab: onboarding skipped, the base page's tutorial skipped. */
async function reachHome(): Promise<void> {
  await page.getByText('Skip', { exact: true }).first().click({ timeout: 90_000 });
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('coach-marks').waitFor();
  await page.getByTestId('coach-marks').getByText('Skip', { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
}

test('a guest opens a product from the home page, chooses its option and adds it; badge and cart follow', async () => {
  page = await openApp(browser, { storedLanguage: 'en' });
  await reachHome();

  const home = page.getByTestId('home-page');
  await home.getByText(product, { exact: true }).click();
  const details = page.getByTestId('product-details');
  await details.waitFor();
  await details.getByText('Size :').waitFor();

  // The options gate: nothing is sent until the size is chosen.
  await page.getByText('Add to cart', { exact: true }).last().click();
  await page.getByText('Select product options before adding it to the cart.').waitFor();
  await expect(cartPosts()).resolves.toHaveLength(0);

  await page.getByTestId('option-chip-2-100ml').click();
  await page.getByTestId('quantity-plus').click();
  await page.getByText('Add to cart', { exact: true }).last().click();
  await page.getByText('The product has been added to the cart.').waitFor();
  await expect(cartPosts()).resolves.toEqual([
    expect.objectContaining({ body: { item_id: 4, qty: 2, options: { '2': '100ml' } } }),
  ]);

  await page.getByTestId('product-back').click();
  await details.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '1');

  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const cart = page.getByTestId('tab-cart');
  await cart.getByText(product, { exact: true }).waitFor();
  await cart.getByText('100 ml', { exact: true }).waitFor();
  await expect(cart.getByTestId(/^qty-/).first().textContent()).resolves.toBe('2');
  await saveScreenshot(page, 'productToCart');
});
