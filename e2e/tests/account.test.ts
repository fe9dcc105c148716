/*
 * Drives the app in a browser through a signed-in customer's account: switching language, editing
 * name and photo, reading a content page, opening notifications and signing out. Each test opens
 * its own page from the shared journey, signs in through the interface and finds its way by test
 * ids and displayed texts. What the customer sees is checked on the page, and what the app sent is
 * checked in fake-shop's request log. The steps within a test build on one another, so a wait for
 * a screen to appear or detach has to stay ahead of the step that relies on it.
 */
import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { saveScreenshot, shopRequests } from '../src/browser';
import { readRunState } from '../src/runState';
import { setUpJourney } from '../src/setUpJourney';
import { signInFromProfile, visible } from '../src/steps';

const journey = setUpJourney();

/**
 * The codes serve both as keys into each message and as the ending of the `language-` test ids, so
 * one value picks the text to look for and the choice to click.
 */
type Language = 'ar' | 'en' | 'tr';
/**
 * Looks texts up in the app's own messages, so a reworded text needs no change here and an unknown
 * key fails type checking.
 */
const text = (key: keyof typeof messages, language: Language) => messages[key][language];

/** The direction the app lays itself out in: its root's dir attribute. */
const layoutDirection = (page: Page) => page.locator('[dir]').first().getAttribute('dir');

/** Waits until `check` holds (fake-shop's log is read by polling). */
async function until(check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  // The check runs before the clock is looked at, so it runs at least once. A check under way is
  // not cut short, so the wait can last somewhat longer than `timeout`.
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out waiting for fake-shop');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** From a first start in `language` (onboarding and tutorial skipped, the profile tab's login prompt) to Leyla's home tab. */
async function signInAsLeyla(page: Page, language: Language = 'en'): Promise<void> {
  const skip = text('skip', language);
  await page.getByText(skip, { exact: true }).first().click({ timeout: 30_000 });
  await page.getByTestId('coach-marks').waitFor();
  // Searched inside the coach marks, because the onboarding's skip button carries the same text.
  await page.getByTestId('coach-marks').getByText(skip, { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
  await signInFromProfile(page, language);
}

/**
 * The tab is found by its translated name, so `language` must be the one the app shows at that
 * moment.
 */
async function openProfileTab(page: Page, language: Language = 'en'): Promise<void> {
  await page.getByRole('tab', { name: text('my_account', language), exact: true }).click();
  await visible(page, 'profile-page').waitFor();
}

/** The language choices of the profile, expanded. */
async function chooseLanguage(page: Page, code: Language): Promise<void> {
  const profile = visible(page, 'profile-page');
  // count() answers at once without waiting, so the profile must already be on screen. Choices
  // that are already expanded are left alone: the first test opens them itself before its first
  // call.
  if ((await profile.getByTestId('language-choices').count()) === 0) {
    await profile.getByTestId('profile-language').click();
  }
  await profile.getByTestId(`language-${code}`).click();
}

test('the profile switches the language at once, a reload keeps it, and Arabic brings right to left back', async () => {
  // Nothing stored: the app starts in Arabic, right to left, with Arabic marked.
  const page = await journey.open();
  await signInAsLeyla(page, 'ar');
  await openProfileTab(page, 'ar');
  expect(await layoutDirection(page)).toBe('rtl');
  // Expanded by hand so that the Arabic mark can be read before any language has been chosen.
  await visible(page, 'profile-page').getByTestId('profile-language').click();
  expect(await visible(page, 'language-ar').getAttribute('aria-checked')).toBe('true');
  await saveScreenshot(page, 'account-profile-arabic');

  await chooseLanguage(page, 'en');
  const profile = visible(page, 'profile-page');
  // The direction is read once, without retrying, so the translated text is awaited first;
  // otherwise the old layout could still be read.
  await profile.getByText(text('signOut', 'en'), { exact: true }).waitFor();
  expect(await layoutDirection(page)).toBe('ltr');
  await profile.getByText(text('personalInfo', 'en'), { exact: true }).waitFor();

  await chooseLanguage(page, 'tr');
  await profile.getByText(text('signOut', 'tr'), { exact: true }).waitFor();
  // English and Turkish both run left to right, so the direction alone would not prove this
  // switch; the Turkish text and the checked mark do.
  expect(await layoutDirection(page)).toBe('ltr');
  expect(await profile.getByTestId('language-tr').getAttribute('aria-checked')).toBe('true');
  await saveScreenshot(page, 'account-language-turkish');

  // The reload clears what the page held in memory. No sign-in follows it, so the sign-out text
  // shows that the session lasted as well as the language.
  await page.reload();
  await page.getByRole('tab', { name: text('my_account', 'tr'), exact: true }).click({ timeout: 30_000 });
  await visible(page, 'profile-page').getByText(text('signOut', 'tr'), { exact: true }).waitFor();
  expect(await layoutDirection(page)).toBe('ltr');

  await chooseLanguage(page, 'ar');
  await visible(page, 'profile-page').getByText(text('signOut', 'ar'), { exact: true }).waitFor();
  expect(await layoutDirection(page)).toBe('rtl');
  await saveScreenshot(page, 'account-language-arabic');
});

test('a new name and a photo picked through the file dialog are saved and shown', async () => {
  const photo = Buffer.from(
    await (await fetch(`${readRunState().shopUrl}images/avatars/omar.png`)).arrayBuffer(),
  );
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await openProfileTab(page);
  expect(await visible(page, 'profile-name').inputValue()).toBe('Leyla Demir');

  await visible(page, 'profile-edit').click();
  await visible(page, 'edit-profile-page').waitFor();
  await visible(page, 'edit-name').fill('Leyla Yıldız');
  // The listener is set up before the click and awaited after it. Awaiting it here would block,
  // since only the click opens the file dialog.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'pick-photo').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: photo });
  await visible(page, 'profile-photo').waitFor();
  await saveScreenshot(page, 'account-edit-profile');

  await visible(page, 'edit-save').click();
  await visible(page, 'edit-profile-page').waitFor({ state: 'detached' });
  // Reads the fields' live value, which a text search would not reliably find. One matching field
  // is enough, as other copies of the profile may be in the document.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="profile-name"]')].some(
      (field) => (field as HTMLInputElement).value === 'Leyla Yıldız',
    ),
  );

  const [upload] = await shopRequests({ method: 'POST', path: '/api/upload' });
  // The array must hold exactly one file, and its size must equal the picked photo's byte length,
  // so the photo arrives at full length.
  expect(upload.files).toEqual([expect.objectContaining({ field: 'media[]', size: photo.length })]);
  const [update] = await shopRequests({ method: 'POST', path: '/api/user' });
  // The save carries the name and the address of the uploaded image, not the image itself, and no
  // other field.
  expect(update.body).toEqual({ name: 'Leyla Yıldız', image: expect.stringMatching(/\/media\/.+/) });

  // The held user now has the uploaded photo: the edit screen opens with it.
  await visible(page, 'profile-edit').click();
  const shown = visible(page, 'edit-profile-page').locator('img');
  await shown.first().waitFor();
  expect(await shown.first().getAttribute('src')).toBe(update.body?.image);
  await saveScreenshot(page, 'account-edit-profile-saved');
});

