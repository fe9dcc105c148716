/*
 * Serves a folder over HTTP for a single-page web app. Each request path is decoded, joined to the
 * folder and checked; one that is not a file inside it falls back to index.html, and a missing
 * index.html gives 503. Files are looked up anew for each request, so a build that appears later
 * is served without a restart.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  /** The address to open, ending in "/". */
  url: string;
  close(): Promise<void>;
}

const isFile = async (file: string) => (await stat(file).catch(() => undefined))?.isFile() === true;

/**
 * Serves the exported web build from `root` on 127.0.0.1; unknown paths get index.html. It may listen before
 * the build is there (to hold the port): until then it answers 503.
 */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  // The trailing separator matters for the prefix check below: with "/tmp/web/" as base, a path in
  // "/tmp/web-old" does not match.
  const base = normalize(root + sep);
  const index = join(base, 'index.html');
  const server: Server = createServer(async (request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      // A broken escape such as "%zz" makes decodeURIComponent throw; such a request gets the
      // start page.
      path = '/';
    }
    let file = normalize(join(base, path));
    // Nothing outside the build is served.
    if (!file.startsWith(base) || !(await isFile(file))) file = index;
    if (file === index && !(await isFile(index))) {
      response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '5' });
      response.end('The app is still being built: reload in a moment.\n');
      return;
    }
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Port 0 lets the system pick a free port, so the real number is read back here.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close() waits for open connections to end, so they are cut here to let the promise
        // resolve.
        server.closeAllConnections();
      }),
  };
}
