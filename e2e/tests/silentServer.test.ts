/*
 * Covers an app whose network is gone or whose server does not answer. One test measures the
 * offline card's Arabic text by comparing screenshots; the other two have the shop hold back a
 * reply until the app reports a timeout, then try again. Each hold is set up before the action
 * whose request it should catch.
 */
import { messages } from '@orvessia/app/messages';
import type { Locator, Page } from 'playwright-core';

import { saveScreenshot, shopControl } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { signInAsLeyla, visible } from '../src/steps';

const journey = setUpJourney();

// The library gives up on a reply after 30 s; a held request here is held well beyond that.
const heldMs = 45_000;
/**
 * Leaves ten seconds beyond the library's 30 s limit for the failure to appear.
 */
const gaveUp = { timeout: 40_000 };
const timeoutText = 'Receive timeout in connection with API server';

/** What a screenshot of `clip` shows with `text` drawn and with it hidden: the same when the text has no ink there. */
async function inkIn(
  page: Page,
  text: Locator,
  clip: { x: number; y: number; width: number; height: number },
) {
  // Hiding by visibility keeps the layout, so both pictures show the same region and differ only
  // by the text. Anything else that moved between them would count as ink too.
  const drawn = await page.screenshot({ clip });
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const blank = await page.screenshot({ clip });
  // Clearing the inline value shows the text again for the next measurement.
  await text.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  return !drawn.equals(blank);
}

test('the offline card draws its Arabic message in the Arabic font, its dots and marks inside its own box', async () => {
  // No language is stored here, and the app starts in Arabic.
  const page = await journey.open();
  await page.getByText(messages.skip.ar, { exact: true }).first().click({ timeout: 90_000 });
  await page.getByTestId('coach-marks').getByText(messages.skip.ar, { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
  await page.context().setOffline(true);
  const message = page.getByTestId('no-internet-overlay').getByText(messages.noInternet.ar);
  await message.waitFor();
  // Measured once the Arabic face has loaded and the text is laid out in it.
  await page.waitForFunction(
    (text) => document.fonts.status === 'loaded' && document.fonts.check('bold 15px Almaria', text),
    messages.noInternet.ar,
  );

  await expect(message.evaluate((el) => getComputedStyle(el).fontFamily)).resolves.toMatch(/^"?Almaria/);
  const box = (await message.boundingBox())!;
  // A strip 8 pixels high and as wide as the text. For a box from y 100 to 140, the strips checked
  // below are 140 to 148 and 92 to 100.
  const band = (y: number) => ({ x: box.x, y, width: box.width, height: 8 });
  // The later height replaces the strip's 8, so this covers the whole box. It proves that the
  // comparison does see the text, without which the two false results would mean nothing.
  expect(await inkIn(page, message, { ...band(box.y), height: box.height })).toBe(true);
  // Nothing of the text is drawn outside its box, where a clip would cut it.
  expect(await inkIn(page, message, band(box.y + box.height))).toBe(false);
  expect(await inkIn(page, message, band(box.y - 8))).toBe(false);
  await saveScreenshot(page, 'silentServer-offlineArabic');
  await page.context().setOffline(false);
});

test('a settings document that never comes ends the splash with the failure and a way to try again', async () => {
  // Set before the app opens, since the settings are requested during the start. The hold must not
  // catch the retry, which has to reach onboarding within 30 s.
  await shopControl('next', { method: 'GET', path: '/api', delayMs: heldMs });
  const page = await journey.open({ storedLanguage: 'en' });
  await page.getByTestId('splash').waitFor();
  await page.getByText(timeoutText, { exact: true }).waitFor(gaveUp);
  await saveScreenshot(page, 'silentServer-splash');
  await page.getByText(messages.tryAgain.en, { exact: true }).click();
  await page.getByTestId('onboarding').waitFor({ timeout: 30_000 });
});

test('a profile save that never answers ends its busy state with the failure, and can be sent again', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await signInAsLeyla(page);
  await page.getByRole('tab', { name: messages.my_account.en, exact: true }).click();
  await visible(page, 'profile-edit').click();
  await visible(page, 'edit-name').fill('Leyla Yıldız');
  await shopControl('next', { method: 'POST', path: '/api/user', delayMs: heldMs });

  await visible(page, 'edit-save').click();
  // The save button is gone while the request is pending; its return after the failure is what
  // lets the second click go through.
  await visible(page, 'edit-save').waitFor({ state: 'detached' });
  await page.getByText(timeoutText, { exact: true }).waitFor(gaveUp);
  await saveScreenshot(page, 'silentServer-editProfile');
  // The name is not typed again, so the form has to stay open and usable after the failure.
  await visible(page, 'edit-save').click();
  await visible(page, 'edit-profile-page').waitFor({ state: 'detached' });
});
