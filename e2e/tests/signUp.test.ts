/*
 * Registers a new shopper through the login screen's second tab, first with an e-mail the shop
 * refuses, then with a free one. Both attempts use the same open form, and the shop's request log
 * confirms what was sent. The profile tab then shows that the guest has become a signed-in user.
 */
import { saveScreenshot, shopRequests } from '../src/browser';
import { noticeShown } from '../src/noticeShown';
import { setUpJourney } from '../src/setUpJourney';
import { openLoginAsGuest, visible } from '../src/steps';

const journey = setUpJourney();

test("sign-up with a taken e-mail shows the server's message; a new e-mail signs up and lands on the base page", async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await openLoginAsGuest(page);

  await page.getByRole('tab', { name: /Create an account/ }).click();
  await page.getByTestId('login-full-name').fill('Deniz Aydın');
  await page.getByTestId('login-email').fill('Leyla@orvessia.test');
  await page.getByTestId('login-password').fill('Deniz-2024!');
  await page.getByTestId('login-submit').click();
  await noticeShown(page, 'The email has already been taken.');
  await saveScreenshot(page, 'signUp-takenEmail');

  // Only the e-mail is filled again: the name and password must have survived the refusal.
  await page.getByTestId('login-email').fill('deniz@orvessia.test');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  // A new base page took the login screen's place, over the one the guest came from.
  await visible(page, 'home-page').waitFor();
  const registrations = await shopRequests({ method: 'POST', path: '/api/register' });
  // The list is exact: both attempts in order, with the capital L as typed. A doubled submit would
  // add a third entry.
  expect(registrations.map((r) => r.body?.email)).toEqual(['Leyla@orvessia.test', 'deniz@orvessia.test']);

  // Signed in now: the profile tab opens instead of the login prompt.
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await visible(page, 'tab-profile').waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  // The earlier refusal must be off the screen before the final picture is taken.
  await page.getByText('The email has already been taken.').waitFor({ state: 'detached' });
  await saveScreenshot(page, 'signUp');
});
