import type { CDPSession, Page } from 'playwright-core';

import { saveScreenshot } from '../src/browser';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome } from '../src/steps';

const journey = setUpJourney();

const titles = {
  en: ['Oud nights', 'A summer without sunburn', 'Collect points, get rewards', 'Morocco’s liquid gold'],
  ar: ['ليالي العود', 'صيف بلا حروق', 'اجمعي النقاط واربحي', 'ذهب المغرب السائل'],
};
type Language = keyof typeof titles;

async function openHome(language: Language): Promise<Page> {
  const page = await journey.open({ storedLanguage: language });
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

/** The slide drawn across the carousel's middle, by its title, and the dot shown large, settled. */
async function shown(page: Page, language: Language, slide: number): Promise<void> {
  const expected = { title: titles[language][slide], dot: slide };
  await page
    .waitForFunction((wanted) => {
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
    }, expected)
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

async function carouselMiddle(page: Page): Promise<{ x: number; y: number; width: number }> {
  const box = (await page.getByTestId('home-carousel').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** One finger from `from` to `to` in ten moves `pauseMs` apart, lifted at the end. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  pauseMs = 0,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    const x = from.x + ((to.x - from.x) * step) / 10;
    const y = from.y + ((to.y - from.y) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function touchScreen(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return cdp;
}

/** How far the page holding the carousel has scrolled. */
const homeScrollTop = (page: Page) =>
  page.evaluate(() => {
    let node = document.querySelector('[data-testid="home-carousel"]')!.parentElement;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')
    ) {
      node = node.parentElement;
    }
    return node?.scrollTop ?? 0;
  });

describe.each<Language>(['en', 'ar'])('home carousel (%s)', (language) => {
  test('turns by itself and the dots follow; swipes turn it both ways without end, touch after touch', async () => {
    const page = await openHome(language);
    await shown(page, language, 0);
    await shown(page, language, 1);
    // 7 s on a page, then the turn.
    await page.waitForTimeout(6000);
    await shown(page, language, 1);
    await shown(page, language, 2);

    const { x, y, width } = await carouselMiddle(page);
    const cdp = await touchScreen(page);
    const left = { x: x - width * 0.3, y };
    const right = { x: x + width * 0.3, y };
    // Whatever the language, a swipe to the left brings the next slide; past the last comes the first.
    for (const slide of [3, 0, 1, 2]) {
      await touchDrag(cdp, right, left);
      await shown(page, language, slide);
    }
    for (const slide of [1, 0, 3]) {
      await touchDrag(cdp, left, right);
      await shown(page, language, slide);
    }
    // A short slow drag springs back.
    await touchDrag(cdp, { x, y }, { x: x - width * 0.1, y }, 40);
    await page.waitForTimeout(1000);
    await shown(page, language, 3);
    // A quick flick just as short turns it.
    await touchDrag(cdp, { x, y }, { x: x - width * 0.1, y });
    await shown(page, language, 0);
    await saveScreenshot(page, `homeCarousel-swiped-${language}`);

    // An upright move that starts on the carousel scrolls the home page and turns nothing.
    const before = await homeScrollTop(page);
    await touchDrag(cdp, { x, y: y + 40 }, { x: x + 10, y: y - 200 });
    await page.waitForTimeout(1000);
    expect(await homeScrollTop(page)).toBeGreaterThan(before + 50);
  });

  test('a mouse drag turns it both ways; a held press keeps it still', async () => {
    const page = await openHome(language);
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

    // Held for longer than a page's time, nothing moves; let go, it moves on again.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(8500);
    await shown(page, language, 3);
    await page.mouse.up();
    await page.waitForTimeout(6000);
    await shown(page, language, 3);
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
  await page.waitForTimeout(500);
  await expect(page.getByTestId('gallery-page').count()).resolves.toBe(0);

  await page.mouse.click(box.x + box.width / 2, y);
  await page.getByTestId('gallery-page').waitFor();
});
