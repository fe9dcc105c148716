/*
 * Measures how evenly the app's product grid scrolls when a category holds many products.
 * `bigCategoryPage` builds one oversized list response from the shop's own products;
 * `scrollBigGrid` queues such a response on the shop, opens a category and collects the gaps
 * between animation frames while the wheel turns. The shop passed in must therefore be the one
 * that the app at `url` talks to.
 */
import type { FakeShop } from '@orvessia/fake-shop';
import type { Browser, BrowserContext } from 'playwright-core';
import { throttle, viewport } from './browser.ts';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** fake-shop's whole catalogue as the list route sends it, in English. */
async function catalogue(shop: FakeShop): Promise<Record<string, unknown>[]> {
  const grant = await fetch(`${shop.url}oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: shop.clients.personal.id,
      client_secret: shop.clients.personal.secret,
      scope: '*',
    }),
  });
  const { access_token: token } = (await grant.json()) as { access_token: string };
  const list = await fetch(`${shop.url}api/posts?length=100`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Accept-Language': 'en' },
  });
  return ((await list.json()) as { data: Record<string, unknown>[] }).data;
}

/** One page holding `count` products, made of the real ones under new ids. */
export async function bigCategoryPage(shop: FakeShop, count: number): Promise<Record<string, unknown>> {
  const products = await catalogue(shop);
  // Repeats the products in order until `count` is reached, with ids that stay unique: if the shop
  // had 30 products, item 30 would be product 0 again under id 10030.
  const data = Array.from({ length: count }, (_, i) => ({
    ...products[i % products.length],
    id: 10_000 + i,
    is_favorite: false,
  }));
  // Describes itself as the only page, so reaching the end of the grid offers no next page to
  // load.
  return {
    current_page: 1,
    data,
    from: 1,
    last_page: 1,
    next_page_url: null,
    per_page: count,
    prev_page_url: null,
    to: count,
    total: count,
  };
}

export interface ScrollFrames {
  /**
   * Counts the gaps between frames over all three scroll directions, not the timestamps.
   */
  frames: number;
  p50Ms: number;
  p95Ms: number;
  maxMs: number;
}

/**
 * Picks an existing value from an ascending list, without interpolating: with 100 values, q 0.95
 * takes index 95. The cap keeps q 1 on the last value.
 */
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

/**
 * Opens the first category of the categories tab with fake-shop answering its list with `page`, then
 * scrolls the grid down, up and down again by mouse wheel with the CPU slowed, timing every frame.
 */
export async function scrollBigGrid(
  browser: Browser,
  url: string,
  shop: FakeShop,
  { storageState, cpuRate, page: listPage }: { storageState: StorageState; cpuRate: number; page: unknown },
): Promise<ScrollFrames> {
  const context = await browser.newContext({ viewport, storageState });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="product-card"]').first().waitFor({ timeout: 60_000 });
    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    await page.locator('[data-testid="category-card"]').first().waitFor();
    // Has to be queued before the click below, which is what makes the app request the list.
    shop.control.next({ path: '/api/posts', method: 'GET', status: 200, body: listPage });
    await page.locator('[data-testid="category-card"]').first().click();
    const grid = page.locator('[data-testid="product-grid"]:visible').first();
    await grid.waitFor();
    // The first covers decode before the timing starts.
    await page.waitForTimeout(1500);
    // Slowed only now, so loading and navigation run at full speed.
    await throttle(context, page, cpuRate);
    const box = await grid.boundingBox();
    if (!box) throw new Error('The product grid has no size');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the grid first.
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
      for (let i = 0; i < 60; i++) {
        await page.mouse.wheel(0, direction * 300);
        await page.waitForTimeout(25);
      }
      const frames = await page.evaluate(() => {
        const w = window as unknown as { __frames: number[]; __stop: boolean };
        w.__stop = true;
        return w.__frames;
      });
      // `slice(1)` shifts the index by one, so `frames[i]` is the frame before `t`: times 0, 16
      // and 50 give gaps 16 and 34. Working per direction keeps the pause between two directions
      // out of the figures.
      deltas.push(...frames.slice(1).map((t, i) => t - frames[i]));
    }
    const sorted = [...deltas].sort((a, b) => a - b);
    return {
      frames: deltas.length,
      p50Ms: quantile(sorted, 0.5),
      p95Ms: quantile(sorted, 0.95),
      maxMs: sorted[sorted.length - 1],
    };
  } finally {
    await context.close();
  }
}
