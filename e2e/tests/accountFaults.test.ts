/*
 * Checks what the customer is told and shown when the server answers late, refuses a change, or
 * stores it and its reply is lost; the last test checks that overlong words stay on screen. A test
 * arranges its fault through shopControl or a browser route, and must do so before the click that
 * sets it off. untilLogged marks the moment a request has reached the server, so a test can leave
 * a screen between arrival and answer. The fault tests then compare the page with the request log,
 * so that a right display with a wrong or repeated request still fails.
 */
import { messages } from '@orvessia/app/messages';
import type { Locator, Page } from 'playwright-core';

import { atFileShop, saveScreenshot, shopControl, type ShopRequest, shopRequests } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { signInAsLeyla, visible } from '../src/steps';

const journey = setUpJourney();
/**
 * In CSS pixels, like the boxes it is compared with. It has to match the width at which the
 * journey opens its pages.
 */
const screenWidth = 375;

/**
 * Finds the tab by its English name, so it is called before any language switch. The returned
 * locator is looked up again at each use and stays usable after the app redraws.
 */
async function openProfileTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const profile = visible(page, 'profile-page');
  await profile.waitFor();
  return profile;
}

/** The push switch's position as drawn. */
async function switchIsOn(page: Page): Promise<boolean> {
  // Reads the state at this moment and does not wait for it to change, so callers first await
  // whatever should have settled it.
  return visible(page, 'push-switch').locator('input').isChecked();
}

/** The values the server has been sent for the push preference, in order. */
async function pushValuesSent(): Promise<unknown[]> {
  const sent = await shopRequests({ method: 'POST', path: '/api/preferences/push_notifications' });
  return sent.map((request) => request.body?.value);
}

/** Waits until fake-shop's log of this method and path holds what `enough` looks for (the log is polled). */
async function untilLogged(
  method: string,
  path: string,
  enough: (requests: ShopRequest[]) => boolean,
): Promise<void> {
  // The loop has no deadline of its own; if the request never comes, the test's time limit ends
  // the wait.
  while (!enough(await shopRequests({ method, path }))) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const received = (requests: ShopRequest[]) => requests.length > 0;

const pushPath = '/api/preferences/push_notifications';

/** Signed in as Leyla, on the profile tab, with the push switch drawn on as the server holds it. */
async function openPushSwitch(page: Page): Promise<Locator> {
  await signInAsLeyla(page);
  await openProfileTab(page);
  // Waits for the checked state and not just for the switch, so that the first click is sure to
  // mean Off.
  await visible(page, 'push-switch').locator('input:checked').waitFor();
  return visible(page, 'push-switch').locator('input');
}

/** The parts of a row (its children and what they hold) lie on the screen side by side, none over another. */
async function expectPartsSideBySide(row: Locator): Promise<void> {
  // Reduces each child to its left and right edge, leaving out boxes without width. Children drawn
  // at 70 to 200 and 10 to 60 become [[10, 60], [70, 200]]. Sorting by left edge makes the result
  // independent of document order, so it also serves right-to-left rows.
  const spans = await row.evaluate((element) =>
    [...element.children]
      // A part reaches as far as anything drawn inside it.
      .map((child) => [child, ...child.querySelectorAll('*')].map((part) => part.getBoundingClientRect()))
      .map((boxes) => boxes.filter((box) => box.width > 0))
      .filter((boxes) => boxes.length > 0)
      .map((boxes) => [Math.min(...boxes.map((box) => box.left)), Math.max(...boxes.map((box) => box.right))])
      .sort((a, b) => a[0] - b[0]),
  );
  // With fewer than two parts there would be nothing to compare, and the check would pass without
  // proving anything.
  expect(spans.length).toBeGreaterThan(1);
  expect(spans[0][0]).toBeGreaterThanOrEqual(0);
  expect(spans.at(-1)![1]).toBeLessThanOrEqual(screenWidth);
  // slice(1) shifts the index by one, so spans[index] is the left neighbour. For 10 to 60 and 70
  // to 200 it compares 70 with 60; parts that just touch pass too.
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
  // The test picks no city itself: it waits until Istanbul stands in the field once the country is
  // chosen.
  await dialog.getByTestId('address-city').getByText('Istanbul').waitFor();
  await dialog.getByTestId('address-details').fill('Moda 12');
  // Holds the answer back for 2.5 seconds, which leaves time to close the dialog while the save is
  // under way.
  await shopControl('next', { path: '/api/addresses', method: 'POST', delayMs: 2500 });
  await dialog.getByText('Add address', { exact: true }).last().click();
  // Going back only after the request has arrived makes sure that the save was really sent and is
  // merely unanswered.
  await untilLogged('POST', '/api/addresses', received);
  await dialog.getByTestId('back-button').click();
  await dialog.waitFor({ state: 'detached' });
  // Not listed while the answer is held back, so the row found further down must come from the
  // late reply.
  expect(await visible(page, 'addresses-list').getByText('Moda 12').count()).toBe(0);

  await page.getByText('The address has been saved.', { exact: true }).waitFor({ timeout: 10_000 });
  await visible(page, 'addresses-list').getByText('Moda 12').waitFor();
  expect(await shopRequests({ method: 'POST', path: '/api/addresses' })).toHaveLength(1);
  await saveScreenshot(page, 'accountFaults-address-saved-after-back');
});

