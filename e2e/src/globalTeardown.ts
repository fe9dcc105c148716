/*
 * Closes the web server before deleting the folder it serves, if set-up finished.
 */
import { rm } from 'node:fs/promises';

export default async function globalTeardown(): Promise<void> {
  const run = globalThis.__orvessiaE2e;
  if (!run) return;
  await run.web.close();
  await rm(run.dist, { recursive: true, force: true });
}
