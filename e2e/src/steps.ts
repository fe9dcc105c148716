import { messages } from '@orvessia/app/messages';
import type { Locator, Page } from 'playwright-core';

type Language = 'ar' | 'en' | 'tr';

/** Once a sign-in has laid a new base page over the guest's, only what is shown counts. */
export function visible(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Leaves a first start's onboarding (English unless told) once the splash has given way to it. */
async function skipOnboarding(page: Page, timeout = 30_000, language: Language = 'en'): Promise<void> {
  await page.getByText(messages.skip[language], { exact: true }).first().click({ timeout });
}

/** Skips the first-run tutorial that is about to show, and waits until it has gone. */
export async function skipTutorial(page: Page, language: Language = 'en'): Promise<void> {
  await page.getByTestId('coach-marks').waitFor();
  await page.getByTestId('coach-marks').getByText(messages.skip[language], { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
}

/** From a first start to the home tab: onboarding skipped, the base page's tutorial skipped. */
export async function reachHome(
  page: Page,
  onboardingTimeout?: number,
  language: Language = 'en',
): Promise<void> {
  await skipOnboarding(page, onboardingTimeout, language);
  await page.getByTestId('home-page').waitFor();
  await skipTutorial(page, language);
}

/** A first start as a guest, onboarding and tutorial skipped, then the profile tab's login prompt. */
export async function openLoginAsGuest(page: Page): Promise<void> {
  await skipOnboarding(page);
  await skipTutorial(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await visible(page, 'login-page').waitFor();
}

/** From the base page, through the profile tab's login prompt, to Leyla's home tab. */
export async function signInFromProfile(page: Page, language: Language | 'tr'): Promise<void> {
  await page.getByRole('tab', { name: messages.my_account[language], exact: true }).click();
  await page.getByRole('button', { name: messages.login[language], exact: true }).click();
  await visible(page, 'login-page').waitFor();
  await submitLogin(page, 'leyla@orvessia.test', 'Leyla-2024!');
}

/** On the login screen: signs in with these credentials and waits for the home tab. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await visible(page, 'home-page').waitFor();
}

/** Waits until the cart button's badge reads `count`. */
export async function waitForCartBadge(page: Page, count: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="cart-badge"]')?.textContent === expected,
    count,
  );
}

/** From a first start (English), Leyla signed in through the profile tab's login prompt, on the home tab. */
export async function signInAsLeyla(page: Page): Promise<void> {
  await skipOnboarding(page);
  await skipTutorial(page);
  await signInFromProfile(page, 'en');
}

/** From the profile tab, one of its rows. */
export async function openFromProfile(page: Page, row: string, language: Language = 'en'): Promise<void> {
  await page.getByRole('tab', { name: messages.my_account[language], exact: true }).click();
  await visible(page, 'profile-page').getByText(row, { exact: true }).click();
}

/**
 * The signed-in customer's points shown (Leyla's 1250 unless told), then the checkout with points of the kohl
 * pencil, its address loaded; gives the pencil's card, which opens that checkout again.
 */
export async function openKohlPointsCheckout(page: Page, balance = '1250'): Promise<Locator> {
  await openFromProfile(page, 'My Points');
  await visible(page, 'points-current').getByText(`${balance} Point`, { exact: true }).waitFor();
  await visible(page, 'points-exchange').click();
  const kohl = visible(page, 'product-card').filter({ hasText: 'Waterproof Kohl Pencil' }).first();
  await kohl.getByText('buy now', { exact: true }).click();
  await visible(page, 'checkout-points-page').getByTestId('default-address').waitFor();
  return kohl;
}

/** Drags a row sideways with the mouse, as a finger would swipe it. */
export async function swipeAway(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
}

/** From a first start (English), Leyla signed in, her two-line cart opened and its checkout, address loaded. */
export async function openLeylasCheckout(page: Page): Promise<void> {
  await signInAsLeyla(page);
  await waitForCartBadge(page, '2');
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  await skipTutorial(page);
  await visible(page, 'cart-checkout').click();
  await visible(page, 'default-address').waitFor();
}
