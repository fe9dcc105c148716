/*
 * Runs the static file server on a temporary folder and checks which encoding it picks for a
 * client's Accept-Encoding header. The folder is filled before the server starts, and both are
 * shared by all the tests. Each test asks for a file over raw HTTP, then compares the encoding
 * header and the bytes with what was written.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from '../../scripts/serveStatic';

/**
 * 25 characters repeated 2000 times make 50,000, so the size check below wants a compressed body
 * under 5,000 bytes.
 */
const script = 'console.log("Orvessia");\n'.repeat(2000);
let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'orvessia-static-test-'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>Orvessia</title>');
  await writeFile(join(root, 'app.js'), script);
  await writeFile(join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  server = await serveStatic(root);
});
afterAll(async () => {
  // The server stops before the folder it serves is removed.
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/** Node's fetch would undo the encoding: the raw answer shows what went over the wire. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
    // Without an argument the header is left out altogether, which is not the same request as one
    // with an empty header.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    // Paths are passed without a leading slash, so server.url has to end in one.
    request(`${server.url}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

test.each([
  ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
  ['gzip when brotli is not', 'gzip', 'gzip', gunzipSync],
  ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
  ['as it is to a client that offers none', undefined, undefined, (body: Buffer) => body],
])('the script goes whole, %s', async (_case, accept, encoding, decode) => {
  const answer = await get('app.js', accept);
  expect(answer.encoding).toBe(encoding);
  expect(decode(answer.body).toString()).toBe(script);
  if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
});

test('pictures go as they are', async () => {
  const answer = await get('logo.png', 'gzip, br');
  expect(answer.encoding).toBeUndefined();
  // Spread into plain numbers, because toEqual does not treat a Buffer and an array as equal.
  expect([...answer.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});
