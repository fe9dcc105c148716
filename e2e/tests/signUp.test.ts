import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, saveScreenshot, shopControl } from '../src/browser';
import { readRunState } from '../src/runState';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await shopControl('reset');
});

afterEach(async () => {
  await page?.context().close();
});

/** A first start as a guest, onboarding and tutorial skipped, then the profile tab's login prompt. */
async function openLoginAsGuest(): Promise<void> {
  await page.getByText('Skip', { exact: true }).first().click({ timeout: 30_000 });
  await page.getByTestId('coach-marks').waitFor();
  await page.getByTestId('coach-marks').getByText('Skip', { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('[data-testid="login-page"]:visible').waitFor();
}

async function registrations(): Promise<{ email: string }[]> {
  const response = await fetch(`${readRunState().shopUrl}__control/requests`);
  const { data } = (await response.json()) as {
    data: { method: string; path: string; body: { email: string } }[];
  };
  return data
    .filter((request) => request.method === 'POST' && request.path === '/api/register')
    .map((request) => request.body);
}

test("sign-up with a taken e-mail shows the server's message; a new e-mail signs up and lands on the base page", async () => {
  page = await openApp(browser, { storedLanguage: 'en' });
  await openLoginAsGuest();

  await page.getByRole('tab', { name: /Create an account/ }).click();
  await page.getByTestId('login-full-name').fill('Deniz Aydın');
  await page.getByTestId('login-email').fill('Leyla@orvessia.test');
  await page.getByTestId('login-password').fill('Deniz-2024!');
  await page.getByTestId('login-submit').click();
  await page.getByText('The email has already been taken.', { exact: true }).waitFor();
  // The bar's entrance takes a second.
  await page.waitForTimeout(1000);
  await saveScreenshot(page, 'signUp-takenEmail');

  await page.getByTestId('login-email').fill('deniz@orvessia.test');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  // A new base page took the login screen's place, over the one the guest came from.
  await page.locator('[data-testid="home-page"]:visible').waitFor();
  expect((await registrations()).map((body) => body.email)).toEqual([
    'Leyla@orvessia.test',
    'deniz@orvessia.test',
  ]);

  // Signed in now: the profile tab opens instead of the login prompt.
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.locator('[data-testid="tab-profile"]:visible').waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByText('The email has already been taken.').waitFor({ state: 'detached' });
  await saveScreenshot(page, 'signUp');
});
