import type { CDPSession, Locator, Page } from 'playwright-core';

import { atFileShop, saveScreenshot } from '../src/browser';
import { framesDrawn } from '../src/framesDrawn';
import { setUpJourney } from '../src/setUpJourney';
import { reachHome } from '../src/steps';

const product = 'Hyaluronic Water Cream';
const arabicProduct = 'كريم مائي بحمض الهيالورونيك';

const journey = setUpJourney();

/** From a first start in Arabic to the home tab: onboarding and tutorial skipped. */
async function reachHomeInArabic(page: Page): Promise<void> {
  await page.getByText('تخطي', { exact: true }).first().click({ timeout: 90_000 });
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('coach-marks').waitFor();
  await page.getByTestId('coach-marks').getByText('تخطي', { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
}

/** Serves the product's details with `description` as its HTML. */
async function serveDescription(page: Page, description: string): Promise<void> {
  await page.route('**/api/posts/*', async (route) => {
    const response = await route.fetch({ url: atFileShop(route.request().url()) });
    const json = (await response.json()) as { data?: { description?: string }; description?: string };
    if (json.data && typeof json.data === 'object') json.data.description = description;
    else json.description = description;
    await route.fulfill({ response, json });
  });
}

test('a product whose description nests thousands deep opens; long words wrap; bidi controls are gone', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const longWord = 'Moisture'.repeat(40);
  await serveDescription(
    page,
    `${'<b>'.repeat(5000)}bold inside${'</b>'.repeat(5000)}` +
      `${'<div>'.repeat(10000)}deep inside${'</div>'.repeat(10000)}` +
      `<p>${longWord}</p><p>price 50 TL\u202E\u2066gpj.exe\u2069\u202C</p>`,
  );
  await reachHome(page, 90_000);
  await page.getByTestId('home-page').getByText(product, { exact: true }).click();
  const details = page.getByTestId('product-details');
  await details.getByText('bold inside', { exact: true }).waitFor();
  await details.getByText('deep inside', { exact: true }).waitFor();

  // The long word is broken across lines inside the screen, and nothing scrolls sideways.
  const word = details.getByText(longWord, { exact: true });
  const box = await word.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(375);
  expect(box!.height).toBeGreaterThan(30);
  await expect(
    page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth),
  ).resolves.toBe(true);

  const shown = await details.getByText(/^price 50 TL/).textContent();
  expect(shown).toBe('price 50 TLgpj.exe');
  await saveScreenshot(page, 'renderFaults-hostileDescription');
});

/**
 * The pixels of the region around `text`, with room above and below its box for what hangs over it,
 * as drawn clamped and as drawn with the clamp and its clipping lifted.
 */
async function clampedAndFree(page: Page, text: Locator): Promise<{ clamped: Buffer; free: Buffer }> {
  const box = await text.boundingBox();
  if (!box) throw new Error('The text is not shown');
  const fontSize = await text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const clip = { x: box.x, y: box.y - fontSize, width: box.width, height: box.height + 2 * fontSize };
  const clamped = await page.screenshot({ clip });
  const fits = await text.evaluate((el) => {
    const element = el as HTMLElement;
    const height = element.getBoundingClientRect().height;
    element.style.overflow = 'visible';
    element.style.setProperty('-webkit-line-clamp', 'none');
    element.style.textOverflow = 'clip';
    // The comparison holds only for a text that is not shortened.
    return element.scrollWidth <= element.clientWidth && element.getBoundingClientRect().height === height;
  });
  expect(fits).toBe(true);
  const free = await page.screenshot({ clip });
  return { clamped, free };
}

