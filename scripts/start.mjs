// `npm start`: the stand-in shop server and the app's web build against it, for trying the app in a browser.
import { register } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Node 20 cannot load TypeScript by itself; fake-shop's loader strips the types of our own .ts files.
register('../fake-shop/ts-loader.mjs', import.meta.url);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'app');
const distDir = join(appDir, 'dist');

const { startFakeShop } = await import('../fake-shop/src/index.ts');
const { exportWeb } = await import('../e2e/src/exportWeb.ts');
const { serveStatic } = await import('../e2e/src/staticServer.ts');

const shop = await startFakeShop({ port: Number(process.env.FAKE_SHOP_PORT ?? 4010) });
console.log(`fake-shop is listening at ${shop.url}`);
console.log('Building the web app (about half a minute the first time) …');
try {
  await exportWeb(appDir, distDir, shop.url);
} catch (error) {
  await shop.close();
  throw error;
}
const web = await serveStatic(distDir, Number(process.env.PORT ?? 8080));

console.log(`\nOrvessia is ready: open ${web.url} in a browser (a phone-sized window suits it best).`);
console.log('Press Ctrl+C to stop the app and fake-shop.');

async function stop() {
  await Promise.all([web.close(), shop.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
