import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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

// The build's text files are a megabyte or more: a phone on a slow network waits seconds for them raw.
const compressible = new Set(['.html', '.js', '.json', '.css', '.svg']);

const encoders = {
  br: (data: Buffer) => promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data: Buffer) => promisify(gzip)(data, { level: 9 }),
};
type Encoding = keyof typeof encoders;

/** The best encoding the browser accepts, if any. */
function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const accepted = (accept ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality?.trim() !== 'q=0')
    .map(([name]) => name.trim());
  return (['br', 'gzip'] as const).find((name) => accepted.includes(name));
}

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
  const base = normalize(root + sep);
  const index = join(base, 'index.html');
  // A build does not change once it is served: each file is compressed once per encoding.
  const encoded = new Map<string, Promise<Buffer>>();
  const encodedFile = (file: string, encoding: Encoding) => {
    const key = `${encoding}:${file}`;
    let body = encoded.get(key);
    if (!body) {
      body = readFile(file).then(encoders[encoding]);
      encoded.set(key, body);
    }
    return body;
  };
  const server: Server = createServer(async (request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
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
    const headers = {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
    };
    const encoding = compressible.has(extname(file))
      ? chooseEncoding(request.headers['accept-encoding'])
      : undefined;
    if (!encoding) {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
      return;
    }
    const body = await encodedFile(file, encoding);
    response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    response.end(body);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