test('push switch: a failed Off, then On and Off that the server takes, ends Off as the server holds it', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const toggle = await openPushSwitch(page);
  // The two instructions are used up in order: the first POST is refused after 1.5 seconds, the
  // second accepted after 3. Swapping them would change what is tested.
  await shopControl('next', { path: pushPath, method: 'POST', status: 500, delayMs: 1500 });
  await shopControl('next', { path: pushPath, method: 'POST', delayMs: 3000 });
  // Both waits start before the first click, because a reply that came before its wait began would
  // be missed.
  const answered = (status: number) =>
    page.waitForResponse((reply) => reply.url().endsWith(pushPath) && reply.status() === status);
  const refused = answered(500);
  const accepted = answered(200);

  await toggle.click();
  // The first request goes out 700 ms after this flip; the next two flips make a newer one.
  await untilLogged('POST', pushPath, received);
  // On and then Off again, so the customer's last wish equals the refused one.
  await toggle.click();
  await toggle.click();
  await refused;
  // The newer flip is still waiting or on its way: the failure leaves the switch as the customer set it.
  expect(await switchIsOn(page)).toBe(false);
  // The first change the server takes is the last flip's (or, after slow taps, one sent after it).
  await accepted;
  // Only the last value is fixed, since the number of requests depends on how quickly the flips
  // follow one another.
  expect((await pushValuesSent()).at(-1)).toBe('0');
  expect(await switchIsOn(page)).toBe(false);
  expect(await page.getByText(messages.push_not_confirmed.en, { exact: true }).count()).toBe(0);
  await saveScreenshot(page, 'accountFaults-push-switch-off');
});

test('push switch: a reply lost after the server stored the change is told, and the switch shows the stored setting', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const toggle = await openPushSwitch(page);
  let lost = false;
  await page.route(`**${pushPath}`, async (route) => {
    if (lost || route.request().method() !== 'POST') return route.fallback();
    // Set before anything is awaited, so a second POST arriving meanwhile is passed on and not
    // lost as well.
    lost = true;
    // The request is carried out first and the connection cut afterwards: the shop stores the
    // change, but the app sees no answer. Aborting alone would leave the server at On.
    await route.fetch({ url: atFileShop(route.request().url()) });
    await route.abort('connectionclosed');
  });

  await toggle.click();
  await page.getByText(messages.push_not_confirmed.en, { exact: true }).waitFor();
  const [change] = await shopRequests({ method: 'POST', path: pushPath });
  expect(change.body?.value).toBe('0');
  // Read again after the lost reply: the server holds Off.
  await untilLogged('GET', '/api/settings', (reads) => reads.some((read) => read.time > change.time));
  await visible(page, 'push-switch').locator('input:not(:checked)').waitFor();
  await saveScreenshot(page, 'accountFaults-push-switch-lost-reply');
});

