import type { Page } from 'playwright-core';

/**
 * Stops a clock the test already holds (opened with `testClock`): from here the page's timers, animation
 * frames and event times move only when the test runs the clock (`page.clock.runFor`), so the app's time is
 * the test's however busy the machine is.
 */
export async function pauseClock(page: Page): Promise<void> {
  // A moment ahead of the page's now, which keeps running until the pause.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
}

/** Takes over the page's clock where it stands and stops it (see `pauseClock`). */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install();
  await pauseClock(page);
}
