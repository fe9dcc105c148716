import type { CDPSession, Page } from 'playwright-core';

import { saveScreenshot } from '../src/browser';
import { framesDrawn } from '../src/framesDrawn';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome } from '../src/steps';
import { pauseClock } from '../src/stopClock';

const journey = setUpJourney();

/**
 * The position in a list is the slide's number, so both languages must keep the same order. The
 * texts are compared with the pictures' alt text.
 */
const titles = {
  en: ['Oud nights', 'A summer without sunburn', 'Collect points, get rewards', 'Morocco’s liquid gold'],
  ar: ['ليالي العود', 'صيف بلا حروق', 'اجمعي النقاط واربحي', 'ذهب المغرب السائل'],
};
type Language = keyof typeof titles;

async function openHome(language: Language, testClock = false): Promise<Page> {
  const page = await journey.open({ storedLanguage: language, testClock });
  if (language === 'en') {
    await reachHome(page, 90_000);
  } else {
    await page.getByText('تخطي', { exact: true }).first().click({ timeout: 90_000 });
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('coach-marks').getByText('تخطي', { exact: true }).click();
    await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
  }
  await page.getByTestId('home-carousel').waitFor();
  return page;
}

/** In the page: whether the slide drawn across the carousel's middle has this title and its dot is large, settled. */
function slideShown(wanted: { title: string; dot: number }): boolean {
  const frame = document.querySelector('[data-testid="home-carousel"]')!.getBoundingClientRect();
  const middle = frame.left + frame.width / 2;
  const inMiddle = [...document.querySelectorAll('[data-testid="home-slide"]')].filter((slide) => {
    const box = slide.getBoundingClientRect();
    // Settled: the slide fills the frame edge to edge.
    return Math.abs(box.left - frame.left) < 1 && box.left < middle && box.right > middle;
  });
  const dots = [...document.querySelectorAll('[data-testid^="home-dot"]')];
  const dot = dots.findIndex((d) => d.getAttribute('data-testid') === 'home-dot-current');
  return (
    inMiddle.length === 1 &&
    inMiddle[0].querySelector('img')?.alt === wanted.title &&
    dots.length === 4 &&
    dot === wanted.dot
  );
}

/** The slide drawn across the carousel's middle, by its title, and the dot shown large, settled. */
async function shown(page: Page, language: Language, slide: number): Promise<void> {
  await page
    .waitForFunction(slideShown, { title: titles[language][slide], dot: slide })
    .catch(async (error: Error) => {
      const state = await page.evaluate(() => ({
        dots: [...document.querySelectorAll('[data-testid^="home-dot"]')].map((d) =>
          d.getAttribute('data-testid'),
        ),
        slides: [...document.querySelectorAll('[data-testid="home-slide"]')].map(
          (s) => `${s.querySelector('img')?.alt}@${Math.round(s.getBoundingClientRect().left)}`,
        ),
      }));
      throw new Error(`slide ${slide} not shown: ${JSON.stringify(state)}\n${error.message}`);
    });
}

/** Runs the stopped clock on in small steps until the slide is shown. */
async function runClockUntilShown(page: Page, language: Language, slide: number, withinMs: number) {
  const wanted = { title: titles[language][slide], dot: slide };
  let ran = 0;
  while (!(await page.evaluate(slideShown, wanted))) {
    if (ran >= withinMs)
      throw new Error(`slide ${slide} not shown within ${withinMs} ms of the page's clock`);
    await page.clock.runFor(stepMs);
    ran += stepMs;
  }
}

// The steps the stopped clock is run on in, and the time a turn or a spring back is given to end.
const stepMs = 50;
const turnMs = 1_000;

/**
 * Moves the stopped clock on by `ms`, jumping over all but the last `turnMs` (frame by frame each time would
 * take long): a turn begun in the jump has ended by the end, one begun after it is still under way, so
 * either way it is not shown as settled on the slide it left.
 */
async function stillFor(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms - turnMs);
  await page.clock.runFor(turnMs);
}

