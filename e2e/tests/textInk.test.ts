import { messages } from '@orvessia/app/messages';
import type { ElementHandle, Page } from 'playwright-core';

import { atFileShop, saveScreenshot, shopControl } from '../src/browser';
import { readRunState } from '../src/runState';
import { setUpJourney } from '../src/setUpJourney';
import { signInFromProfile, visible } from '../src/steps';

const journey = setUpJourney();

type Language = 'ar' | 'en' | 'tr';

/** A first start in `language` to the home tab: onboarding and tutorial skipped. */
async function reachHome(page: Page, language: Language): Promise<void> {
  await page.getByText(messages.skip[language], { exact: true }).first().click({ timeout: 90_000 });
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('coach-marks').getByText(messages.skip[language], { exact: true }).click();
  await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
}

/** How many pixels of two drawings of one region differ clearly, past the shading of an edge. */
async function differingPixels(page: Page, one: Buffer, other: Buffer): Promise<number> {
  return page.evaluate(
    async (drawings) => {
      const [first, second] = await Promise.all(
        drawings.map(async (data) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          return image;
        }),
      );
      // Drawn over each other in the difference blend, what is alike turns black.
      const context = new OffscreenCanvas(first.width, first.height).getContext('2d')!;
      context.drawImage(first, 0, 0);
      context.globalCompositeOperation = 'difference';
      context.drawImage(second, 0, 0);
      const { data } = context.getImageData(0, 0, first.width, first.height);
      let differing = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 96) differing++;
      return differing;
    },
    [one.toString('base64'), other.toString('base64')],
  );
}

interface InkFault {
  text: string;
  /** What the clamped text draws differs from what its shown lines draw: a cut mark or a hidden line. */
  differs: boolean;
  /** The text draws nothing at all, so the comparison would prove nothing. */
  blank: boolean;
}

/**
 * Every text on the screen that is cut to a number of lines (and not covered), drawn as it is, against
 * the same text with everything after its last shown line made invisible and its clip widened by a font
 * size on every side: the two agree only when the text shows exactly its lines, every mark and dot
 * included. Compared over the text's box and a font size above and below it.
 */
async function clampedInkFaults(page: Page): Promise<{ measured: string[]; faults: InkFault[] }> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => {
    // Pictures still loading beside a text would change its region between the drawings.
    const noPictures = document.createElement('style');
    noPictures.id = 'ink-no-pictures';
    noPictures.textContent = 'img { visibility: hidden !important; }';
    document.head.appendChild(noPictures);
    const shown = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
      const style = getComputedStyle(el);
      const clamped =
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') ||
        (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap');
      if (!clamped || !el.textContent?.trim()) return false;
      const box = el.getBoundingClientRect();
      const size = parseFloat(style.fontSize);
      if (box.width === 0 || box.height === 0) return false;
      if (box.top - size < 0 || box.bottom + size > innerHeight || box.left < 0 || box.right > innerWidth) {
        return false;
      }
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && el.contains(top);
    });
    shown.forEach((el) => el.setAttribute('data-ink', ''));
  });
  // Held from the moment they were picked: a text drawn again in a new element keeps no mark.
  const texts = (await page.locator('[data-ink]').elementHandles()) as ElementHandle<HTMLElement>[];
  const measured: string[] = [];
  const faults: InkFault[] = [];
  for (const text of texts) {
    // A text is measured once it has its box; one that a screen change has taken away since is not shown.
    const shown = await page.waitForFunction((el) => {
      if (!el.isConnected || !el.checkVisibility()) return 'gone';
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && 'shown';
    }, text);
    if ((await shown.jsonValue()) === 'gone') {
      await text.evaluate((el) => el.removeAttribute('data-ink'));
      continue;
    }
    const read = () =>
      text.evaluate((el) => ({
        box: el.getBoundingClientRect().toJSON() as DOMRect,
        size: parseFloat(getComputedStyle(el).fontSize),
        content: el.textContent ?? '',
      }));
    const shoot = async () => {
      const { box, size, content } = await read();
      const clip = { x: box.x, y: box.y - size, width: box.width, height: box.height + 2 * size };
      return { clip, content, drawing: await page.screenshot({ clip }) };
    };
    // A screen still coming in (a tab fading in, a row sliding) is measured once two drawings agree.
    let { clip, content, drawing: clamped } = await shoot();
    for (;;) {
      const again = await shoot();
      const settled =
        JSON.stringify(again.clip) === JSON.stringify(clip) &&
        (await differingPixels(page, clamped, again.drawing)) === 0;
      ({ clip, content, drawing: clamped } = again);
      if (settled) break;
    }
    // Each change is undone by putting back the style attribute React Native drew.
    const drawn = await text.evaluate((el) => el.getAttribute('style'));
    await text.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
    const blank = await page.screenshot({ clip });
    await text.evaluate((el, style) => {
      const element = el as HTMLElement;
      if (style === null) element.removeAttribute('style');
      else element.setAttribute('style', style);
      // The characters laid out below the box start the hidden lines.
      const bottom = element.getBoundingClientRect().bottom - 1;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      split: for (
        let node = walker.nextNode() as Text | null;
        node;
        node = walker.nextNode() as Text | null
      ) {
        const range = document.createRange();
        for (let at = 0; at < node.length; at++) {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const rect = range.getClientRects()[0];
          if (rect && rect.top >= bottom) {
            const hidden = document.createElement('span');
            hidden.style.visibility = 'hidden';
            hidden.setAttribute('data-ink-hidden', '');
            node.parentNode!.insertBefore(hidden, node.splitText(at));
            hidden.appendChild(hidden.nextSibling!);
            break split;
          }
        }
      }
      element.style.overflow = 'clip';
      element.style.setProperty('overflow-clip-margin', '1em');
    }, drawn);
    const free = await page.screenshot({ clip });
    await text.evaluate((el, style) => {
      const element = el as HTMLElement;
      if (style === null) element.removeAttribute('style');
      else element.setAttribute('style', style);
      const hidden = element.querySelector('[data-ink-hidden]');
      if (hidden) {
        const rest = hidden.firstChild as Text;
        (hidden.previousSibling as Text).appendData(rest.data);
        hidden.remove();
      }
      element.removeAttribute('data-ink');
    }, drawn);
    measured.push(content);
    const fault = {
      text: content,
      differs: (await differingPixels(page, clamped, free)) > 0,
      blank: (await differingPixels(page, clamped, blank)) === 0,
    };
    if (fault.differs || fault.blank) faults.push(fault);
  }
  await page.evaluate(() => document.getElementById('ink-no-pictures')?.remove());
  return { measured, faults };
}

