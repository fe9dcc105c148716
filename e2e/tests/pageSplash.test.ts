import type { Page } from 'playwright-core';

import { saveScreenshot } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';

const journey = setUpJourney();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What one frame shows of the splash: the page's drawing until the app's covers it. */
interface Frame {
  /** Since the page's opening began (ms). */
  openedMs: number;
  dir: string;
  page: boolean;
  app: boolean;
  top?: Box;
  bottom?: Box;
  logoOpacity?: number;
  /** The logo's picture is decoded and drawn. */
  logoDrawn?: boolean;
}

/** Records every frame from the page's first one, in the page, before any of its scripts run. */
function recordFrames(): void {
  const frames: Frame[] = [];
  (window as unknown as { __frames: Frame[] }).__frames = frames;
  let startedAt: number | undefined;
  const box = (element: Element | null | undefined) => {
    if (!element) return undefined;
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const record = () => {
    const pageSplash = document.getElementById('page-splash');
    const app = document.querySelector('[data-testid="splash"]');
    const start = pageSplash?.getAnimations({ subtree: true })[0]?.startTime;
    if (typeof start === 'number') startedAt ??= start;
    const part = (appId: string, pageClass: string) =>
      app ? app.querySelector(`[data-testid="${appId}"]`) : pageSplash?.querySelector(`.${pageClass}`);
    const logo = part('splash-logo', 'logo');
    const picture = (app ? logo?.querySelector('img') : logo) as HTMLImageElement | null | undefined;
    frames.push({
      openedMs: startedAt === undefined ? 0 : performance.now() - startedAt,
      dir: document.documentElement.dir,
      page: pageSplash !== null,
      app: app !== null,
      top: box(part('splash-top', 'top')),
      bottom: box(part('splash-bottom', 'bottom')),
      logoOpacity: logo ? Number(getComputedStyle(logo).opacity) : undefined,
      logoDrawn: picture ? picture.complete && picture.naturalWidth > 0 : undefined,
    });
    if (frames.length < 2000) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

const boxes = (page: Page) =>
  page.evaluate(() => {
    const box = (selector: string) => {
      const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
      return { x, y, width, height };
    };
    const logo = document.querySelector('#page-splash .logo') as HTMLImageElement;
    return {
      top: box('#page-splash .top'),
      bottom: box('#page-splash .bottom'),
      logo: box('#page-splash .logo'),
      logoOpacity: getComputedStyle(logo).opacity,
      logoDrawn: logo.complete && logo.naturalWidth > 0,
    };
  });

test.each(['ar', 'en'])(
  'without JavaScript (stored %s) the page draws the splash opening to its end: logo and shapes, not mirrored',
  async (language) => {
    const page = await journey.open({ storedLanguage: language, javaScriptEnabled: false });
    await page.waitForTimeout(2200);
    // At 375 × 812 a design unit is a pixel: the shapes stand where the app's splash opens to.
    await expect(boxes(page)).resolves.toEqual({
      top: { x: -50, y: -92, width: 600, height: 420 },
      bottom: { x: -120, y: 500, width: 600, height: 420 },
      logo: { x: 87.5, y: 368.5, width: 200, height: 75 },
      logoOpacity: '1',
      logoDrawn: true,
    });
    await saveScreenshot(page, `pageSplash-noScript-${language}`);
  },
);

test.each([
  ['ar', 'rtl'],
  ['en', 'ltr'],
])(
  'stored %s: the page lays out %s from its first frame, and the app splash takes over with no jump',
  async (language, dir) => {
    const page = await journey.open({ storedLanguage: language });
    await page.context().addInitScript(recordFrames);
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.locator('#page-splash').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

    expect(frames[0]).toMatchObject({ dir, page: true, app: false });
    const takeover = frames.findIndex((frame) => frame.app);
    expect(takeover).toBeGreaterThan(0);
    // Until the app's splash shows, the page's does; then only the app's (gone by the next frame at most).
    expect(frames.slice(0, takeover).every((frame) => frame.page)).toBe(true);
    expect(frames.slice(takeover + 1).some((frame) => frame.page)).toBe(false);
    expect(frames.slice(takeover).every((frame) => frame.logoDrawn)).toBe(true);

    // Through the opening the shapes slide in and the logo fades in, never back, across the takeover.
    const opening = frames.filter((frame) => frame.openedMs < 2000 && frame.top && frame.bottom);
    for (const [before, after] of opening.slice(1).map((frame, at) => [opening[at], frame])) {
      expect(after.top!.x).toBeGreaterThanOrEqual(before.top!.x - 0.5);
      expect(after.top!.y).toBeGreaterThanOrEqual(before.top!.y - 0.5);
      expect(after.bottom!.x).toBeLessThanOrEqual(before.bottom!.x + 0.5);
      expect(after.bottom!.y).toBeLessThanOrEqual(before.bottom!.y + 0.5);
      expect(after.logoOpacity!).toBeGreaterThanOrEqual(before.logoOpacity! - 0.005);
    }
    await saveScreenshot(page, `pageSplash-takenOver-${language}`);
  },
);

test('a splash that fails as it first draws leaves its error screen on top of the page splash', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await page.context().addInitScript(() => {
    // The app's splash asks the page how far its opening has run: that fails here, the page's own runs on.
    const own = Element.prototype.getAnimations;
    Element.prototype.getAnimations = function (this: Element, options?: GetAnimationsOptions) {
      if (this.id === 'page-splash' && document.getElementById('root')?.firstChild) throw new Error('broken');
      return own.call(this, options);
    };
  });
  await page.reload();
  const error = page.locator('[data-testid="app-error"], [data-testid="screen-error"]');
  await error.waitFor();
  const onTop = await error.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
  expect(onTop).toBe(true);
  await saveScreenshot(page, 'pageSplash-failedSplash');
});

const stuckTexts = {
  ar: ['تعذّر تحميل التطبيق. تحقّق من اتصالك بالإنترنت وحاول مرة أخرى.', 'حاول مرة أخرى'],
  en: ['The app could not be loaded. Check your internet connection and try again.', 'Try again'],
  tr: ['Uygulama yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.', 'Tekrar dene'],
} as const;
const mainScript = /\/index-[^/]*\.js$/;

test.each<['ar' | 'en' | 'tr', 'never comes' | 'fails']>([
  ['ar', 'never comes'],
  ['en', 'never comes'],
  ['tr', 'fails'],
])(
  'in %s, when the app script %s, the page splash says so and loads the app again on "try again"',
  async (language, fault) => {
    const page = await journey.open({ storedLanguage: language });
    await page.getByTestId('splash').waitFor();
    // From the next load on: the page's clock is the test's, and the script is held or refused until let through.
    await page.clock.install();
    let letThrough = false;
    await page.route(mainScript, (route) => {
      if (letThrough) return route.continue();
      // A held request is never answered: its page is left by the reload "try again" makes.
      return fault === 'fails' ? route.abort('internetdisconnected') : undefined;
    });
    await page.reload({ waitUntil: 'commit' });
    const [text, button] = stuckTexts[language];
    const retry = page.getByRole('button', { name: button, exact: true });
    if (fault === 'never comes') {
      await page.locator('#page-splash').waitFor();
      // Not before its time is up.
      await page.clock.runFor(19_000);
      await expect(retry.isVisible()).resolves.toBe(false);
      await page.clock.runFor(1_000);
    }
    await page.getByText(text, { exact: true }).waitFor();
    await expect(retry.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await saveScreenshot(page, `pageSplash-stuck-${language}`);

    letThrough = true;
    await retry.click();
    await page.getByTestId('splash').waitFor();
  },
);
