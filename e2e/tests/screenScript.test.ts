/*
 * Checks how the app recovers when the script holding its screens cannot be fetched. A route on
 * the page aborts those fetches until the test lifts the failure, and counts them throughout. The
 * first group of cases retries from the error screen and goes on to onboarding; the second leaves
 * that screen for home, meets the error again inside a tab, and recovers there.
 */
import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { saveScreenshot } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { skipTutorial, visible } from '../src/steps';

const journey = setUpJourney();
const slow = { timeout: 30_000 };

/** Fails every fetch of the screens' script until the returned switch is called; counts the fetches. */
async function failScreensScript(page: Page): Promise<{ fetches: () => number; restore: () => void }> {
  // The route handler reads this flag on each request, so restoring only flips it: the route stays
  // in place and goes on counting.
  let failing = true;
  let fetches = 0;
  await page.route(/\/screenTable-[^/]*\.js$/, (route) => {
    fetches++;
    return failing ? route.abort('internetdisconnected') : route.continue();
  });
  // fetches is handed out as a function because a plain number would stay at its value from this
  // moment, 0.
  return { fetches: () => fetches, restore: () => (failing = false) };
}

type Language = 'ar' | 'en' | 'tr';

const tryAgain = (page: Page, language: Language) =>
  visible(page, 'screen-error').getByRole('button', { name: messages.tryAgain[language] }).click();

test.each<[string, Language, (page: Page, language: Language) => Promise<void>]>([
  ['its "try again" control', 'en', tryAgain],
  ['its "try again" control', 'tr', tryAgain],
  [
    'the network coming back',
    'ar',
    async (page) => {
      // The aborts come from the route, not from the connection, so this short loss serves only to
      // make the browser report that it is online again. The script has been restored by then.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
    },
  ],
])(
  'a first start whose screens script failed fetches it again on %s (%s) and goes on to onboarding',
  async (_way, language, retry) => {
    const page = await journey.open({ storedLanguage: language });
    // A route catches only requests made after it is set, so this must come before the page asks
    // for the script.
    const script = await failScreensScript(page);
    const error = visible(page, 'screen-error');
    await error.waitFor(slow);
    await error.getByText(messages.screenNotDrawn[language], { exact: true }).waitFor();
    await saveScreenshot(page, `screenScript-failed-${language}`);
    // Taken as a baseline because the app may have tried more than once before showing the error.
    // If it tried once, the check below expects 2 in total.
    const failedFetches = script.fetches();

    script.restore();
    await retry(page, language);
    await page.getByTestId('onboarding').waitFor(slow);
    expect(script.fetches()).toBe(failedFetches + 1);
    await page.getByText(messages.skip[language], { exact: true }).first().click();
    await visible(page, 'home-page').waitFor();
  },
);

// The rows differ only in how they leave the error screen. goBack resolves to a response or null,
// which void drops.
test.each<[string, (page: Page) => Promise<void>]>([
  ['its home button', (page) => visible(page, 'screen-error').getByRole('button', { name: 'Home' }).click()],
  ['browser back, which stays in the app', async (page) => void (await page.goBack())],
])(
  'with the screens script failing, %s leads to home, whose other tabs tell their error in place',
  async (_way, home) => {
    const page = await journey.open({ storedLanguage: 'en' });
    const script = await failScreensScript(page);
    await visible(page, 'screen-error').waitFor(slow);
    await home(page);
    await visible(page, 'home-page').waitFor();
    await skipTutorial(page);
    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    // Looking for the error inside the tab shows that it fills only that tab and not the whole
    // screen.
    const categories = visible(page, 'tab-categories');
    await categories.getByTestId('screen-error').waitFor();
    await saveScreenshot(page, 'screenScript-tab');

    script.restore();
    await categories.getByRole('button', { name: 'Try again' }).click();
    await visible(page, 'categories-page').waitFor();
    // A screen of that script opens, and browser back from it stays in the app.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await visible(page, 'app-bar-search').click();
    await visible(page, 'search-page').waitFor();
    await page.goBack();
    await visible(page, 'search-page').waitFor({ state: 'detached' });
    await visible(page, 'home-page').waitFor();
  },
);
