import type { Browser, BrowserContext, Page } from 'playwright-core';

export const viewport = { width: 375, height: 812 };

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Slows the page's main thread down as a mid-range phone would be. */
export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Runs in the page before its own scripts: first contentful paint, long tasks, when the splash gave way
 * (its screen leaves the page; the base page may have been drawn hidden before) and when the first product
 * card has been painted.
 */
function instrument(): void {
  const marks = {
    fcp: undefined as number | undefined,
    splashEnd: undefined as number | undefined,
    card: undefined as number | undefined,
    longTasks: [] as { start: number; duration: number }[],
  };
  (window as unknown as { __bench: typeof marks }).__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let cardSeen = false;
  let splashSeen = false;
  const watch = new MutationObserver(() => {
    if (marks.splashEnd === undefined) {
      if (document.querySelector('[data-testid="splash"]')) splashSeen = true;
      else if (splashSeen) marks.splashEnd = performance.now();
    }
    if (cardSeen) return;
    // Shown: laid out and visible, with no splash over it.
    const card = document.querySelector('[data-testid="product-card"]');
    if (!card || document.querySelector('[data-testid="splash"]')) return;
    if (!card.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
    cardSeen = true;
    // The frame that shows the card: after its rendering step, before the next task.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.card = performance.now());
      channel.port2.postMessage(0);
    });
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true });
}

export interface StartMarks {
  fcpMs: number;
  cardMs: number;
  /** The splash's end, when the app has one (else undefined). */
  splashEndMs: number | undefined;
  /** The longest task from the splash's end (or the start) until the card is painted. */
  longestTaskAfterSplashMs: number;
  /** Long tasks over 200 ms in that span. */
  tasksOver200: number;
  /** Bytes of the fonts and scripts the start fetched, by file path. */
  fetched: string[];
}

/** One cold start in a fresh profile (with `storageState`: a returning user), throttled, until the first card. */
export async function coldStart(
  browser: Browser,
  url: string,
  { storageState, cpuRate }: { storageState?: StorageState; cpuRate: number },
): Promise<StartMarks> {
  const context = await browser.newContext({ viewport, storageState });
  try {
    const page = await context.newPage();
    await context.addInitScript(instrument);
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    await throttle(context, page, cpuRate);
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __bench: { card?: number; fcp?: number } }).__bench;
        return marks.card !== undefined && marks.fcp !== undefined;
      },
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    // Long tasks are reported after they end.
    await page.waitForTimeout(300);
    const marks = await page.evaluate(
      () =>
        (
          window as unknown as {
            __bench: {
              fcp: number;
              card: number;
              splashEnd?: number;
              longTasks: { start: number; duration: number }[];
            };
          }
        ).__bench,
    );
    const from = marks.splashEnd ?? 0;
    // A task that ran across the splash's end counts: it is the one that drew the base page.
    const after = marks.longTasks.filter((t) => t.start < marks.card && t.start + t.duration > from);
    return {
      fcpMs: marks.fcp,
      cardMs: marks.card,
      splashEndMs: marks.splashEnd,
      longestTaskAfterSplashMs: Math.max(0, ...after.map((t) => t.duration)),
      tasksOver200: after.filter((t) => t.duration > 200).length,
      fetched,
    };
  } finally {
    await context.close();
  }
}
