/*
 * Drives one product page through failed loads, for every pairing of two languages and two kinds
 * of fault. Each case opens the app once and fails the same product four times in a row: three
 * rounds leave by a different way back, and the fourth retries. Every round starts from the home
 * page, so backHome has to finish before the next may begin.
 */
import { messages } from '@orvessia/app/messages';
import type { Page } from 'playwright-core';

import { saveScreenshot, shopControl } from '../src/browser';
import { readRunState } from '../src/runState';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome, visible } from '../src/steps';

const journey = setUpJourney();

/**
 * The fault is set by this path but the click goes by title, so both must mean the same product,
 * or the error state never shows.
 */
const productPath = '/api/posts/4';
const productTitle = { ar: 'كريم مائي بحمض الهيالورونيك', en: 'Hyaluronic Water Cream' };

/**
 * The keys fill %s in the test name and also name the screenshot, where 'a 500' becomes a-500.
 */
const faults = {
  'a 500': { status: 500 },
  'a reply that is not JSON': { malformed: true },
};

/** Opens the product from the home page with its next load failing as `fault`; waits for the error state. */
async function openFailingProduct(page: Page, fault: object, language: 'ar' | 'en'): Promise<void> {
  // Set before the click, because the click starts the load. It covers the next load only, so each
  // round sets it anew and the retry can succeed.
  await shopControl('next', { path: productPath, method: 'GET', ...fault });
  await visible(page, 'home-page').getByText(productTitle[language], { exact: true }).first().click();
  await visible(page, 'product-details-error').waitFor();
}

/** The way back left the error state for the home tab, still inside the app. */
async function backHome(page: Page): Promise<void> {
  // Detached means gone from the document, not merely hidden.
  await page.getByTestId('product-details-error').waitFor({ state: 'detached' });
  await visible(page, 'home-page').waitFor();
  expect(page.url().startsWith(readRunState().webUrl)).toBe(true);
}

describe.each(['ar', 'en'] as const)('in %s', (language) => {
  test.each(Object.entries(faults))(
    'a product that fails with %s: back button, Escape and browser back return home; retry loads it',
    async (fault, rule) => {
      const page = await journey.open({ storedLanguage: language });
      await reachHome(page, undefined, language);

      await openFailingProduct(page, rule, language);
      const error = visible(page, 'product-details-error');
      await error.getByText(messages.product_details[language], { exact: true }).waitFor();
      await saveScreenshot(page, `error-state-product-${language}-${fault.replace(/\W+/g, '-')}`);
      await error.getByTestId('product-back').click();
      await backHome(page);

      await openFailingProduct(page, rule, language);
      await page.keyboard.press('Escape');
      await backHome(page);

      await openFailingProduct(page, rule, language);
      await page.goBack();
      await backHome(page);

      await openFailingProduct(page, rule, language);
      await visible(page, 'product-details-error')
        .getByText(messages.tryAgain[language], { exact: true })
        .click();
      await visible(page, 'product-details').getByText(productTitle[language], { exact: true }).waitFor();
      // The product's own back entry still works after the retry.
      await page.goBack();
      await page.getByTestId('product-details').waitFor({ state: 'detached' });
      await visible(page, 'home-page').waitFor();
    },
  );
});
