/*
 * Checks that layers and links answer to the keyboard: what Enter opens, where the focus then
 * rests, whether Tab stays inside, and what a step back closes. Each test opens its own page in
 * English, walks to a screen with the shared steps, then presses keys and asks the document where
 * its focus is. Closing is checked from both sides, with the closed layer gone and the one beneath
 * still there.
 */
import { messages } from '@orvessia/app/messages';
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { openLoginAsGuest, reachHome, signInAsLeyla, visible } from '../src/steps';

const journey = setUpJourney();

/** The test id of the nearest element around the focus that has one. */
function focusedIn(page: Page): Promise<string | null> {
  // The search starts at the focused element itself and goes upwards; null means that nothing on
  // that way has a test id.
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** Whether the focus is inside `locator`. */
function holdsFocus(locator: Locator): Promise<boolean> {
  // An element contains itself, so this is also true when the focus is on the box of `locator` and
  // not on a control in it.
  return locator.evaluate((el) => el.contains(document.activeElement));
}

async function openSearch(page: Page): Promise<Locator> {
  await reachHome(page);
  await visible(page, 'app-bar-search').click();
  const search = visible(page, 'search-page');
  // The filter sheet test reads this text again to see that the search screen was left as it was.
  await search.getByTestId('search-field').fill('cream');
  return search;
}

// Each way back is used twice in the test, once for each layer. The `void` drops what goBack
// resolves to, so that both rows have the same type.
test.each<[string, (page: Page) => Promise<void>]>([
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['browser back', async (page) => void (await page.goBack())],
])('%s on the filter sheet closes the sheet alone; once more, the search screen', async (_way, back) => {
  const page = await journey.open({ storedLanguage: 'en' });
  const search = await openSearch(page);
  await search.getByTestId('filter-button').click();
  const sheet = page.getByTestId('filter-dialoge');
  await sheet.waitFor();
  // The sheet has taken the focus.
  await expect(holdsFocus(sheet)).resolves.toBe(true);

  await back(page);
  // The sheet must be gone before the second step back, or that step could still meet the closing
  // sheet.
  await sheet.waitFor({ state: 'detached' });
  await expect(search.getByTestId('search-field').inputValue()).resolves.toBe('cream');
  await back(page);
  await search.waitFor({ state: 'detached' });
  await visible(page, 'home-page').waitFor();
});

test('Escape in the search box closes the search screen', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const search = await openSearch(page);
  // Key presses go to whatever has the focus, so this makes sure that Escape is pressed from
  // inside the text box.
  await search.getByTestId('search-field').focus();
  await page.keyboard.press('Escape');
  await search.waitFor({ state: 'detached' });
  await visible(page, 'home-page').waitFor();
});

// Each row has a function that walks to the link and returns it untouched, and the test id of the
// screen it must open. "Forgot your password?", for instance, has to lead to reset-email.
test.each<[string, (page: Page) => Promise<Locator>, string]>([
  [
    '"see all" on home',
    async (page) => {
      await reachHome(page);
      return visible(page, 'home-page').getByRole('link', { name: messages.see_all.en }).first();
    },
    'category-products-page',
  ],
  [
    '"Forgot your password?"',
    async (page) => {
      await openLoginAsGuest(page);
      return visible(page, 'login-page').getByRole('link', { name: messages.forget_password.en });
    },
    'reset-email',
  ],
])('Enter on %s, a control drawn as a link, does what a click does', async (_name, find, opened) => {
  const page = await journey.open({ storedLanguage: 'en' });
  const link = await find(page);
  // Focused and not clicked, so that only the Enter below can open the screen.
  await link.focus();
  await page.keyboard.press('Enter');
  await visible(page, opened).waitFor();
});

test('keyboard only: an order opens by Enter, its rating dialog keeps Tab inside, Escape from its comment closes it', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await visible(page, 'profile-page').getByText('My orders', { exact: true }).click();
  const details = visible(page, 'order-card')
    .filter({ hasText: 'Delivered' })
    .getByTestId('order-details-link');
  // The clicks so far only lead to the order list; from here to the end the test works by focus
  // and keys.
  await details.focus();
  await page.keyboard.press('Enter');
  const order = visible(page, 'order-details-page');
  const rate = order.getByTestId('order-product-card').first().getByRole('button', { name: 'Order values' });
  await rate.focus();
  await page.keyboard.press('Enter');

  const dialog = visible(page, 'rating-dialog');
  await dialog.waitFor();
  // Read once, without retrying: the comment field must already have the focus when the dialog
  // shows.
  await expect(focusedIn(page)).resolves.toBe('rating-comment');
  // Eight steps forward, then two back, with a check after each one, so a focus that leaves the
  // dialog and later returns still fails.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(holdsFocus(dialog)).resolves.toBe(true);
  }
  await saveScreenshot(page, 'keyboard-rating-dialog');
  // The Tabs may have ended on another control, and Escape has to be tried from the text field.
  await dialog.getByTestId('rating-comment').focus();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // The order stays, and the focus is back on the control that opened the dialog.
  await order.waitFor();
  // Stricter than holdsFocus: the button itself must be the focused element, not something inside
  // it.
  await expect(rate.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
});

test('the first-run tutorial takes the focus, keeps Tab inside, and Escape closes it alone', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  // This skip leaves the onboarding; the tutorial comes after it and has its own. The long timeout
  // leaves room for the app's start.
  await page.getByText(messages.skip.en, { exact: true }).first().click({ timeout: 30_000 });
  const tutorial = page.getByTestId('coach-marks');
  await tutorial.waitFor();
  await expect(holdsFocus(tutorial)).resolves.toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(holdsFocus(tutorial)).resolves.toBe(true);
  }
  await page.keyboard.press('Escape');
  await tutorial.waitFor({ state: 'detached' });
  await visible(page, 'home-page').waitFor();
});
