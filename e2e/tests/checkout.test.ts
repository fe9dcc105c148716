import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, saveScreenshot, shopControl } from '../src/browser';
import { readRunState } from '../src/runState';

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

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

async function shopRequests(method: string, path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${readRunState().shopUrl}__control/requests`);
  const { data } = (await response.json()) as { data: LoggedRequest[] };
  return data.filter((request) => request.method === method && request.path === path);
}

async function skipTutorial(): Promise<void> {
  await page.getByTestId('coach-marks').waitFor();
  await page.getByTestId('coach-marks').getByText('Skip', { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
}

/** After a sign-in a new base page lies over the guest's: only what is shown counts. */
const visible = (testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

test('the guest is asked to sign in; the customer adds an address, tries two coupons and orders cash on delivery', async () => {
  page = await openApp(browser, { storedLanguage: 'en' });
  await page.getByText('Skip', { exact: true }).first().click({ timeout: 30_000 });
  await page.getByTestId('home-page').waitFor();
  await skipTutorial();

  const card = page.getByTestId('product-card').filter({ hasText: 'Aloe Soothing Gel' }).first();
  await card.getByText('Add to cart', { exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge"]')?.textContent === '1');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await visible('tab-cart').getByText('Aloe Soothing Gel').waitFor();
  await skipTutorial();

  // A guest's checkout button asks for sign-in.
  await visible('cart-checkout').click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await visible('login-page').waitFor();
  await page.getByTestId('login-email').fill('selin@orvessia.test');
  await page.getByTestId('login-password').fill('Selin-2024!');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await visible('home-page').waitFor();

  // The guest's cart went with the sign-in.
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await visible('tab-cart').getByText('Aloe Soothing Gel').waitFor();
  await visible('cart-checkout').click();

  // Selin has no address yet: one is added from the checkout's address box.
  await visible('default-address-add').click();
  await visible('add-address-dialoge').waitFor();
  await visible('address-name').fill('Home');
  await visible('address-country').click();
  await visible('location-dialoge').getByText('Türkiye', { exact: true }).click();
  await visible('address-city').getByText('Istanbul').waitFor();
  await visible('address-details').fill('Bağdat Caddesi 12, Kadıköy');
  await visible('add-address-dialoge').getByText('Add address', { exact: true }).last().click();
  await visible('add-address-dialoge').waitFor({ state: 'detached' });
  await visible('default-address').getByText('Bağdat Caddesi 12, Kadıköy').waitFor();
  const [added] = await shopRequests('POST', '/api/addresses');
  expect(added.body).toEqual({
    cityId: 101,
    countryId: 1,
    name: 'Home',
    description: 'Bağdat Caddesi 12, Kadıköy',
    stateId: '',
  });

  // A refused coupon, then an accepted one.
  await visible('coupon-field').fill('NOPE');
  await page.getByText('apply', { exact: true }).click();
  await page.getByText('Coupon is not valid.', { exact: true }).waitFor();
  await expect(visible('checkout-old-total').count()).resolves.toBe(0);
  await visible('coupon-field').fill('WELCOME10');
  await page.getByText('apply', { exact: true }).click();
  await page.getByText('Coupon Applied.', { exact: true }).waitFor();
  await expect(visible('checkout-old-total').textContent()).resolves.toBe('₺99.90');
  await expect(visible('checkout-new-total').textContent()).resolves.toBe('₺89.91');

  await visible('notes-field').fill('Please ring twice');
  await visible('place-order').click();
  await visible('checkout-success').waitFor();
  const [order] = await shopRequests('POST', '/api/orders');
  expect(order.body).toEqual({
    notes: 'Please ring twice',
    address_id: expect.any(Number),
    payment_method: 'cod',
  });
  await saveScreenshot(page, 'checkout-success');

  await visible('checkout-success').getByText('Continue shopping', { exact: true }).click();
  await visible('checkout-success').waitFor({ state: 'detached' });
  await visible('tab-cart').getByText('The cart is empty!').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="cart-badge"]')].every((badge) => badge.textContent !== '1'),
  );
  await saveScreenshot(page, 'checkout');
});