test('a content page opens from the profile and shows its text', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await openProfileTab(page);
  await visible(page, 'profile-page').getByText('About us', { exact: true }).click();
  // Later lookups stay inside this view, because the profile's row is also called "About us".
  const content = visible(page, 'page-view');
  await content.getByText('About us', { exact: true }).waitFor();
  await content.getByText(/A family-run cosmetics shop that started in Istanbul/).waitFor();
  expect(await shopRequests({ method: 'GET', path: '/pages/1' })).toHaveLength(1);
  await saveScreenshot(page, 'account-content-page');

  await content.getByRole('button', { name: 'Back', exact: true }).click();
  await content.waitFor({ state: 'detached' });
  await visible(page, 'profile-page').waitFor();
  await saveScreenshot(page, 'account-content-page-closed');
});

test('the bell zeroes its badge and opens the list; an opened product notification is read at the next load', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  const home = visible(page, 'home-page');
  await visible(page, 'app-bar-badge').waitFor();
  // The exact number does not matter. It only has to start above zero, so that the missing badge
  // at the end means something.
  expect(Number(await visible(page, 'app-bar-badge').textContent())).toBeGreaterThan(0);
  await visible(page, 'app-bar-bell').click();

  const list = visible(page, 'notifications-page');
  const entry = list.getByTestId('notification-9b1f0c6e-0002');
  await entry.waitFor();
  // A function, so that each call reads the colour afresh: once before the entry is opened and
  // once after coming back.
  const background = () => entry.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await background()).toBe('rgb(234, 234, 234)');
  await saveScreenshot(page, 'account-notifications');

  await entry.click();
  await visible(page, 'product-details').waitFor();
  // The server must have received the read request before the list is next loaded, or the entry
  // could still come back unread. A count beyond 1 never satisfies this and ends in the timeout.
  await until(
    async () =>
      (await shopRequests({ method: 'GET', path: '/api/notifications/9b1f0c6e-0002' })).length === 1,
  );
  await visible(page, 'product-details').getByRole('button', { name: 'Back', exact: true }).click();
  await visible(page, 'product-details').waitFor({ state: 'detached' });
  // The list shown is not loaded again: the entry keeps its unread grey.
  expect(await background()).toBe('rgb(234, 234, 234)');

  await list.getByRole('button', { name: 'Back', exact: true }).first().click();
  await list.waitFor({ state: 'detached' });
  await home.waitFor();
  // count() does not wait, so this relies on the home page having been awaited just before.
  expect(await visible(page, 'app-bar-badge').count()).toBe(0);
  await visible(page, 'app-bar-bell').click();
  await visible(page, 'notifications-page').getByTestId('notification-9b1f0c6e-0002').waitFor();
  expect(
    await visible(page, 'notifications-page')
      .getByTestId('notification-9b1f0c6e-0002')
      .evaluate((element) => getComputedStyle(element).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
  await saveScreenshot(page, 'account-notifications-read');
});

test('sign-out returns to the login screen; the favourites tab then asks for sign-in', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await openProfileTab(page);
  await visible(page, 'profile-sign-out').click();
  await visible(page, 'login-page').waitFor();
  // The login screen showing says nothing about the request, so the log is polled for exactly one
  // logout.
  await until(async () => (await shopRequests({ method: 'GET', path: '/api/logout' })).length === 1);
  await saveScreenshot(page, 'account-signed-out');

  await visible(page, 'login-page').getByText(text('continueAsGuest', 'en'), { exact: true }).click();
  await visible(page, 'home-page').waitFor();
  await page.getByRole('tab', { name: text('myFavorites', 'en'), exact: true }).click();
  await page.getByText(text('not_loggedin_content', 'en')).waitFor();
  await saveScreenshot(page, 'account-favourites-after-sign-out');
});
