import { type FakeShop, startFakeShop } from '@orvessia/fake-shop';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, type OpenOptions, shopControl } from './browser';
import { setFileShopUrl } from './runState';

export interface Journey {
  /** Opens the app in a fresh browser profile; the profile is closed after the test. */
  open(options?: OpenOptions): Promise<Page>;
}

/**
 * One browser and one fake-shop for the file (files run side by side), the shop freshly seeded for each test
 * and nothing of a test's profile left for the next. Call it once at the top of a test file.
 */
export function setUpJourney(): Journey {
  let browser: Browser | undefined;
  let shop: FakeShop | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    [browser, shop] = await Promise.all([launchBrowser(), startFakeShop()]);
    setFileShopUrl(shop.url);
  });
  afterAll(async () => {
    setFileShopUrl(undefined);
    await Promise.all([browser?.close(), shop?.close()]);
  });
  beforeEach(async () => {
    await shopControl('reset');
  });
  afterEach(async () => {
    await page?.context().close();
    page = undefined;
  });

  return {
    async open(options) {
      if (!browser) throw new Error('No browser: setUpJourney() must be called at the top of the test file');
      page = await openApp(browser, options);
      return page;
    },
  };
}