test(
  'push switch: a change the server applies after the app gave up on it is told, and the switch follows the server',
  async () => {
    const page = await journey.open({ storedLanguage: 'en' });
    const toggle = await openPushSwitch(page);
    // Applied 40 s after it arrives, past the app's 30 s wait for a reply.
    await shopControl('next', { path: pushPath, method: 'POST', delayMs: 40_000 });

    // Counted from this flip, the request leaves at about 0.7 s, the app gives up at about 30.7 s,
    // the server applies the change at about 40.7 s, and the second read comes at about 60.7 s.
    // The time limits below leave room around these moments.
    await toggle.click();
    await page.getByText(messages.push_not_confirmed.en, { exact: true }).waitFor({ timeout: 40_000 });
    // Read at once the server still holds On; read once more a time limit later, it holds Off.
    await visible(page, 'push-switch').locator('input:checked').waitFor();
    await visible(page, 'push-switch').locator('input:not(:checked)').waitFor({ timeout: 60_000 });
    // A single value shows that the app did not send the change again after giving up.
    expect(await pushValuesSent()).toEqual(['0']);
    await saveScreenshot(page, 'accountFaults-push-switch-late-change');
  },
  // Two request time limits and the sign-in, on a busy machine.
  180_000,
);

test('a profile save answered after its screen was left is told, and the profile shows the new name', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  const profile = await openProfileTab(page);
  await shopControl('next', { path: '/api/user', method: 'POST', delayMs: 2500 });
  await profile.getByTestId('profile-edit').click();
  const edit = visible(page, 'edit-profile-page');
  await edit.getByTestId('edit-name').fill('Leyla Yıldız');
  await edit.getByTestId('edit-save').click();
  await untilLogged('POST', '/api/user', received);
  await edit.getByTestId('back-button').click();
  await edit.waitFor({ state: 'detached' });
  // The old name still stands while the answer is held back, so the new one below can only come
  // from the late reply.
  expect(await visible(page, 'profile-name').inputValue()).toBe('Leyla Demir');

  await page.getByText(messages.profile_saved.en, { exact: true }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="profile-name"]')].some(
      (field) => (field as HTMLInputElement).value === 'Leyla Yıldız',
    ),
  );
  expect(await shopRequests({ method: 'POST', path: '/api/user' })).toHaveLength(1);
  await saveScreenshot(page, 'accountFaults-profile-saved-after-back');
});

test('one long word beside a badge or a button keeps them on screen: a notification, a page row, an address card, an order card', async () => {
  // 12 letters repeated 20 times give 240 without a space, far more than fits on one line of a 375
  // pixel screen.
  const longWord = 'Moisturising'.repeat(20);
  // Set before the page opens, so that the settings it loads already hold the long title. The id 1
  // gives the row its test id `profile-page-1`.
  await shopControl('settings', {
    set: { pages: [{ id: 1, title: longWord, description: '', cover_image: null }] },
  });
  const page = await journey.open({ storedLanguage: 'en' });
  // Lets the shop answer and replaces one field of the first entry, leaving the rest as served.
  // The list must hold at least one entry, or the assignment throws.
  const withLongWord = async (pattern: string, field: string) =>
    page.route(pattern, async (route) => {
      const response = await route.fetch({ url: atFileShop(route.request().url()) });
      const json = (await response.json()) as { data: Record<string, unknown>[] };
      json.data[0][field] = longWord;
      await route.fulfill({ response, json });
    });
  // Registered before sign-in, so that each list is already changed when it first loads.
  await withLongWord('**/api/notifications?**', 'notification_title');
  await withLongWord('**/api/addresses', 'name');
  await withLongWord('**/api/orders?**', 'total_text');
  await signInAsLeyla(page);

  // Starts and ends on the profile tab and closes each screen it opens, so it can run again in the
  // second language. Apart from the order history row, it finds its way by test ids and the long
  // word.
  const checkRows = async (language: 'en' | 'ar') => {
    await visible(page, 'app-bar-bell').click();
    const card = visible(page, 'notifications-list').locator('[data-testid^="notification-"]').first();
    await card.getByText(longWord, { exact: true }).waitFor();
    // The `..` steps up to the badge's parent, the row whose parts are to be measured.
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
    // Also catches overflow outside the measured rows: the document as a whole must not be wider
    // than the window.
    await expect(
      page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth),
    ).resolves.toBe(true);
  };

  const profile = await openProfileTab(page);
  await checkRows('en');
  await profile.getByTestId('profile-language').click();
  await profile.getByTestId('language-ar').click();
  // Waits for the Arabic sign-out text, so that the second round does not start on the English
  // layout.
  await visible(page, 'profile-page').getByText('تسجيل الخروج', { exact: true }).waitFor();
  await checkRows('ar');
});