/**
 * Long names with marks above and dots below, so that every clamped title is cut and shows its hidden
 * line's top if it can; the Turkish one in capitals, dotted or with a breve above and cedillas below, on
 * every line.
 */
const longTitles: Record<Language, string> = {
  ar: 'كريم مائي بحمض الهيالورونيك أإآ للبشرة الجافة جداً مع زيت الأرغان والجوجوبا وفيتامين ي',
  tr: 'İPEKSİ ÖZLÜ ÇİÇEK ŞAMPUANI İÇİN ÜÇLÜ BAKIM ĞÜŞ İNCİ ÖZÜ ÇÖREK ŞİFA ÜZÜM İĞDE ÖĞÜŞ ÇİĞ',
  en: 'Hyaluronic Water Cream Gently Hydrating Everyday Moisturiser Jojoba Typography',
};

/** Every title the shop sends is given the language's long name, every paragraph of a description two. */
async function serveLongTitles(page: Page, language: Language): Promise<void> {
  const lengthen = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(lengthen);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        key === 'title' && typeof field === 'string'
          ? longTitles[language]
          : key === 'description' && typeof field === 'string' && field.startsWith('<p>')
            ? `<p>${longTitles[language]} ${longTitles[language]}</p><p>${longTitles[language]}</p>`
            : lengthen(field),
      ]),
    );
  };
  await page.route(
    (url) => url.pathname.startsWith('/api'),
    async (route) => {
      const response = await route.fetch({ url: atFileShop(route.request().url()) });
      if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
      await route.fulfill({ response, json: lengthen(await response.json()) });
    },
  );
}

async function expectInkKept(page: Page, screen: string): Promise<void> {
  const { measured, faults } = await clampedInkFaults(page);
  expect({ screen, faults }).toEqual({ screen, faults: [] });
  expect({ screen, measured: measured.length > 0 }).toEqual({ screen, measured: true });
}

