import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { LoggedRequest } from '@orvessia/fake-shop';
import type { Browser, Page } from 'playwright-core';

import { readRunState } from './runState';

export { launchBrowser } from '../../scripts/launchBrowser';

const artifacts = join(__dirname, '..', 'artifacts');

export interface OpenOptions {
  /** A language already stored, as the profile screen would have stored it. */
  storedLanguage?: string;
  /** False opens the page as a browser without JavaScript shows it. */
  javaScriptEnabled?: boolean;
  /** The page's clock is the test's from the first load on; it runs as the real one until paused. */
  testClock?: boolean;
}

/** The address of a request to the build's shop at this file's fake-shop, which stands for it. */
export function atFileShop(url: string): string {
  const { builtShopUrl, shopUrl } = readRunState();
  return url.startsWith(builtShopUrl) ? shopUrl + url.slice(builtShopUrl.length) : url;
}

/** A fresh phone-sized browser profile (empty storage) showing the app. */
export async function openApp(
  browser: Browser,
  { storedLanguage, javaScriptEnabled, testClock }: OpenOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, javaScriptEnabled });
  await context.route(`${readRunState().builtShopUrl}**`, (route) =>
    route.continue({ url: atFileShop(route.request().url()) }),
  );
  if (storedLanguage) {
    await context.addInitScript((language) => {
      // The app's preferences store keeps its entries as JSON under "prefs.<key>".
      window.localStorage.setItem('prefs.language', JSON.stringify(language));
    }, storedLanguage);
  }
  const page = await context.newPage();
  if (testClock) await page.clock.install();
  await page.goto(readRunState().webUrl);
  return page;
}

/** Saves what the page shows as e2e/artifacts/<name>.png. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await mkdir(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/** Sends one of fake-shop's admin switches ("next", "reset", …). */
export async function shopControl(action: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${readRunState().shopUrl}__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`fake-shop control ${action} answered ${response.status}`);
}

/** A request as fake-shop's log hands it out; the app sends the journeys' bodies as JSON objects. */
export type ShopRequest = Omit<LoggedRequest, 'body'> & { body: Record<string, unknown> | null };

/** What fake-shop has received since its last reset, oldest first; with `only`, just those to that route. */
export async function shopRequests(only?: { method: string; path: string }): Promise<ShopRequest[]> {
  const response = await fetch(`${readRunState().shopUrl}__control/requests`);
  if (!response.ok) throw new Error(`fake-shop's request log answered ${response.status}`);
  const { data } = (await response.json()) as { data: ShopRequest[] };
  if (!only) return data;
  return data.filter((request) => request.method === only.method && request.path === only.path);
}