async function carouselMiddle(page: Page): Promise<{ x: number; y: number; width: number }> {
  const box = (await page.getByTestId('home-carousel').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/**
 * One finger from `from` to `to` in ten moves `moveMs` apart on the page's stopped clock (its events carry
 * that clock's time, so the speed is what the test says), lifted at the end.
 */
async function touchDrag(
  page: Page,
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  moveMs = 4,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    const x = from.x + ((to.x - from.x) * step) / 10;
    const y = from.y + ((to.y - from.y) * step) / 10;
    await page.clock.runFor(moveMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function touchScreen(page: Page): Promise<CDPSession> {
  // A DevTools session exists only in Chromium-based browsers, so the touch tests need one of
  // those.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return cdp;
}

/** In the page: how far the page holding the carousel has scrolled, once that is past `least` (else false). */
function homeScrolledPast(least: number): number | false {
  let node = document.querySelector('[data-testid="home-carousel"]')!.parentElement;
  while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) {
    node = node.parentElement;
  }
  const top = node?.scrollTop ?? 0;
  return top > least && top;
}

describe.each<Language>(['en', 'ar'])('home carousel (%s)', (language) => {
  test('turns by itself and the dots follow; swipes turn it both ways without end, touch after touch', async () => {
    const page = await openHome(language, true);
    await shown(page, language, 0);
    // From here the page's time passes only as the test runs it.
    await pauseClock(page);
    await page.clock.fastForward(7_000);
    await runClockUntilShown(page, language, 1, turnMs);
    // 7 s on a page, then the turn.
    await stillFor(page, 7_000 - 4 * stepMs);
    await shown(page, language, 1);
    await page.clock.runFor(turnMs + 4 * stepMs);
    await shown(page, language, 2);

    const { x, y, width } = await carouselMiddle(page);
    const cdp = await touchScreen(page);
    const left = { x: x - width * 0.3, y };
    const right = { x: x + width * 0.3, y };
    const settled = async (slide: number) => {
      await page.clock.runFor(turnMs);
      await shown(page, language, slide);
    };
    // Whatever the language, a swipe to the left brings the next slide; past the last comes the first.
    for (const slide of [3, 0, 1, 2]) {
      await touchDrag(page, cdp, right, left);
      await settled(slide);
    }
    for (const slide of [1, 0, 3]) {
      await touchDrag(page, cdp, left, right);
      await settled(slide);
    }
    // A short slow drag springs back.
    await touchDrag(page, cdp, { x, y }, { x: x - width * 0.1, y }, 40);
    await settled(3);
    // A quick flick just as short turns it.
    await touchDrag(page, cdp, { x, y }, { x: x - width * 0.1, y });
    await settled(0);
    await saveScreenshot(page, `homeCarousel-swiped-${language}`);

    // An upright move that starts on the carousel scrolls the home page and turns nothing.
    const before = (await page.evaluate(homeScrolledPast, -Infinity)) as number;
    await touchDrag(page, cdp, { x, y: y + 40 }, { x: x + 10, y: y - 200 });
    await page.waitForFunction(homeScrolledPast, before + 50);
  });

  test('a mouse drag turns it both ways; a held press keeps it still', async () => {
    const page = await openHome(language, true);
    await shown(page, language, 0);
    const { x, y, width } = await carouselMiddle(page);
    const drag = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move(toX, y, { steps: 12 });
      await page.mouse.up();
    };
    await drag(x + width * 0.3, x - width * 0.3);
    await shown(page, language, 1);
    await drag(x - width * 0.3, x + width * 0.3);
    await shown(page, language, 0);
    await drag(x - width * 0.3, x + width * 0.3);
    await shown(page, language, 3);

    // Held for longer than a page's time, nothing moves; let go, it moves on again. From here the page's time
    // passes only as the test runs it.
    await pauseClock(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await stillFor(page, 8_500);
    await shown(page, language, 3);
    await page.mouse.up();
    await stillFor(page, 6_000);
    await shown(page, language, 3);
    await page.clock.runFor(1_000 + turnMs);
    await shown(page, language, 0);
    await saveScreenshot(page, `homeCarousel-dragged-${language}`);
  });
});

test('on a wide window a slide takes 0.7 of the width and its neighbours show', async () => {
  const page = await openHome('en');
  await page.setViewportSize({ width: 800, height: 812 });
  // The window's new size reaches the carousel on its next drawing.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-slide"]')!.getBoundingClientRect().width > 375,
  );
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-slide"]')]
      .map((slide) => slide.getBoundingClientRect())
      .filter((box) => box.right > 0 && box.left < window.innerWidth)
      .map((box) => ({ left: Math.round(box.left), width: Math.round(box.width) })),
  );
  // Each slide is 0.7 of the width less a margin of 8 at each side.
  expect(boxes.map((box) => box.width)).toEqual([544, 544, 544]);
  // A slide's step is 0.7 of 800, that is 560, and 16 of margin leaves 544. Centred, the middle
  // one starts at (800 - 544) / 2 = 128, and its neighbours lie 560 to either side, at -432 and
  // 688. They are sorted because document order need not be left to right.
  expect(boxes.map((box) => box.left).sort((a, b) => a - b)).toEqual([-432, 128, 688]);
  await saveScreenshot(page, 'homeCarousel-wide');
});

test("the product's pictures: a mouse drag turns them and opens nothing; a click opens the gallery", async () => {
  const page = await openHome('en');
  await page.getByTestId('home-page').getByText('Hyaluronic Water Cream', { exact: true }).click();
  const pictures = page.getByTestId('product-images');
  await pictures.waitFor();
  const box = (await pictures.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  const bars = pictures.locator('[data-testid^="product-image-bar"]');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="product-image-bar"]')].findIndex(
        (bar) => bar.getAttribute('data-testid') === 'product-image-bar-current',
      ) === 1,
  );
  await expect(bars.count()).resolves.toBe(2);
  // A gallery opened by the release would be on its way within these frames.
  await framesDrawn(page, 30);
  await expect(page.getByTestId('gallery-page').count()).resolves.toBe(0);

  await page.mouse.click(box.x + box.width / 2, y);
  await page.getByTestId('gallery-page').waitFor();
});
