import { spawn } from 'node:child_process';
import { chmod, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Port 0 lets the system pick a free port. A port in use makes the promise reject, which the check
 * for released ports at the end relies on.
 */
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
  // Both servers are open at the same time, so the two ports are sure to differ; closing the first
  // before opening the second could give the same number twice.
  const servers = [await listen(), await listen()];
  const ports = servers.map(portOf) as [number, number];
  await Promise.all(servers.map(close));
  return ports;
}

function npmStart(env: NodeJS.ProcessEnv): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    // Node runs the script directly, so npm's own lines do not mix with the output that is counted
    // below.
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so the one-line check covers error output too.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // A build would take far longer: a start that gets this far without refusing is a failure anyway.
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    // A child ended by the timer's signal has a null code, which fails the check for 1.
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
      // The captured groups are the port numbers in the order of `taken`. If the line does not
      // match, the left side is undefined and the check fails.
      expect(found?.slice(1).map(Number)).toEqual(
        taken.map((name) => settings[name as keyof typeof settings]),
      );
      // No build folder was made (and none left behind).
      expect(await readdir(temp)).toEqual([]);
      // What it took for itself it gave back.
      const free = Object.entries(settings).filter(([name]) => !taken.includes(name));
      // Listening on the port again rejects if the script still holds it.
      await Promise.all(free.map(async ([, port]) => close(await listen(port))));
    } finally {
      await Promise.all(blockers.map(close));
      await rm(temp, { recursive: true, force: true });
    }
  });
});

/** The running processes whose environment holds `TMPDIR=<temp>`: all that one start began, and only that. */
async function processesOf(temp: string): Promise<{ pid: number; args: string }[]> {
  const found = [];
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const environ = await readFile(`/proc/${entry}/environ`, 'utf8');
      if (!environ.split('\0').includes(`TMPDIR=${temp}`)) continue;
      const args = (await readFile(`/proc/${entry}/cmdline`, 'utf8')).split('\0').join(' ').trim();
      found.push({ pid: Number(entry), args });
    } catch {
      // Ended while being read.
    }
  }
  return found;
}

/** Checks `ready` again until it holds; the error says what `failure` reads then. */
async function until(ready: () => Promise<boolean>, failure: () => Promise<string>): Promise<void> {
  // Only a bound for a failure: a passing run goes on as soon as `ready` holds.
  const giveUp = Date.now() + 60_000;
  while (!(await ready())) {
    if (Date.now() > giveUp) throw new Error(await failure());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Stand in for `npx expo export`: a build that never ends by itself, with a worker of its own as Metro
// has, so a build left running is still there to be seen however long the stop takes; and one that also
// ignores being asked to stop.
const build = '#!/bin/sh\nsleep 1000 &\nwait\n';
const stubbornBuild = "#!/bin/sh\ntrap '' TERM\nsleep 1000 &\nwait\n";

describe('npm start stopped during its build stops the build, both servers and the build folder', () => {
  test.each([
    // A terminal's Ctrl+C signals the whole foreground group; the other ways reach one process only, and
    // npm start then shares the group of whoever started it.
    ['Ctrl+C', 'group', 'SIGINT', build],
    ['SIGTERM to npm', 'npm', 'SIGTERM', build],
    ['SIGHUP to npm', 'npm', 'SIGHUP', build],
    ['SIGTERM to its node process', 'node', 'SIGTERM', build],
    ['SIGHUP to its node process', 'node', 'SIGHUP', build],
    ['SIGTERM to npm, the build ignoring it', 'npm', 'SIGTERM', stubbornBuild],
  ] as const)('%s', async (_, target, signal, fakeNpx) => {
    const [shopPort, webPort] = await freePorts();
    const temp = await mkdtemp(join(tmpdir(), 'orvessia-start-test-'));
    const bin = await mkdtemp(join(tmpdir(), 'orvessia-start-bin-'));
    await writeFile(join(bin, 'npx'), fakeNpx);
    await chmod(join(bin, 'npx'), 0o755);
    const npm = spawn('npm', ['start'], {
      cwd: root,
      env: {
        ...process.env,
        FAKE_SHOP_PORT: String(shopPort),
        PORT: String(webPort),
        TMPDIR: temp,
        PATH: `${bin}:${process.env.PATH}`,
      },
      stdio: 'ignore',
      detached: target === 'group',
    });
    try {
      await until(
        async () => (await processesOf(temp)).some(({ args }) => args.startsWith('sleep')),
        async () => 'the build did not start',
      );
      const start = (await processesOf(temp)).find(({ args }) => args.includes('scripts/start.mjs'));
      expect(start).toBeDefined();
      if (target === 'group') process.kill(-npm.pid!, signal);
      else process.kill(target === 'npm' ? npm.pid! : start!.pid, signal);
      await until(
        async () => (await processesOf(temp)).length === 0,
        async () => `left running: ${JSON.stringify(await processesOf(temp))}`,
      );
      expect(await readdir(temp)).toEqual([]);
      await Promise.all([shopPort, webPort].map(async (port) => close(await listen(port))));
    } finally {
      for (const { pid } of await processesOf(temp)) process.kill(pid, 'SIGKILL');
      await Promise.all([temp, bin].map((dir) => rm(dir, { recursive: true, force: true })));
    }
  });
});
