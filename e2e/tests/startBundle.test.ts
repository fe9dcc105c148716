import type { Page } from 'playwright-core';

import { setUpJourney } from '../src/setUpJourney';
import { reachHome, visible } from '../src/steps';

const journey = setUpJourney();

/** The scripts the page fetches from now on, with their text. */
function recordScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.set(path, response.text());
  });
  return scripts;
}

/** Scripts whose fetch began before the page first drew a product card, by the page's own clock. */
async function scriptsBeforeFirstCard(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as { firstCardAt?: number }).firstCardAt !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const cardAt = (window as { firstCardAt?: number }).firstCardAt!;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < cardAt)
      .map((entry) => new URL(entry.name).pathname);
  });
}

test('a returning start fetches one script up to the first product card, and the screens off its path in one more', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page, 60_000);
  // Each frame looks for a drawn card; the base page's other tabs start coming right after it.
  await page.addInitScript(() => {
    const look = () => {
      const card = document.querySelector('[data-testid="product-card"]');
      const box = card?.getBoundingClientRect();
      if (box && box.width > 0 && box.bottom > 0 && box.top < innerHeight && card?.checkVisibility())
        (window as { firstCardAt?: number }).firstCardAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const scripts = recordScripts(page);
  await page.reload();

  const [start, ...others] = await scriptsBeforeFirstCard(page);
  expect(others).toEqual([]);
  const code = await scripts.get(start)!;
  // Markers of what a start never runs: the SVG XML parser and the image picker's options.
  for (const marker of ['SvgFromXml', 'MediaTypeOptions']) expect(code).not.toContain(marker);

  // The first screen off the start path brings every other one with it.
  await visible(page, 'app-bar-search').click();
  await visible(page, 'search-page').waitFor();
  await visible(page, 'search-page').getByTestId('back-button').click();
  await page.getByRole('tab', { name: 'Categories', exact: true }).click();
  await visible(page, 'categories-page').waitFor();
  expect(scripts.size).toBe(2);
});
