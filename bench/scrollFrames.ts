import type { BrowserContext, Locator, Page } from 'playwright-core';

import { throttle } from './browser.ts';

export interface ScrollFrames {
  frames: number;
  p50Ms: number;
  p95Ms: number;
  maxMs: number;
}

/** How a list is scrolled: with the CPU slowed `cpuRate` times, `wheelSteps` wheel turns a pass. */
export interface ScrollPattern {
  cpuRate: number;
  wheelSteps: number;
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

/**
 * Scrolls `target` down, up and down again by mouse wheel with the CPU slowed, timing every frame: the one
 * scroll pattern of every list the bench measures.
 */
export async function scrollFrames(
  context: BrowserContext,
  page: Page,
  target: Locator,
  { cpuRate, wheelSteps }: ScrollPattern,
): Promise<ScrollFrames> {
  // The first pictures decode before the timing starts.
  await page.waitForTimeout(1500);
  await throttle(context, page, cpuRate);
  const box = await target.boundingBox();
  if (!box) throw new Error('The scrolled list has no size');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deltas: number[] = [];
  for (const direction of [1, -1, 1]) {
    await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __stop: boolean };
      w.__frames = [];
      w.__stop = false;
      const tick = (t: number) => {
        w.__frames.push(t);
        if (!w.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    for (let i = 0; i < wheelSteps; i++) {
      await page.mouse.wheel(0, direction * 300);
      await page.waitForTimeout(25);
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __stop: boolean };
      w.__stop = true;
      return w.__frames;
    });
    deltas.push(...frames.slice(1).map((t, i) => t - frames[i]));
  }
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: deltas.length,
    p50Ms: quantile(sorted, 0.5),
    p95Ms: quantile(sorted, 0.95),
    maxMs: sorted[sorted.length - 1],
  };
}
