import type { Locator, Page } from 'playwright-core';
import { saveScreenshot, shopRequests } from '../src/browser';
import { reachHome, skipTutorial, waitForCartBadge } from '../src/steps';
import { setUpJourney } from '../src/setUpJourney';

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

/** Drags a row sideways with the mouse, as a finger would swipe it. */
async function swipeAway(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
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
  const updates = (await shopRequests()).filter(
    (r) => r.method === 'POST' && /^\/api\/carts\/\d+$/.test(r.path),
  );
  expect(updates.map((r) => r.body)).toEqual([{ qty: 2, _method: 'PUT' }]);

  // Dragged a little, held still and let go, the row slides back and nothing is deleted.
  const aloe = cartRow(cart, 'Aloe Soothing Gel');
  const resting = (await aloe.boundingBox())!;
  const y = resting.y + resting.height / 2;
  await page.mouse.move(resting.x + resting.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) await page.mouse.move(resting.x + resting.width - 40 - step * 20, y);
  expect((await aloe.boundingBox())!.x).toBeLessThan(resting.x - 40);
  await saveScreenshot(page, 'cart-row-swiping');
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(400);
  expect((await aloe.boundingBox())!.x).toBeCloseTo(resting.x, 0);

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
