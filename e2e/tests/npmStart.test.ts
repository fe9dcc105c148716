import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((_, response) => response.end('another program'));
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/** Two ports that were free a moment ago. */
async function freePorts(): Promise<[number, number]> {
  const servers = [await listen(), await listen()];
  const ports = servers.map(portOf) as [number, number];
  await Promise.all(servers.map(close));
  return ports;
}

/** Waits until both ports can be listened on again, or fails after `ms`. */
async function portsFreed(ports: number[], ms: number): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      await Promise.all(ports.map(async (port) => close(await listen(port))));
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

function npmStart(env: NodeJS.ProcessEnv): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // A build would take far longer: a start that gets this far without refusing is a failure anyway.
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('npm start with a port already taken', () => {
  test.each([
    [
      ['FAKE_SHOP_PORT'],
      /^npm start: port (\d+) \(FAKE_SHOP_PORT\) is already in use .*FAKE_SHOP_PORT=<port>\.$/,
    ],
    [['PORT'], /^npm start: port (\d+) \(PORT\) is already in use .*PORT=<port>\.$/],
    [
      ['FAKE_SHOP_PORT', 'PORT'],
      /^npm start: ports (\d+) \(FAKE_SHOP_PORT\) and (\d+) \(PORT\) are already in use .*FAKE_SHOP_PORT=<port> PORT=<port>\.$/,
    ],
  ])('taken %p: one line names it, nothing is built, the other port is let go', async (taken, message) => {
    const [shopPort, webPort] = await freePorts();
    const settings = { FAKE_SHOP_PORT: shopPort, PORT: webPort };
    const blockers = await Promise.all(taken.map((name) => listen(settings[name as keyof typeof settings])));
    const temp = await mkdtemp(join(tmpdir(), 'orvessia-start-test-'));
    try {
      const { code, output } = await npmStart({
        FAKE_SHOP_PORT: String(shopPort),
        PORT: String(webPort),
        TMPDIR: temp,
      });
      expect(code).toBe(1);
      const lines = output.trim().split('\n');
      expect(lines).toHaveLength(1);
      const found = message.exec(lines[0]);
      expect(found?.slice(1).map(Number)).toEqual(
        taken.map((name) => settings[name as keyof typeof settings]),
      );
      // No build folder was made (and none left behind).
      expect(await readdir(temp)).toEqual([]);
      // What it took for itself it gave back.
      const free = Object.entries(settings).filter(([name]) => !taken.includes(name));
      await Promise.all(free.map(async ([, port]) => close(await listen(port))));
    } finally {
      await Promise.all(blockers.map(close));
      await rm(temp, { recursive: true, force: true });
    }
  });
});

test('npm start stopped by SIGTERM during its build stops everything it started', async () => {
  const [shopPort, webPort] = await freePorts();
  const temp = await mkdtemp(join(tmpdir(), 'orvessia-start-test-'));
  // Through npm, as a newcomer runs it: npm leaves without passing the signal on to the script.
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, FAKE_SHOP_PORT: String(shopPort), PORT: String(webPort), TMPDIR: temp },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no build started:\n${output}`)), 30_000);
      npm.stdout.on('data', () => {
        if (!output.includes('Building the web app')) return;
        clearTimeout(timer);
        resolve();
      });
    });
    npm.kill('SIGTERM');
    await portsFreed([shopPort, webPort], 10_000);
    expect(await readdir(temp)).toEqual([]);
    // Long enough for a build left running to finish and say so.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    expect(output).not.toContain('is ready');
  } finally {
    npm.kill('SIGKILL');
    await rm(temp, { recursive: true, force: true });
  }
});