test('clamped Arabic titles keep every dot below the line: a product card, the tab bar, a screen title, a cart row', async () => {
  const page = await journey.open({ storedLanguage: 'ar' });
  await reachHomeInArabic(page);
  const noneCut = async (text: Locator) => {
    const { clamped, free } = await clampedAndFree(page, text);
    expect(clamped.equals(free)).toBe(true);
  };
  // The card's title is clamped to two lines; "مائي" ends in a letter with two dots below.
  const home = page.getByTestId('home-page');
  await noneCut(home.getByText(arabicProduct, { exact: true }).first());
  // The selected tab's label, one line: "الرئيسية" has dots below.
  await noneCut(page.getByRole('tab', { name: 'الرئيسية' }).getByText('الرئيسية', { exact: true }));
  await saveScreenshot(page, 'renderFaults-clampedArabic');

  await home.getByText(arabicProduct, { exact: true }).first().click();
  const details = page.getByTestId('product-details');
  await details.waitFor();
  await noneCut(details.getByText('تفاصيل المنتج', { exact: true }));

  await page.getByTestId('option-chip-2-100ml').click();
  await page.getByText('أضف إلى السلة', { exact: true }).last().click();
  await page.getByTestId('product-back').click();
  await details.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'السلة', exact: true }).click();
  const cart = page.getByTestId('tab-cart');
  await cart.getByText(arabicProduct, { exact: true }).waitFor();
  await noneCut(cart.getByText(arabicProduct, { exact: true }));
});

/** The columns, within `target`, between which anything darker than the background is drawn. */
async function inkSpan(page: Page, target: Locator): Promise<{ left: number; right: number; width: number }> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let left = image.width;
    let right = -1;
    // A few pixels in from the edges, past any border.
    for (let y = 3; y < image.height - 3; y++) {
      for (let x = 3; x < image.width - 3; x++) {
        const i = (y * image.width + x) * 4;
        if (pixels[i] + pixels[i + 1] + pixels[i + 2] < 600) {
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
      }
    }
    return { left, right, width: image.width };
  }, png);
}

test('the page carries the language and direction; text fields follow it, empty or not', async () => {
  for (const [language, dir] of [
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const) {
    const page = await journey.open({ storedLanguage: language });
    if (language === 'ar') await reachHomeInArabic(page);
    else await reachHome(page, 90_000);
    await expect(
      page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
    ).resolves.toEqual([language, dir]);

    await page.getByTestId('home-page').getByTestId('app-bar-search').click();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    // Where the placeholder, then a typed Latin word, is drawn: against the field's right edge in Arabic.
    const nearerRight = async () => {
      await field.blur();
      const { left, right, width } = await inkSpan(page, field);
      expect(right).toBeGreaterThan(left);
      return width - right < left;
    };
    await expect(nearerRight()).resolves.toBe(dir === 'rtl');
    await field.fill('cream');
    await expect(nearerRight()).resolves.toBe(dir === 'rtl');
    await saveScreenshot(page, `renderFaults-field-${language}`);
    await page.context().close();
  }
});

/** A one-finger swipe (or, with `apart`, a two-finger spread) by touch through the DevTools protocol. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  apart = 0,
): Promise<void> {
  const points = (x: number, y: number, spread: number) =>
    apart === 0
      ? [{ x, y, id: 1 }]
      : [
          { x: x - spread, y, id: 1 },
          { x: x + spread, y, id: 2 },
        ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from.x, from.y, 20) });
  for (let step = 1; step <= 10; step++) {
    const x = from.x + ((to.x - from.x) * step) / 10;
    const y = from.y + ((to.y - from.y) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(x, y, 20 + (apart * step) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A drag by mouse along the middle of the screen. */
async function mouseDrag(page: Page, fromX: number, toX: number): Promise<void> {
  await page.mouse.move(fromX, 400);
  await page.mouse.down();
  await page.mouse.move(toX, 400, { steps: 12 });
  await page.mouse.up();
}

const counterReads = (page: Page, text: string) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="gallery-counter"]')?.textContent === expected,
    text,
  );

/** Waits until some picture of the gallery is drawn larger than `scale` (or, with `below`, none is). */
const zoomed = (page: Page, scale: number, below = false) =>
  page.waitForFunction(
    ([least, none]) => {
      const scales = [...document.querySelectorAll('[data-testid="gallery-image"]')].map(
        (picture) => new DOMMatrix(getComputedStyle(picture.parentElement!).transform).a,
      );
      return none ? scales.every((s) => s <= least) : scales.some((s) => s > least);
    },
    [scale, below] as const,
  );

