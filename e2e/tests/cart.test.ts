import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome, skipTutorial, swipeAway, waitForCartBadge } from '../src/steps';
import { stopClock } from '../src/stopClock';

const journey = setUpJourney();

/** Adds one piece of a product without options from its card on the home page. */
async function addFromHome(page: Page, title: string, badge: string): Promise<void> {
  const card = page.getByTestId('home-page').getByTestId('product-card').filter({ hasText: title }).first();
  await card.getByText('Add to cart', { exact: true }).click();
  await waitForCartBadge(page, badge);
}

function cartRow(cart: Locator, title: string): Locator {
  return cart.locator('[data-testid^="cart-row-"]').filter({ hasText: title });
}

/** The quantity changes fake-shop has received. */
async function quantityUpdates(): Promise<unknown[]> {
  const requests = await shopRequests();
  return requests.filter((r) => r.method === 'POST' && /^\/api\/carts\/\d+$/.test(r.path)).map((r) => r.body);
}

/** A guest's cart tab (English) holding one piece of a product, its tutorial skipped. */
async function openCartWithCream(page: Page): Promise<Locator> {
  await reachHome(page);
  await addFromHome(page, 'Shea Rich Night Cream', '1');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const cart = page.getByTestId('tab-cart');
  await cartRow(cart, 'Shea Rich Night Cream').waitFor();
  await skipTutorial(page);
  return cartRow(cart, 'Shea Rich Night Cream');
}

test('the guest changes a quantity, deletes a line and sends the cart by WhatsApp', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page);
  await addFromHome(page, 'Shea Rich Night Cream', '1');
  await addFromHome(page, 'Aloe Soothing Gel', '2');

  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const cart = page.getByTestId('tab-cart');
  await cartRow(cart, 'Aloe Soothing Gel').waitFor();
  // The first cart with items on a first run explains the swipe and the two buttons.
  await skipTutorial(page);

  const cream = cartRow(cart, 'Shea Rich Night Cream');
  await cream.locator('[data-testid^="plus-"]').click();
  await expect(cream.locator('[data-testid^="qty-"]').textContent()).resolves.toBe('2');
  // Sent once, a second after the tap; the reload then shows the server's totals.
  await cart.getByTestId('cart-subtotal').getByText('₺617.90').waitFor();
  await expect(quantityUpdates()).resolves.toEqual([{ qty: 2, _method: 'PUT' }]);

  // Dragged a little, held still and let go, the row slides back and nothing is deleted. The delete mark
  // behind a row is there only while it is swiped.
  const aloe = cartRow(cart, 'Aloe Soothing Gel');
  const deleteMarks = cart.getByText('Delete', { exact: true });
  await expect(deleteMarks.count()).resolves.toBe(0);
  const resting = (await aloe.boundingBox())!;
  const y = resting.y + resting.height / 2;
  // The drag's moves, how long the finger rests and the slide back are counted on the page's clock, which the
  // test runs.
  await stopClock(page);
  await page.mouse.move(resting.x + resting.width - 40, y);
  await page.mouse.down();
  // A move a frame after the one before: the page's events carry its clock's time.
  for (let step = 1; step <= 4; step++) {
    await page.clock.runFor(16);
    await page.mouse.move(resting.x + resting.width - 40 - step * 20, y);
  }
  expect((await aloe.boundingBox())!.x).toBeLessThan(resting.x - 40);
  await expect(deleteMarks.count()).resolves.toBe(2);
  await saveScreenshot(page, 'cart-row-swiping');
  await page.clock.runFor(300);
  await page.mouse.up();
  await page.clock.runFor(400);
  expect((await aloe.boundingBox())!.x).toBeCloseTo(resting.x, 0);
  await expect(deleteMarks.count()).resolves.toBe(0);
  await page.clock.resume();

  await swipeAway(page, cartRow(cart, 'Aloe Soothing Gel'));
  await cartRow(cart, 'Aloe Soothing Gel').waitFor({ state: 'detached' });
  await cart.getByTestId('cart-subtotal').getByText('₺518.00').waitFor();
  await waitForCartBadge(page, '1');
  const deletes = (await shopRequests()).filter((r) => r.body?._method === 'DELETE');
  expect(deletes).toHaveLength(1);

  // The browser would open WhatsApp's site in a new tab: keep the address instead.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await cart.getByTestId('cart-whatsapp').click();
  await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
  const [opened] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  const link = new URL(opened);
  expect(link.origin + link.pathname).toBe('https://api.whatsapp.com/send');
  expect(link.searchParams.get('phone')).toBe('+905321234567');
  expect(link.searchParams.get('text')).toBe(
    '*التفاصيل*\nShea Rich Night Cream \n2 * ₺259.00\n\n*الإجمالي*\n₺518.00',
  );
  await saveScreenshot(page, 'cart');
});

