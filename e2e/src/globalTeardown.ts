import { rm } from 'node:fs/promises';

export default async function globalTeardown(): Promise<void> {
  const run = globalThis.__orvessiaE2e;
  if (!run) return;
  await Promise.all([run.web.close(), run.shop.close()]);
  await rm(run.dist, { recursive: true, force: true });
}
