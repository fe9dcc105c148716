import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../../scripts/exportWeb';
import { serveStatic } from '../../scripts/serveStatic';

// The shop's address is built into the web export and is part of Metro's cache key: the same one in every
// run keeps that cache warm (an export of about 5 s instead of 13-16 s). Nothing listens there: each
// journey's browser sends those requests to the fake-shop of its own test file.
const builtShopUrl = `http://127.0.0.1:${Number(process.env.ORVESSIA_E2E_SHOP_PORT || 4470)}/`;

/** The web build, once per run. */
export default async function globalSetup(): Promise<void> {
  const dist = await mkdtemp(join(tmpdir(), 'orvessia-web-'));
  await exportWeb(join(__dirname, '..', '..', 'app'), dist, builtShopUrl);
  const web = await serveStatic(dist);
  process.env.ORVESSIA_E2E_WEB_URL = web.url;
  process.env.ORVESSIA_E2E_BUILT_SHOP_URL = builtShopUrl;
  globalThis.__orvessiaE2e = { web, dist };
}
