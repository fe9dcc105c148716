import type { Page } from 'playwright-core';

/**
 * Takes over the page's clock and stops it: from here its timers and animation frames run only when the test
 * runs the clock (`page.clock.runFor`), so the app's time is the test's however busy the machine is.
 */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install();
  // A moment ahead of the page's now, which keeps running until the pause.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
}
