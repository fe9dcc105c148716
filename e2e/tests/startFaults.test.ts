import { messages } from '@orvessia/app/messages';

import { saveScreenshot, shopControl } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { openLoginAsGuest, skipTutorial, visible } from '../src/steps';

const journey = setUpJourney();
const slow = { timeout: 30_000 };
const failedText = 'Received invalid status code: 500';
const settingsRequest = { method: 'GET', path: '/api' };

test('a first start whose settings failed, tried again, leads to onboarding and then the tutorial', async () => {
  // The public token comes and is stored; only the settings document fails.
  await shopControl('next', { ...settingsRequest, status: 500 });
  const page = await journey.open({ storedLanguage: 'en' });
  await page.getByText(failedText, { exact: true }).waitFor(slow);
  await page.getByText(messages.tryAgain.en, { exact: true }).click();
  await page.getByTestId('onboarding').waitFor(slow);
  await page.getByText(messages.skip.en, { exact: true }).first().click();
  await page.getByTestId('home-page').waitFor();
  await skipTutorial(page);
});

test('a settings reload after sign-in that fails is told on home, and "try again" brings the signed-in home', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await openLoginAsGuest(page);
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
  await expect(home.getByText(failedText, { exact: true }).count()).resolves.toBe(0);
});
