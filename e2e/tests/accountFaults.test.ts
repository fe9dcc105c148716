import { messages } from '@orvessia/app/messages';
import type { Locator, Page } from 'playwright-core';

import { atFileShop, saveScreenshot, shopControl, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { signInAsLeyla, visible } from '../src/steps';

const journey = setUpJourney();
const screenWidth = 375;

async function openProfileTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const profile = visible(page, 'profile-page');
  await profile.waitFor();
  return profile;
}

/** The push switch's position as drawn. */
async function switchIsOn(page: Page): Promise<boolean> {
  return visible(page, 'push-switch').locator('input').isChecked();
}

/** The values the server has been sent for the push preference, in order. */
async function pushValuesSent(): Promise<unknown[]> {
  const sent = await shopRequests({ method: 'POST', path: '/api/preferences/push_notifications' });
  return sent.map((request) => request.body?.value);
}

/** The parts of a row (its children and what they hold) lie on the screen side by side, none over another. */
async function expectPartsSideBySide(row: Locator): Promise<void> {
  const spans = await row.evaluate((element) =>
    [...element.children]
      // A part reaches as far as anything drawn inside it.
      .map((child) => [child, ...child.querySelectorAll('*')].map((part) => part.getBoundingClientRect()))
      .map((boxes) => boxes.filter((box) => box.width > 0))
      .filter((boxes) => boxes.length > 0)
      .map((boxes) => [Math.min(...boxes.map((box) => box.left)), Math.max(...boxes.map((box) => box.right))])
      .sort((a, b) => a[0] - b[0]),
  );
  expect(spans.length).toBeGreaterThan(1);
  expect(spans[0][0]).toBeGreaterThanOrEqual(0);
  expect(spans.at(-1)![1]).toBeLessThanOrEqual(screenWidth);
  spans.slice(1).forEach(([left], index) => expect(left).toBeGreaterThanOrEqual(spans[index][1]));
}

test('an address saved after the dialog was left shows in the list, with a notice', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  const profile = await openProfileTab(page);
  await profile.getByText('My Addresses', { exact: true }).click();
  await visible(page, 'addresses-list').waitFor();
  await page.getByRole('button', { name: 'Add address', exact: true }).last().click();
  const dialog = visible(page, 'add-address-dialoge');
  await dialog.getByTestId('address-name').fill('Studio');
  await dialog.getByTestId('address-country').click();
  await visible(page, 'location-dialoge').getByText('Türkiye', { exact: true }).click();
  await dialog.getByTestId('address-city').getByText('Istanbul').waitFor();
  await dialog.getByTestId('address-details').fill('Moda 12');
  await shopControl('next', { path: '/api/addresses', method: 'POST', delayMs: 2500 });
  await dialog.getByText('Add address', { exact: true }).last().click();
  await page.waitForTimeout(300);
  await dialog.getByTestId('back-button').click();
  await dialog.waitFor({ state: 'detached' });
  expect(await visible(page, 'addresses-list').getByText('Moda 12').count()).toBe(0);

  await page.getByText('The address has been saved.', { exact: true }).waitFor({ timeout: 10_000 });
  await visible(page, 'addresses-list').getByText('Moda 12').waitFor();
  expect(await shopRequests({ method: 'POST', path: '/api/addresses' })).toHaveLength(1);
  await saveScreenshot(page, 'accountFaults-address-saved-after-back');
});

test('push switch: a failed Off, then On and Off that the server takes, ends Off as the server holds it', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await openProfileTab(page);
  const toggle = visible(page, 'push-switch').locator('input');
  await visible(page, 'push-switch').locator('input:checked').waitFor();
  await shopControl('next', {
    path: '/api/preferences/push_notifications',
    method: 'POST',
    status: 500,
    delayMs: 1500,
  });
  await shopControl('next', { path: '/api/preferences/push_notifications', method: 'POST', delayMs: 1500 });

  await toggle.click();
  // The first request goes out 700 ms after this flip and fails 1.5 s later; the next two flips make the second.
  await page.waitForTimeout(900);
  await toggle.click();
  await page.waitForTimeout(300);
  await toggle.click();
  await page.waitForTimeout(1500);
  // The first request has failed; the second, newer, is still on its way.
  expect(await pushValuesSent()).toEqual(['0', '0']);
  expect(await switchIsOn(page)).toBe(false);
  await page.waitForTimeout(1500);
  expect(await switchIsOn(page)).toBe(false);
  await saveScreenshot(page, 'accountFaults-push-switch-off');
});

test('one long word beside a badge or a button keeps them on screen: a notification, a page row, an address card, an order card', async () => {
  const longWord = 'Moisturising'.repeat(20);
  await shopControl('settings', {
    set: { pages: [{ id: 1, title: longWord, description: '', cover_image: null }] },
  });
  const page = await journey.open({ storedLanguage: 'en' });
  const withLongWord = async (pattern: string, field: string) =>
    page.route(pattern, async (route) => {
      const response = await route.fetch({ url: atFileShop(route.request().url()) });
      const json = (await response.json()) as { data: Record<string, unknown>[] };
      json.data[0][field] = longWord;
      await route.fulfill({ response, json });
    });
  await withLongWord('**/api/notifications?**', 'notification_title');
  await withLongWord('**/api/addresses', 'name');
  await withLongWord('**/api/orders?**', 'total_text');
  await signInAsLeyla(page);

  const checkRows = async (language: 'en' | 'ar') => {
    await visible(page, 'app-bar-bell').click();
    const card = visible(page, 'notifications-list').locator('[data-testid^="notification-"]').first();
    await card.getByText(longWord, { exact: true }).waitFor();
    await expectPartsSideBySide(card.getByTestId('notification-badge').locator('..'));
    await saveScreenshot(page, `accountFaults-long-word-notification-${language}`);
    await visible(page, 'notifications-page').getByTestId('back-button').click();
    await visible(page, 'notifications-page').waitFor({ state: 'detached' });

    const profile = visible(page, 'profile-page');
    await expectPartsSideBySide(profile.getByTestId('profile-page-1'));
    await profile.getByTestId('profile-addresses').click();
    const address = visible(page, 'addresses-list').locator('[data-testid^="address-"]').first();
    await address.getByText(longWord, { exact: true }).waitFor();
    await expectPartsSideBySide(address);
    await saveScreenshot(page, `accountFaults-long-word-address-${language}`);
    await visible(page, 'addresses-list').waitFor();
    await page.getByTestId('back-button').last().click();
    await visible(page, 'addresses-list').waitFor({ state: 'detached' });

    await profile.getByText(messages.orderHistory[language], { exact: true }).click();
    const order = visible(page, 'orders-list').getByTestId('order-card').first();
    await order.getByText(longWord, { exact: true }).waitFor();
    await expectPartsSideBySide(order.getByTestId('order-details-link').locator('..'));
    await saveScreenshot(page, `accountFaults-long-word-order-${language}`);
    await visible(page, 'orders-page').getByTestId('back-button').click();
    await visible(page, 'orders-page').waitFor({ state: 'detached' });
    await expect(
      page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth),
    ).resolves.toBe(true);
  };

  const profile = await openProfileTab(page);
  await checkRows('en');
  await profile.getByTestId('profile-language').click();
  await profile.getByTestId('language-ar').click();
  await visible(page, 'profile-page').getByText('تسجيل الخروج', { exact: true }).waitFor();
  await checkRows('ar');
});
