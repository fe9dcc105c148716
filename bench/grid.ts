/*
 * Measures how a long product grid scrolls in the app and, for comparison, in the bare app. The
 * catalogue is read from fake-shop with a client token, stretched to the wanted length as a single
 * list page, and given back to fake-shop as its answer when the app opens a category. Both
 * scrolling functions work in a browser context of their own, wait for the grid, hand it to
 * scrollFrames and close the context even when a step fails.
 */
import type { FakeShop } from '@orvessia/fake-shop';
import type { Browser } from 'playwright-core';

import { type StorageState, viewport } from './browser.ts';
import { type ScrollFrames, scrollFrames, type ScrollPattern } from './scrollFrames.ts';

/** fake-shop's whole catalogue as the list route sends it, in English. */
export async function catalogue(shop: FakeShop): Promise<Record<string, unknown>[]> {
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
  // The modulo starts the catalogue over when it runs out: with 78 products, i = 78 takes product
  // 0 again, under id 10078, so repeats still have distinct ids.
  const data = Array.from({ length: count }, (_, i) => ({
    ...products[i % products.length],
    id: 10_000 + i,
    is_favorite: false,
  }));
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

/**
 * Opens the first category of the categories tab with fake-shop answering its list with `page`, then
 * scrolls the grid.
 */
export async function scrollBigGrid(
  browser: Browser,
  url: string,
  shop: FakeShop,
  {
    storageState,
    pattern,
    page: listPage,
  }: { storageState: StorageState; pattern: ScrollPattern; page: unknown },
): Promise<ScrollFrames> {
  const context = await browser.newContext({ viewport, storageState });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="product-card"]').first().waitFor({ timeout: 60_000 });
    // Found by its English name, so `storageState` must have the app in English.
    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    await page.locator('[data-testid="category-card"]').first().waitFor();
    // Prepared only once the category cards are up and just before the tap, so that the answer is
    // meant for the request this tap causes.
    shop.control.next({ path: '/api/posts', method: 'GET', status: 200, body: listPage });
    await page.locator('[data-testid="category-card"]').first().click();
    const grid = page.locator('[data-testid="product-grid"]:visible').first();
    await grid.waitFor();
    return await scrollFrames(context, page, grid, pattern);
  } finally {
    await context.close();
  }
}

/**
 * The bare app's plain grid of 200 cards, their pictures from fake-shop, scrolled the same way: the
 * yardstick of the app's grid.
 */
export async function scrollBareGrid(
  browser: Browser,
  url: string,
  shop: FakeShop,
  pattern: ScrollPattern,
): Promise<ScrollFrames> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    // The path "/grid" makes the bare app start on its grid screen. It appends "cover-<n>.png"
    // straight to the `pictures` value, which therefore has to end in a slash.
    const grid = new URL('grid', url);
    grid.searchParams.set('pictures', `${shop.url}images/products/`);
    await page.goto(grid.href);
    const list = page.locator('[data-testid="product-grid"]').first();
    await list.waitFor({ timeout: 60_000 });
    return await scrollFrames(context, page, list, pattern);
  } finally {
    await context.close();
  }
}
