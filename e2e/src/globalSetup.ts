import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeShop, type FakeShop } from '@orvessia/fake-shop';
import { exportWeb } from '../../scripts/exportWeb';
import { serveStatic } from '../../scripts/serveStatic';

// The shop's address is built into the web export and is part of Metro's cache key: the same port in every
// run keeps that cache warm (an export of about 5 s instead of 13-16 s). A run that finds it taken uses any.
const shopPort = Number(process.env.ORVESSIA_E2E_SHOP_PORT || 4470);

async function startShop(): Promise<FakeShop> {
  try {
    return await startFakeShop({ port: shopPort });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startFakeShop();
  }
}

/** A fresh fake-shop and the web build pointed at it, once per run. */
export default async function globalSetup(): Promise<void> {
  const shop = await startShop();
  const dist = await mkdtemp(join(tmpdir(), 'orvessia-web-'));
  try {
    await exportWeb(join(__dirname, '..', '..', 'app'), dist, shop.url);
  } catch (error) {
    await shop.close();
    throw error;
  }
  const web = await serveStatic(dist);
  process.env.ORVESSIA_E2E_WEB_URL = web.url;
  process.env.ORVESSIA_E2E_SHOP_URL = shop.url;
  globalThis.__orvessiaE2e = { shop, web, dist };
}
