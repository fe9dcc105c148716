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

test('a returning start fetches one script up to the first product card, and the screens off its path in one more', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page, 60_000);
  const scripts = recordScripts(page);
  await page.reload();
  await page.locator('[data-testid="product-card"]:visible').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached' });

  const [start, ...others] = [...scripts.keys()];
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