test('a mouse drag that starts on plus is no tap, however far it goes', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const cream = await openCartWithCream(page);
  const plus = cream.locator('[data-testid^="plus-"]');
  // The drags' pauses and the wait before a change is sent pass on the page's clock, which the test runs.
  await stopClock(page);
  for (const distance of [-60, 120]) {
    const box = (await plus.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) {
      await page.mouse.move(x + (distance * step) / 6, y);
      await page.clock.runFor(30);
    }
    // Held still before it is let go: no fling.
    await page.clock.runFor(200);
    await page.mouse.up();
    // Let the row spring back into place before the next drag.
    await page.clock.runFor(400);
  }
  // Longer than the wait before a change is sent.
  await page.clock.runFor(1500);
  await expect(cream.locator('[data-testid^="qty-"]').textContent()).resolves.toBe('1');
  await expect(quantityUpdates()).resolves.toEqual([]);
  // A click is still a tap, and its change is the only one the server ever gets.
  await plus.click();
  await expect(cream.locator('[data-testid^="qty-"]').textContent()).resolves.toBe('2');
  await page.clock.runFor(1000);
  await page.getByTestId('tab-cart').getByTestId('cart-subtotal').getByText('₺518.00').waitFor();
  await expect(quantityUpdates()).resolves.toEqual([{ qty: 2, _method: 'PUT' }]);
});

test('a change the network lost is sent when it is back; one cut off is sent by the retry', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const cream = await openCartWithCream(page);
  const plus = cream.locator('[data-testid^="plus-"]');
  const qty = cream.locator('[data-testid^="qty-"]');
  const cart = page.getByTestId('tab-cart');

  await plus.click();
  await plus.click();
  await page.context().setOffline(true);
  await cart.getByText('Internet Connection Problem.').waitFor();
  await saveScreenshot(page, 'cart-offline');
  await page.context().setOffline(false);
  await qty.getByText('3').waitFor();
  await expect(quantityUpdates()).resolves.toEqual([{ qty: 3, _method: 'PUT' }]);

  // The change and the reload after it are cut off on their way: the error block offers a retry. (Aborted
  // here, not dropped by the shop: Chromium sends a request again by itself when a reused connection
  // closes without an answer.)
  const lineId = (await plus.getAttribute('data-testid'))!.slice('plus-'.length);
  await page.route(`**/api/carts/${lineId}`, (route) => route.abort('connectionclosed'), { times: 1 });
  await page.route('**/api/carts', (route) => route.abort('connectionclosed'), { times: 1 });
  await plus.click();
  const retry = cart.getByRole('button', { name: 'Try again' });
  await retry.waitFor();
  await saveScreenshot(page, 'cart-retry');
  await retry.click();
  await qty.getByText('4').waitFor();
  await expect(quantityUpdates()).resolves.toEqual([
    { qty: 3, _method: 'PUT' },
    { qty: 4, _method: 'PUT' },
  ]);
});