test.each(['ar', 'tr', 'en'] as const)(
  '%s: the clamped texts of home, categories, search, the cart and an order show exactly their lines',
  async (language) => {
    const page = await journey.open({ storedLanguage: language });
    await serveLongTitles(page, language);
    await reachHome(page, language);
    await page.getByTestId('product-card').first().waitFor();
    await expectInkKept(page, 'home');
    await saveScreenshot(page, `textInk-home-${language}`);

    await page.getByRole('tab', { name: messages.categories[language], exact: true }).click();
    await visible(page, 'category-card').first().waitFor();
    await expectInkKept(page, 'categories');

    await visible(page, 'home-page')
      .getByTestId('app-bar-search')
      .click()
      .catch(async () => {
        await page.getByRole('tab', { name: messages.home[language], exact: true }).click();
        await visible(page, 'home-page').getByTestId('app-bar-search').click();
      });
    await visible(page, 'common-search').first().waitFor();
    await expectInkKept(page, 'search');
    await visible(page, 'search-page').getByTestId('back-button').click();
    await visible(page, 'search-page').waitFor({ state: 'detached' });

    await signInFromProfile(page, language);
    await page.getByRole('button', { name: messages.cart[language], exact: true }).click();
    await visible(page, 'tab-cart').getByText(longTitles[language]).first().waitFor();
    await page.getByTestId('coach-marks').getByText(messages.skip[language], { exact: true }).click();
    await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
    await expectInkKept(page, 'cart');

    await page.getByRole('tab', { name: messages.my_account[language], exact: true }).click();
    await visible(page, 'profile-page').getByText(messages.orderHistory[language], { exact: true }).click();
    await visible(page, 'order-details-link').first().click();
    await visible(page, 'order-line-description').first().waitFor();
    await expectInkKept(page, 'order details');
    await saveScreenshot(page, `textInk-order-${language}`);
  },
);

test.each(['ar', 'en'] as const)('%s: the heart stands clear of the card title', async (language) => {
  const page = await journey.open({ storedLanguage: language });
  await serveLongTitles(page, language);
  await reachHome(page, language);
  const cards = visible(page, 'product-card');
  await cards.first().waitFor();
  for (const card of (await cards.all()).slice(0, 4)) {
    const heart = (await card.getByTestId('product-heart').boundingBox())!;
    const title = (await card.getByText(longTitles[language], { exact: true }).boundingBox())!;
    const apart =
      heart.y + heart.height <= title.y ||
      heart.x + heart.width <= title.x ||
      title.x + title.width <= heart.x;
    expect({ heart, title, apart }).toEqual({ heart, title, apart: true });
  }
});

test('pictures without an address or that fail to load show the placeholder; hearts tell their state', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  const { shopUrl } = readRunState();
  // Every picture of the shop fails; the order lines come without any.
  await page.route(
    (url) => url.href.startsWith(shopUrl) && url.pathname.endsWith('.png'),
    (route) => route.abort(),
  );
  await page.route('**/api/orders/*', async (route) => {
    const response = await route.fetch({ url: atFileShop(route.request().url()) });
    const json = JSON.stringify(await response.json()).replace(/"cover_image":"[^"]*"/g, '"cover_image":""');
    await route.fulfill({ response, json: JSON.parse(json) });
  });
  // The pictures drawn in the window, once loaded (or failed): each must be a loaded placeholder.
  const expectPlaceholders = async (screen: string) => {
    const pictures = await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll('img')].filter((img) => {
        const box = img.getBoundingClientRect();
        return img.checkVisibility() && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      return (
        shown.every((img) => img.complete) &&
        shown.map((img) => ({ src: img.src, drawn: img.naturalWidth > 0 }))
      );
    });
    const shown = (await pictures.jsonValue()) as { src: string; drawn: boolean }[];
    const fromShop = shown.filter(
      (picture) => picture.src.startsWith(shopUrl) || picture.src.includes('placeholder'),
    );
    expect({ screen, shown: fromShop.length > 0 }).toEqual({ screen, shown: true });
    expect({ screen, broken: fromShop.filter((p) => !p.drawn || !p.src.includes('placeholder')) }).toEqual({
      screen,
      broken: [],
    });
  };

  await reachHome(page, 'en');
  await visible(page, 'product-card').first().waitFor();
  await expectPlaceholders('home');
  // The card's heart is a toggle button whose state screen readers hear on the web as well.
  await expect(visible(page, 'product-heart').first().getAttribute('aria-pressed')).resolves.toBe('false');
  await visible(page, 'product-card').first().getByRole('button').first().click();
  const heart = visible(page, 'favorite-button');
  await expect(heart.getAttribute('aria-pressed')).resolves.toBe('false');
  await heart.click();
  await expect(heart.getAttribute('aria-pressed')).resolves.toBe('true');
  await expectPlaceholders('product');
  await page.getByTestId('product-back').click();

  await signInFromProfile(page, 'en');
  await page.getByRole('tab', { name: messages.my_account.en, exact: true }).click();
  await visible(page, 'profile-page').getByText(messages.orderHistory.en, { exact: true }).click();
  await visible(page, 'order-details-link').first().click();
  await visible(page, 'order-product-card').first().waitFor();
  await expectPlaceholders('order details');
  await saveScreenshot(page, 'textInk-brokenPictures');
});

