// `npm start`: the stand-in shop server and the app's web build against it, for trying the app in a browser.
import { mkdtemp, rm } from 'node:fs/promises';
import { register } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Node 20 cannot load TypeScript by itself; fake-shop's loader strips the types of our own .ts files.
register('@orvessia/fake-shop/ts-loader.mjs', import.meta.url);

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');

const { startFakeShop } = await import('@orvessia/fake-shop');
const { exportWeb } = await import('./exportWeb.ts');
const { serveStatic } = await import('./serveStatic.ts');

/** Says what stops the start in one line and leaves with a failure. */
function refuse(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

function portSetting(name, fallback) {
  const text = process.env[name];
  const port = Number(text || fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    refuse(`${name} must be a port number, not "${text}".`);
  return { name, port };
}

const ports = [portSetting('FAKE_SHOP_PORT', 4010), portSetting('PORT', 8080)];
if (ports[0].port === ports[1].port)
  refuse(`FAKE_SHOP_PORT and PORT are both ${ports[0].port}: give them different ports.`);

// Both ports are taken before anything is built, and the build goes to a folder of this run's own, so a
// second `npm start` neither builds in vain nor overwrites what a running one serves.
const dist = await mkdtemp(join(tmpdir(), 'orvessia-web-'));
const [shopStart, webStart] = await Promise.allSettled([
  startFakeShop({ port: ports[0].port }),
  serveStatic(dist, ports[1].port),
]);
const failures = [shopStart, webStart]
  .map((start, i) => (start.status === 'rejected' ? { ...ports[i], error: start.reason } : undefined))
  .filter(Boolean);
if (failures.length) {
  await Promise.all(
    [shopStart, webStart].map((start) => start.status === 'fulfilled' && start.value.close()),
  );
  await rm(dist, { recursive: true, force: true });
  const named = failures.map(({ name, port }) => `${port} (${name})`).join(' and ');
  if (failures.every(({ error }) => error?.code === 'EADDRINUSE')) {
    const settings = failures.map(({ name }) => `${name}=<port>`).join(' ');
    refuse(
      `port${failures.length > 1 ? 's' : ''} ${named} ${failures.length > 1 ? 'are' : 'is'} already in use` +
        ` (another npm start?): stop it or choose with ${settings}.`,
    );
  }
  refuse(
    `cannot listen on ${named}: ${failures.map(({ error }) => error?.code ?? error?.message).join(', ')}.`,
  );
}
const shop = shopStart.value;
const web = webStart.value;

const building = new AbortController();
let build;
let stopping;

/** Stops the build, both servers and the build folder, then leaves; once, however it was asked for. */
function stop(code = 0) {
  stopping ??= (async () => {
    building.abort();
    // Once the build has ended, nothing writes into its folder again.
    await build?.catch(() => {});
    await Promise.all([web.close(), shop.close()]);
    await rm(dist, { recursive: true, force: true });
    process.exit(code);
  })();
  return stopping;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop());
// npm passes no SIGHUP on to its script (the script runs without a shell between them, see package.json):
// when npm is gone, this process is handed to another parent.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(), 250).unref();

console.log(`fake-shop is listening at ${shop.url}`);
console.log('Building the web app (about half a minute the first time) …');
build = exportWeb(appDir, dist, shop.url, building.signal);
try {
  await build;
} catch (error) {
  if (stopping) await stopping;
  console.error(`npm start: the web build failed. ${error.message}`);
  await stop(1);
}

console.log(`\nOrvessia is ready: open ${web.url} in a browser (a phone-sized window suits it best).`);
console.log('Press Ctrl+C to stop the app and fake-shop.');
