/*
 * Walks a shopper through a password reset in the browser: e-mail, one-time code, new password,
 * then a sign-in with that password. The code comes from the test shop's control address instead
 * of a mailbox. The steps depend on their order, because each Continue brings up the fields that
 * the next step fills.
 */
import { saveScreenshot } from '../src/browser';
import { noticeShown } from '../src/noticeShown';
import { readRunState } from '../src/runState';
import { setUpJourney } from '../src/setUpJourney';
import { openLoginAsGuest, visible } from '../src/steps';

const email = 'leyla@orvessia.test';
const newPassword = 'Leyla-2025!';

const journey = setUpJourney();

async function resetCode(): Promise<string> {
  // The path is appended without a slash, so shopUrl has to end in one.
  const response = await fetch(`${readRunState().shopUrl}__control`);
  return ((await response.json()) as { resetCode: string }).resetCode;
}

test('the three-step password reset ends on the login screen and the new password signs in', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await openLoginAsGuest(page);

  await page.getByText('Forgot your password?', { exact: true }).click();
  await page.getByTestId('reset-email').fill(email);
  await page.getByText('Continue', { exact: true }).click();

  await page.getByTestId('reset-code').fill('000000');
  await page.getByText('Continue', { exact: true }).click();
  // A wrong code is refused by the server; the screen stays for another try.
  await noticeShown(page, 'Received invalid status code: 422');
  await saveScreenshot(page, 'passwordReset-wrongCode');
  // Asked for only now, because the code belongs to the reset that the e-mail step requested. fill
  // replaces the wrong code, so the field needs no clearing.
  await page.getByTestId('reset-code').fill(await resetCode());
  await page.getByText('Continue', { exact: true }).click();

  await page.getByTestId('reset-new-password').fill(newPassword);
  await page.getByTestId('reset-confirm-password').fill(newPassword);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByTestId('reset-new-password').waitFor({ state: 'detached' });
  // Two login screens are in the document here, and waitFor on a locator that matches both would
  // throw.
  const login = visible(page, 'login-page');
  await login.waitFor();
  // The earlier login screen still lies beneath the new one.
  await expect(page.getByTestId('login-page').count()).resolves.toBe(2);
  await page.locator('[data-testid="top-notification-bar"]').waitFor({ state: 'detached' });
  await saveScreenshot(page, 'passwordReset-login');

  await login.getByTestId('login-email').fill(email);
  await login.getByTestId('login-password').fill(newPassword);
  await login.getByTestId('login-submit').click();
  // The sign-in replaces every screen by one base page: neither login screen stays beneath.
  await visible(page, 'home-page').waitFor();
  // count() does not wait, so it is read only after the home page has appeared.
  await expect(page.getByTestId('login-page').count()).resolves.toBe(0);
  await expect(page.getByTestId('home-page').count()).resolves.toBe(1);
  await saveScreenshot(page, 'passwordReset');
});