test('nothing shows through the tab bar beside the cart button; the search box shows focus in its own style', async () => {
  const page = await journey.open({ storedLanguage: 'en' });
  await reachHome(page, 'en');
  await visible(page, 'product-card').first().waitFor();
  const cart = (await page.getByRole('button', { name: messages.cart.en, exact: true }).boundingBox())!;
  // The notch around the cart button, within the bar below its top edge.
  const clip = {
    x: cart.x - 16,
    y: cart.y + cart.height / 2,
    width: cart.width + 32,
    height: cart.height / 2,
  };
  const home = page.getByTestId('tab-home');
  // A page that fills the whole window in blue, then no page at all.
  await home.evaluate((el) => ((el as HTMLElement).style.background = 'rgb(0, 0, 255)'));
  const underBlue = await page.screenshot({ clip });
  await home.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const underNothing = await page.screenshot({ clip });
  await home.evaluate((el) => ((el as HTMLElement).style.cssText = ''));
  await expect(differingPixels(page, underBlue, underNothing)).resolves.toBe(0);

  await visible(page, 'home-page').getByTestId('app-bar-search').click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  await page.keyboard.press('Tab');
  await field.focus();
  const focus = await field.evaluate((el) => ({
    ring: getComputedStyle(el).outlineWidth,
    box: getComputedStyle(el.parentElement!).borderColor,
  }));
  expect(focus).toEqual({ ring: '0px', box: 'rgb(255, 0, 0)' });
  await saveScreenshot(page, 'textInk-searchFocus');
});

/** Each shown text under `scope` and the faces Chromium drew it in, "(browser)" marking one the page did not load. */
async function drawnFaces(page: Page, scope: string): Promise<{ text: string; faces: string[] }[]> {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate((selector) => {
    for (const root of document.querySelectorAll(selector)) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const drawsText = [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        );
        if (drawsText && el.checkVisibility()) el.setAttribute('data-faces', '');
      }
    }
  }, scope);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-faces]',
  });
  const drawn = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    drawn.push({
      text: outerHTML.replace(/<[^>]*>/g, '').slice(0, 60),
      faces: fonts.map((font) => `${font.familyName}${font.isCustomFont ? '' : ' (browser)'}`),
    });
  }
  await cdp.detach();
  await page.evaluate(() =>
    document.querySelectorAll('[data-faces]').forEach((el) => el.removeAttribute('data-faces')),
  );
  return drawn;
}

/** Only faces the app loaded: none the browser fell back on. */
function fallbacks(drawn: { text: string; faces: string[] }[]): { text: string; faces: string[] }[] {
  return drawn.filter(({ faces }) => faces.some((face) => face.endsWith('(browser)')));
}

test.each(['ar', 'en'] as const)(
  "%s: the update dialog draws in the app's faces and shows focus in the app's colour",
  async (language) => {
    // A newer version is out: the optional dialog shows.
    await shopControl('settings', { set: { app_latest_version: '999' } });
    const page = await journey.open({ storedLanguage: language });
    const dialog = page.getByRole('alert').filter({ hasText: 'تحديث جديد' });
    await dialog.waitFor({ timeout: 90_000 });
    const drawn = await drawnFaces(page, '[role="alert"]');
    expect(drawn.length).toBeGreaterThan(2);
    expect(fallbacks(drawn)).toEqual([]);

    await page.keyboard.press('Tab');
    const focus = await page.waitForFunction(() => {
      const focused = document.activeElement;
      if (!focused?.closest('[role="alert"]')) return false;
      const style = getComputedStyle(focused);
      return { style: style.outlineStyle, color: style.outlineColor };
    });
    await expect(focus.jsonValue()).resolves.toEqual({ style: 'solid', color: 'rgb(255, 0, 0)' });
    await saveScreenshot(page, `textInk-updateDialog-${language}`);
  },
);

test("ar: Turkish titles from the shop draw in the app's Latin face behind its Arabic one", async () => {
  const page = await journey.open({ storedLanguage: 'ar' });
  await page.route(
    (url) => url.pathname.startsWith('/api'),
    async (route) => {
      const response = await route.fetch({ url: atFileShop(route.request().url()) });
      if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
      const json = JSON.stringify(await response.json()).replace(
        /"title":"[^"]*"/g,
        `"title":"${longTitles.tr}"`,
      );
      await route.fulfill({ response, json: JSON.parse(json) });
    },
  );
  await reachHome(page, 'ar');
  await visible(page, 'product-card').first().getByText(longTitles.tr).waitFor();
  const drawn = await drawnFaces(page, '[data-testid="home-page"]');
  expect(drawn.some(({ text }) => text.startsWith(longTitles.tr.slice(0, 20)))).toBe(true);
  expect(fallbacks(drawn)).toEqual([]);
  await saveScreenshot(page, 'textInk-turkishInArabic');
});
