import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeShop } from '@orvessia/fake-shop';
import { exportWeb } from '../../scripts/exportWeb';
import { serveStatic } from '../../scripts/serveStatic';

/** A fresh fake-shop and the web build pointed at it, once per run. */
export default async function globalSetup(): Promise<void> {
  const shop = await startFakeShop();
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
