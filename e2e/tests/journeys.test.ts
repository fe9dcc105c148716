import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { saveScreenshot } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';

const journey = setUpJourney();

/** The splash lasts at least 2.5 s; onboarding and the base page come after it. */
const slow = { timeout: 20000 };

/** Waits until the onboarding's pages have come to rest on page `index` (from 0). */
async function waitForSettledPage(page: Page, index: number): Promise<void> {
  await page.evaluate(() => ((window as { pageOffsets?: number[] }).pageOffsets = []));
  await page.waitForFunction(
    (expected) => {
      const pages = document.querySelector<HTMLElement>('[data-testid="onboarding-pages"]');
      const seen = ((window as { pageOffsets?: number[] }).pageOffsets ??= []);
      if (!pages) return false;
      seen.push(pages.scrollLeft);
      if (seen.length > 3) seen.shift();
      const still = seen.length === 3 && new Set(seen).size === 1;
      return still && Math.round(pages.scrollLeft / pages.clientWidth) === expected;
    },
    index,
    { polling: 'raf' },
  );
}

/** Leaves onboarding with one tap on Next a page, each as soon as the page before has settled: none is lost. */
async function leaveOnboardingWithNext(page: Page, next: string): Promise<void> {
  const button = page.getByTestId('onboarding').getByText(next, { exact: true });
  const pages = await page.getByTestId('onboarding-dots').locator(':scope > *').count();
  for (let shown = 1; shown < pages; shown++) {
    await button.click();
    await waitForSettledPage(page, shown);
  }
  await button.click();
  await page.getByTestId('onboarding').waitFor({ state: 'detached' });
}

/** The direction the app lays itself out in: its root's dir attribute. */
const layoutDirection = (page: Page) => page.locator('[dir]').first().getAttribute('dir');

/** Start and end of the bar in reading order: in right-to-left the home tab stands right of the profile tab. */
async function homeIsRightOfProfile(page: Page, home: string, profile: string): Promise<boolean> {
  const [homeBox, profileBox] = await Promise.all([
    page.getByRole('tab', { name: home }).boundingBox(),
    page.getByRole('tab', { name: profile }).boundingBox(),
  ]);
  return homeBox!.x > profileBox!.x;
}

test('a first run goes splash → onboarding → base page, in Arabic, right to left', async () => {
  const page = await journey.open();
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('onboarding').waitFor(slow);
  expect(await layoutDirection(page)).toBe('rtl');
  await leaveOnboardingWithNext(page, messages.next.ar);
  await page.getByRole('tab', { name: messages.home.ar }).waitFor(slow);
  expect(await homeIsRightOfProfile(page, messages.home.ar, messages.my_account.ar)).toBe(true);
  // The tab's Arabic label is drawn in the Arabic font, which has come by then (the start does not wait).
  const tab = page.getByRole('tab', { name: messages.home.ar }).getByText(messages.home.ar, { exact: true });
  await expect(tab.evaluate((label) => getComputedStyle(label).fontFamily)).resolves.toMatch(/Almaria/);
  await expect(
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some((face) => face.family.includes('Almaria') && face.status === 'loaded');
    }),
  ).resolves.toBe(true);
  await saveScreenshot(page, 'first-run-arabic-rtl');
});

test('with English stored as the language the app comes up in English, left to right', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await page.getByTestId('onboarding').waitFor(slow);
  expect(await layoutDirection(page)).toBe('ltr');
  await page.getByText(messages.skip.en, { exact: true }).click();
  await page.getByRole('tab', { name: messages.home.en }).waitFor(slow);
  expect(await homeIsRightOfProfile(page, messages.home.en, messages.my_account.en)).toBe(false);
  await saveScreenshot(page, 'english-ltr');
});

test('a guest tapping the profile tab sees the login prompt', async () => {
  const page = await journey.open();
  await page.getByTestId('onboarding').waitFor(slow);
  await page.getByText(messages.skip.ar, { exact: true }).click();
  // A first run shows the bar's tutorial first; skip it.
  await page.getByTestId('coach-marks').waitFor(slow);
  await page.getByTestId('coach-marks').getByText(messages.skip.ar, { exact: true }).click();
  await page.getByRole('tab', { name: messages.my_account.ar }).click();
  await page.getByText(messages.not_loggedin_content.ar).waitFor();
  await saveScreenshot(page, 'guest-login-prompt');
});