/** How far the zoomed picture of the gallery is moved sideways. */
const zoomedShift = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="gallery-image"]')]
        .map((picture) => new DOMMatrix(getComputedStyle(picture.parentElement!).transform))
        .find((matrix) => matrix.a > 1)?.e,
  );

test('the full-screen gallery turns by mouse and by touch; double tap and pinch still zoom', async () => {
  let page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page, 90_000);
  await page.getByTestId('home-page').getByText(product, { exact: true }).click();
  await page.getByTestId('product-details').waitFor();
  await page.getByTestId('product-image').first().click();
  const counter = page.getByTestId('gallery-page').getByTestId('gallery-counter');
  await counter.waitFor();
  await expect(counter.textContent()).resolves.toBe(' 1/2');

  // A mouse drag to the left shows the next picture; a finger swipe to the right goes back.
  await mouseDrag(page, 300, 60);
  await counterReads(page, ' 2/2');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  await touchDrag(cdp, { x: 60, y: 400 }, { x: 320, y: 400 });
  await counterReads(page, ' 1/2');

  // A double tap zooms in; a drag then moves the picture instead of turning the page.
  await page.mouse.dblclick(187, 400);
  await zoomed(page, 2);
  await mouseDrag(page, 300, 60);
  // The picture has moved; a turn of the page, which would begin on the release, has had its frames.
  while (!(((await zoomedShift(page)) ?? 0) < 0)) await framesDrawn(page, 1);
  await framesDrawn(page, 30);
  await expect(counter.textContent()).resolves.toBe(' 1/2');
  // Dragged on past its edge it stops there: half of what 2.5 times the width adds.
  await mouseDrag(page, 360, 0);
  await expect(zoomedShift(page)).resolves.toBeCloseTo((-(2.5 - 1) * 375) / 2);
  await saveScreenshot(page, 'renderFaults-galleryZoomed');

  // A second double tap zooms out; spreading two fingers zooms in again.
  await page.mouse.dblclick(187, 400);
  await zoomed(page, 1.01, true);
  await touchDrag(cdp, { x: 187, y: 400 }, { x: 187, y: 400 }, 120);
  await zoomed(page, 1.5);
  await expect(counter.textContent()).resolves.toBe(' 1/2');

  // In Arabic too the pager runs left to right: a drag to the left shows the next picture.
  await page.context().close();
  page = await journey.open({ storedLanguage: 'ar' });
  await reachHomeInArabic(page);
  await page.getByTestId('home-page').getByText(arabicProduct, { exact: true }).first().click();
  await page.getByTestId('product-details').waitFor();
  await page.getByTestId('product-image').first().click();
  await counterReads(page, ' 1/2');
  await mouseDrag(page, 300, 60);
  await counterReads(page, ' 2/2');
  await mouseDrag(page, 60, 300);
  await counterReads(page, ' 1/2');
  await page.waitForFunction(() => document.querySelector('[data-testid="gallery-pager"]')?.scrollLeft === 0);
  await saveScreenshot(page, 'renderFaults-galleryArabic');
});

test('the offline box shows its picture although the network went away before it was first shown', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page, 90_000);
  await page.context().setOffline(true);
  const picture = page.getByTestId('no-internet-picture');
  await picture.waitFor();
  // What the picture draws, once its image is decoded and painted: its pixels against the same region with the
  // picture hidden.
  await picture.locator('img').evaluate((image) => (image as HTMLImageElement).decode());
  await framesDrawn(page, 2);
  const clip = (await picture.boundingBox())!;
  const drawn = await page.screenshot({ clip });
  await picture.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const blank = await page.screenshot({ clip });
  expect(drawn.equals(blank)).toBe(false);
  await picture.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  await saveScreenshot(page, 'renderFaults-offline');
  await page.context().setOffline(false);
});
