import type { Page } from 'playwright-core';

/**
 * Waits until the page has drawn `count` more frames: counted in frames, not milliseconds, so a busy machine
 * only makes it later, never shorter than what the app gets to do meanwhile.
 */
export async function framesDrawn(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}
