/*
 * Starts the shop as a standalone process from environment settings and closes it on SIGINT or
 * SIGTERM.
 */
import { startFakeShop } from './startFakeShop.ts';

const port = Number(process.env.FAKE_SHOP_PORT ?? 4010);
const host = process.env.FAKE_SHOP_HOST ?? '127.0.0.1';
const publicUrl = process.env.FAKE_SHOP_PUBLIC_URL || undefined;

// Port 0 passes and by convention asks the system for a free port, so the log below prints
// shop.port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`FAKE_SHOP_PORT must be a port number, not "${process.env.FAKE_SHOP_PORT}"`);
  process.exit(1);
}

const shop = await startFakeShop({ port, host, publicUrl });
console.log(`fake-shop listening on ${shop.url} (bound to ${host}:${shop.port})`);
console.log(`control routes under ${shop.url}__control`);

const stop = () => {
  shop.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
