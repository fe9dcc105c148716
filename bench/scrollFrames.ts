import type { BrowserContext, Locator, Page } from 'playwright-core';

import { throttle } from './browser.ts';

/** One pass of the wheel: the frames its own frame loop saw, and how many 60 Hz allows in its time. */
interface ScrollPass {
  frames: number;
  durationMs: number;
  at60Hz: number;
}

export interface ScrollFrames {
  frames: number;
  p50Ms: number;
  p95Ms: number;
  maxMs: number;
  /** How far the list can scroll; 0 means the passes timed a list at rest. */
  rangePx: number;
  /** Frames timed at the same moment as the one before: a frame counted twice. */
  sameTimeFrames: number;
  passes: ScrollPass[];
}

/** How a list is scrolled: with the CPU slowed `cpuRate` times, `wheelSteps` wheel turns a pass. */
export interface ScrollPattern {
  cpuRate: number;
  wheelSteps: number;
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

interface FrameLoop {
  times: number[];
  stop: boolean;
  stopped: Promise<{ times: number[]; durationMs: number }>;
}

/** Runs in the page: a frame loop of its own for one pass, stopped only through its own flag. */
function startFrameLoop(): void {
  const w = window as unknown as { __frameLoop?: FrameLoop };
  if (w.__frameLoop && !w.__frameLoop.stop) throw new Error('the last pass still has a frame loop');
  const startedAt = performance.now();
  const loop: FrameLoop = { times: [], stop: false, stopped: Promise.resolve({ times: [], durationMs: 0 }) };
  loop.stopped = new Promise((resolve) => {
    const tick = (t: number) => {
      if (loop.stop) return resolve({ times: loop.times, durationMs: performance.now() - startedAt });
      loop.times.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  w.__frameLoop = loop;
}

/** Runs in the page: stops the pass's loop and waits until its last frame has run. */
function stopFrameLoop(): Promise<{ times: number[]; durationMs: number }> {
  const loop = (window as unknown as { __frameLoop: FrameLoop }).__frameLoop;
  loop.stop = true;
  return loop.stopped;
}

/** How far the list (or the scroll view inside it) can scroll. */
function scrollRange(list: Element): number {
  const ranges = [list, ...list.querySelectorAll('*')]
    .filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
    .map((el) => el.scrollHeight - el.clientHeight);
  return Math.max(0, ...ranges);
}

/**
 * Scrolls `target` down, up and down again by mouse wheel with the CPU slowed, timing every frame: the one
 * scroll pattern of every list the bench measures. Each pass has one frame loop, ended before the next
 * starts, so each frame is counted once.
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
  const rangePx = await target.evaluate(scrollRange);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deltas: number[] = [];
  const passes: ScrollPass[] = [];
  for (const direction of [1, -1, 1]) {
    await page.evaluate(startFrameLoop);
    for (let i = 0; i < wheelSteps; i++) {
      await page.mouse.wheel(0, direction * 300);
      await page.waitForTimeout(25);
    }
    const { times, durationMs } = await page.evaluate(stopFrameLoop);
    deltas.push(...times.slice(1).map((t, i) => t - times[i]));
    passes.push({ frames: times.length, durationMs, at60Hz: (durationMs * 60) / 1000 });
  }
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    frames: deltas.length,
    p50Ms: quantile(sorted, 0.5),
    p95Ms: quantile(sorted, 0.95),
    maxMs: sorted[sorted.length - 1],
    rangePx,
    sameTimeFrames: deltas.filter((d) => d === 0).length,
    passes,
  };
}

/**
 * The check that each frame was counted once: a pass never sees more frames than 60 Hz gives in its time
 * (fewer when frames run long), and no two frames share a time.
 */
export function frameCountCheck(scroll: ScrollFrames): string {
  const passes = scroll.passes.map(
    (p, i) =>
      `pass ${i + 1} ${p.frames} frames in ${(p.durationMs / 1000).toFixed(2)} s (${p.at60Hz.toFixed(0)} at 60 Hz)${p.frames > p.at60Hz * 1.05 + 2 ? ' MORE THAN 60 Hz' : ''}`,
  );
  const range = scroll.rangePx > 0 ? `scroll range ${scroll.rangePx.toFixed(0)} px` : 'NO SCROLL RANGE';
  const twice = scroll.sameTimeFrames ? `; ${scroll.sameTimeFrames} FRAMES AT THE SAME TIME` : '';
  return `${range}; ${passes.join('; ')}${twice}`;
}
