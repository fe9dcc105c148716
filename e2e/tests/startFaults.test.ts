/*
 * Makes the shop answer chosen requests with status 500 and checks that the app reports the
 * failure and then recovers without a page reload. The table-driven test breaks a first start, and
 * each row supplies the failing request, the language and the action that recovers from it. The
 * last test breaks the settings request that follows a sign-in, where the message belongs on home
 * instead of the splash. In both, the fault is set before the step that triggers the request.
 */
import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { saveScreenshot, shopControl } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { openLoginAsGuest, skipTutorial, visible } from '../src/steps';

const journey = setUpJourney();
const slow = { timeout: 30_000 };
const failedText = 'Received invalid status code: 500';
const settingsRequest = { method: 'GET', path: '/api' };

type Language = 'ar' | 'en';

test.each<
  [string, { path: string; status: number }, Language, (page: Page, language: Language) => Promise<void>]
>([
  [
    'a token that failed, tried again',
    { path: '/oauth/token', status: 500 },
    'ar',
    (page, language) => page.getByText(messages.tryAgain[language], { exact: true }).click(),
  ],
  [
    'a settings document that failed, tried again',
    { ...settingsRequest, status: 500 },
    'en',
    (page, language) => page.getByText(messages.tryAgain[language], { exact: true }).click(),
  ],
  [
    'a settings document that failed, with the network lost and back',
    { ...settingsRequest, status: 500 },
    'ar',
    async (page, language) => {
      await page.context().setOffline(true);
      // Waiting for the offline message proves the app noticed the loss; reconnecting sooner could
      // leave it nothing to recover from.
      await page.getByText(messages.noInternet[language], { exact: true }).waitFor();
      await page.context().setOffline(false);
    },
  ],
])(
  'a first start with %s goes on to onboarding and then the tutorial',
  async (name, fault, language, recover) => {
    await shopControl('next', { ...fault, count: 1 });
    const page = await journey.open({ storedLanguage: language });
    await page.getByText(failedText, { exact: true }).waitFor(slow);
    // The splash stays with its message until the start is recovered.
    await expect(page.getByTestId('splash').isVisible()).resolves.toBe(true);
    // `count()` reads at once without waiting, so this check relies on the failure message having
    // been awaited above.
    await expect(page.getByTestId('onboarding').count()).resolves.toBe(0);
    // Words two and three of the case name go into the file name, giving `token-that-ar`,
    // `settings-document-en` and `settings-document-ar`; the language keeps the two settings cases
    // apart.
    await saveScreenshot(page, `startFaults-${name.split(' ').slice(1, 3).join('-')}-${language}`);

    await recover(page, language);
    // Still a first run, though a failed start may have stored a public token: onboarding, as a clean start.
    await page.getByTestId('onboarding').waitFor(slow);
    await page.getByText(messages.skip[language], { exact: true }).first().click();
    await page.getByTestId('home-page').waitFor();
    await skipTutorial(page, language);
  },
);

test('a settings reload after sign-in that fails is told on home, and "try again" brings the signed-in home', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await openLoginAsGuest(page);
  // Set only once the guest start is over, since a start requests the settings too and would meet
  // the 500 itself.
  await shopControl('next', { ...settingsRequest, status: 500 });
  await page.getByTestId('login-email').fill('leyla@orvessia.test');
  await page.getByTestId('login-password').fill('Leyla-2024!');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  const home = visible(page, 'home-page');
  await home.getByText(failedText, { exact: true }).waitFor();
  await saveScreenshot(page, 'startFaults-homeReloadFailed');

  await home.getByText(messages.tryAgain.en, { exact: true }).click();
  // Leyla's unread notifications and favourites show once the document has come.
  await visible(page, 'app-bar-badge').waitFor();
  await home.locator('[data-testid="product-heart"] path:not([fill="none"])').first().waitFor();
  // Read last, after the badge and heart have appeared, because `count()` would not wait for the
  // message to go.
  await expect(home.getByText(failedText, { exact: true }).count()).resolves.toBe(0);
});
