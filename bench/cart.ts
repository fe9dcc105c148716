import type { FakeShop } from '@orvessia/fake-shop';
import type { Browser, Locator, Page } from 'playwright-core';

import { type StorageState, throttle, viewport } from './browser.ts';
import { catalogue } from './grid.ts';
import { type ScrollFrames, scrollFrames, type ScrollPattern } from './scrollFrames.ts';

const leyla = { email: 'leyla@orvessia.test', password: 'Leyla-2024!' };

/** From a returning user's profile (English), Leyla signed in through the profile tab's login prompt. */
export async function signedInUser(
  browser: Browser,
  url: string,
  returning: StorageState,
): Promise<StorageState> {
  const context = await browser.newContext({ viewport, storageState: returning });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="product-card"]').first().waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('login-email').fill(leyla.email);
    await page.getByTestId('login-password').fill(leyla.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await page.locator('[data-testid="home-page"]:visible').waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The ids of fake-shop's products, for the cart lines. */
export async function productIds(shop: FakeShop): Promise<number[]> {
  return (await catalogue(shop)).map((product) => product.id as number);
}

/**
 * Leyla's cart on fake-shop made to hold `count` lines of one piece each, the products taken in turn;
 * returns the first line's id.
 */
function fillCart(shop: FakeShop, products: number[], count: number): number {
  const user = shop.users.find((u) => u.email === leyla.email);
  const cart = user && shop.state.carts.get(`user:${user.id}`);
  if (!cart) throw new Error(`fake-shop has no cart for ${leyla.email}`);
  cart.coupon = null;
  cart.lines = Array.from({ length: count }, (_, i) => ({
    id: shop.state.nextId('cartLine', 1),
    productId: products[i % products.length],
    qty: 1,
    options: {},
  }));
  return cart.lines[0].id;
}

/** What a tap is waited for: the cart's rows drawn as far as the list shows, or one line's new quantity. */
type Drawn = { lines: number } | { line: number; qty: string };

/**
 * Runs in the page: `window.__tap` settles with the time from the next pointer release until a painted
 * frame shows `drawn` (checked as each frame starts, so the check lays out nothing the frame would not).
 */
function armTap(drawn: Drawn): void {
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const isDrawn = () => {
    if ('qty' in drawn)
      return document.querySelector(`[data-testid="qty-${drawn.line}"]`)?.textContent === drawn.qty;
    const rows = [...document.querySelectorAll('[data-testid^="cart-row-"]')].filter(shown);
    if (rows.length === drawn.lines) return true;
    // A list that draws only what is in view is drawn once its rows reach the bottom of its box.
    const list = [...document.querySelectorAll('[data-testid="cart-list"]')].find(shown);
    if (!list || rows.length === 0) return false;
    const bottom = Math.min(list.getBoundingClientRect().bottom, window.innerHeight);
    return Math.max(...rows.map((row) => row.getBoundingClientRect().bottom)) >= bottom;
  };
  (window as unknown as { __tap: Promise<number> }).__tap = new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error(`not drawn: ${JSON.stringify(drawn)}`)), 60_000);
    document.addEventListener(
      'pointerup',
      (event) => {
        const tappedAt = event.timeStamp;
        const frame = () => {
          if (!isDrawn()) return void requestAnimationFrame(frame);
          clearTimeout(timeout);
          // This frame shows it: its end is the next task.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/** Taps `target` and times it until `drawn` is painted. */
async function timedTap(page: Page, target: Locator, drawn: Drawn): Promise<number> {
  await page.evaluate(armTap, drawn);
  await target.click();
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
}

export interface CartFigures {
  lines: number;
  /** From the cart button's tap until the rows in view are drawn. */
  openMs: number;
  /** From each "+" tap on the first line until it shows the new quantity. */
  tapMs: number[];
  scroll?: ScrollFrames;
}

/**
 * Signed in with Leyla's cart holding `lines` lines, opens the cart tab, taps the first line's "+" `taps`
 * times (each change sent and the cart reloaded before the next) and, when asked, scrolls the list; all
 * with the CPU slowed.
 */
export async function measureCart(
  browser: Browser,
  url: string,
  shop: FakeShop,
  {
    storageState,
    pattern,
    products,
    lines,
    taps,
    scroll,
  }: {
    storageState: StorageState;
    pattern: ScrollPattern;
    products: number[];
    lines: number;
    taps: number;
    scroll: boolean;
  },
): Promise<CartFigures> {
  const first = fillCart(shop, products, lines);
  const context = await browser.newContext({ viewport, storageState });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="product-card"]').first().waitFor({ timeout: 60_000 });
    // Home's pictures and the other tabs are done before the timing starts.
    await page.waitForTimeout(1500);
    await throttle(context, page, pattern.cpuRate);
    const openMs = await timedTap(page, page.getByRole('button', { name: 'Cart', exact: true }), { lines });
    await page.waitForTimeout(1500);
    const tapMs: number[] = [];
    for (let tap = 0; tap < taps; tap++) {
      const answered = (method: string, path: RegExp) =>
        page.waitForResponse((r) => r.request().method() === method && path.test(new URL(r.url()).pathname));
      const reloaded = Promise.all([
        answered('POST', /^\/api\/carts\/\d+$/),
        answered('GET', /^\/api\/carts$/),
      ]);
      tapMs.push(
        await timedTap(page, page.getByTestId(`plus-${first}`), { line: first, qty: String(tap + 2) }),
      );
      await reloaded;
      // The reloaded cart is drawn before the next tap.
      await page.waitForTimeout(500);
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })));
    }
    return {
      lines,
      openMs,
      tapMs,
      scroll: scroll ? await scrollFrames(context, page, page.getByTestId('cart-list'), pattern) : undefined,
    };
  } finally {
    await context.close();
  }
}
