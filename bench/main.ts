// `npm run bench`: start-up, bundle and scrolling figures of the app's web build beside a bare Expo app, and the
// library's request path beside plain axios. A benchmark, not a test: nothing here fails on a figure.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startFakeShop } from '@orvessia/fake-shop';
import type { BrowserContext } from 'playwright-core';
import { exportWeb } from '../scripts/exportWeb.ts';
import { serveStatic } from '../scripts/serveStatic.ts';
import { launchBrowser } from '../scripts/launchBrowser.ts';
import { coldStart, viewport, type StartMarks } from './browser.ts';
import { bigCategoryPage, scrollBigGrid, type ScrollFrames } from './grid.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

/**
 * Returns the argument after `--name` as text, so `--runs 3` gives "3" and callers convert it
 * themselves. A missing flag, or one that ends the command line, gives the fallback.
 */
function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
/**
 * Shortens the whole benchmark: one cold start per target unless `--runs` says otherwise, one
 * scroll and two request-path rounds. The results go to their own file by default, so a trial does
 * not overwrite the full figures.
 */
const smoke = process.argv.includes('--smoke');
const runs = Number(option('runs', smoke ? '1' : '8'));
const cpuRate = Number(option('cpu', '4'));
const language = option('lang', 'ar');
// "--skip grid,micro" leaves those parts out (quicker trials of a start-up change).
const skipped = option('skip', '').split(',');
const output = option('out', join(here, smoke ? 'results.smoke.json' : 'results.json'));

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Bundle {
  jsBytes: number;
  jsGzipBytes: number;
  modules: number;
  fontFiles: number;
  fontBytes: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  // `parentPath` is the folder an entry was found in, which may be nested, so joining it with the
  // name gives a path that can be opened directly.
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** The scripts index.html loads, and every font file of the export. */
async function measureBundle(dist: string): Promise<Bundle> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // `join` keeps a source that starts with a slash inside the export: "/a.js" becomes "a.js" under
  // `dist`.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dist, m[1]));
  const code = await Promise.all(scripts.map((file) => readFile(file)));
  const fonts = (await filesUnder(dist)).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const fontSizes = await Promise.all(fonts.map(async (file) => (await stat(file)).size));
  // Each script is compressed on its own before the sizes are added, as a server would send them
  // separately.
  return {
    jsBytes: code.reduce((sum, c) => sum + c.length, 0),
    jsGzipBytes: code.reduce((sum, c) => sum + gzipSync(c).length, 0),
    // Metro defines each module with one `__d(` call.
    modules: code.reduce((sum, c) => sum + (c.toString('utf8').match(/__d\(/g)?.length ?? 0), 0),
    fontFiles: fonts.length,
    fontBytes: fontSizes.reduce((a, b) => a + b, 0),
  };
}

/** Bytes of the font files a start fetched. */
async function fetchedFontBytes(dist: string, paths: string[]): Promise<number> {
  // The set counts a font once even if it was requested twice.
  const fonts = [...new Set(paths.filter((p) => /\.(ttf|otf|woff2?)$/.test(p)))];
  // The paths come from URLs, so escapes such as %20 are decoded to match names on disk. A font
  // that is not in the export counts as 0 bytes instead of stopping the benchmark.
  const sizes = await Promise.all(
    fonts.map(async (p) => (await stat(join(dist, decodeURIComponent(p))).catch(() => ({ size: 0 }))).size),
  );
  return sizes.reduce((a, b) => a + b, 0);
}

/** A first start through onboarding and the tutorial to home: what a returning user has stored. */
async function returningUser(browser: Awaited<ReturnType<typeof launchBrowser>>, url: string) {
  const context = await browser.newContext({ viewport });
  try {
    // Set before the app's own scripts run, because the steps below find their buttons by the
    // English label "Skip". `inLanguage` puts the measured language in afterwards.
    await context.addInitScript(() => window.localStorage.setItem('prefs.language', JSON.stringify('en')));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Skip', { exact: true }).first().click({ timeout: 60_000 });
    await page.getByTestId('coach-marks').waitFor();
    await page.getByTestId('coach-marks').getByText('Skip', { exact: true }).click();
    // The tutorial has to be gone and a card shown before the snapshot, so the stored state is
    // that of a user who is past both introductions.
    await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
    await page.locator('[data-testid="product-card"]').first().waitFor();
    // Awaited here so that the snapshot is complete before `finally` closes the context it is read
    // from.
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * Returns a copy in which only the stored language differs, so one snapshot can serve runs in
 * several languages. The value is kept as JSON text, quotes included. A state without a
 * `prefs.language` entry does not gain one.
 */
function inLanguage(state: StorageState, lang: string): StorageState {
  return {
    ...state,
    origins: state.origins.map((origin) => ({
      ...origin,
      localStorage: origin.localStorage.map((entry) =>
        entry.name === 'prefs.language' ? { ...entry, value: JSON.stringify(lang) } : entry,
      ),
    })),
  };
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count averages the two middle values: 3,
 * 1, 10, 2 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The library's request path beside plain axios, and the interceptor chain across renewals (a Node Jest run). */
function runMicro(out: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Jest runs in a process of its own, so its figures come back through a file: the path and the
    // number of rounds are handed over in the environment.
    const child = spawn('npx', ['jest', '-c', join(here, 'micro', 'jest.config.js'), '--silent'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, BENCH_MICRO_OUT: out, BENCH_MICRO_ROUNDS: smoke ? '2' : '12' },
    });
    child.on('error', reject);
    // The file is read only after a clean exit, since a failed run may not have written it.
    child.on('exit', async (code) => {
      if (code !== 0) return reject(new Error(`the request-path benchmark failed (${code})`));
      resolve(JSON.parse(await readFile(out, 'utf8')));
    });
  });
}

/**
 * `Target` is derived from this list, so a name added here makes the records keyed by it demand an
 * entry too.
 */
const targets = ['app', 'bare'] as const;
type Target = (typeof targets)[number];

/**
 * Exports and serves both builds, then measures bundles, cold starts, scrolling and the request
 * path one after another, so that they do not compete for the CPU. The shop starts first because
 * both exports take its URL.
 */
async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'orvessia-bench-'));
  const shop = await startFakeShop();
  const servers: { close(): Promise<void> }[] = [];
  const browser = await launchBrowser();
  try {
    console.log(`bench: exporting the app and the bare app (fake-shop at ${shop.url}) …`);
    const dists: Record<Target, string> = { app: join(work, 'app'), bare: join(work, 'bare') };
    await exportWeb(join(root, 'app'), dists.app, shop.url);
    await exportWeb(join(here, 'bare-app'), dists.bare, shop.url);
    const urls = {} as Record<Target, string>;
    for (const target of targets) {
      const server = await serveStatic(dists[target]);
      // Recorded as soon as it is up, so `finally` can close it even if the next one fails to
      // start.
      servers.push(server);
      urls[target] = server.url;
    }
    const bundles = { app: await measureBundle(dists.app), bare: await measureBundle(dists.bare) };

    // Taken from the app alone and reused for its cold starts and scrolls. The bare app starts
    // without any stored state.
    const stored = await returningUser(browser, urls.app);
    const starts: Record<Target, (Omit<StartMarks, 'fetched'> & { fontBytesFetched: number })[]> = {
      app: [],
      bare: [],
    };
    for (let run = 0; run < runs; run++) {
      // Interleaved, the order swapped every round, so a drift of the machine hits both alike.
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        const marks = await coldStart(browser, urls[target], {
          storageState: target === 'app' ? inLanguage(stored, language) : undefined,
          cpuRate,
        });
        // Replaces the list of fetched paths by one byte count, looked up in the export of the
        // same target.
        const { fetched, ...figures } = marks;
        starts[target].push({ ...figures, fontBytesFetched: await fetchedFontBytes(dists[target], fetched) });
        process.stdout.write(
          `  run ${run + 1}/${runs} ${target}: FCP ${marks.fcpMs.toFixed(0)} ms, card ${marks.cardMs.toFixed(0)} ms\n`,
        );
      }
    }

    const gridPage = await bigCategoryPage(shop, 200);
    const scrolls: ScrollFrames[] = [];
    // No rounds when the grid is skipped, one in smoke mode, otherwise three. The language is
    // fixed to English here, whatever `--lang` says, because `scrollBigGrid` finds its tab by the
    // label "Categories".
    for (let run = 0; run < (skipped.includes('grid') ? 0 : smoke ? 1 : 3); run++)
      scrolls.push(
        await scrollBigGrid(browser, urls.app, shop, {
          storageState: inLanguage(stored, 'en'),
          cpuRate,
          page: gridPage,
        }),
      );

    const micro = skipped.includes('micro') ? undefined : await runMicro(join(work, 'micro.json'));

    const medians = Object.fromEntries(
      targets.map((target) => {
        const list = starts[target];
        // Takes the median of a figure worked out per run, which matters for the card's delay
        // after first paint. With paints at 100, 200, 300 and cards at 500, 300, 400 the delays
        // are 400, 100, 100 and their median is 100, while subtracting the two medians would give
        // 200.
        const of = (pick: (m: (typeof list)[number]) => number) => median(list.map(pick));
        return [
          target,
          {
            fcpMs: of((m) => m.fcpMs),
            cardMs: of((m) => m.cardMs),
            cardAfterFcpMs: of((m) => m.cardMs - m.fcpMs),
            longestTaskAfterSplashMs: of((m) => m.longestTaskAfterSplashMs),
            tasksOver200AfterSplash: of((m) => m.tasksOver200),
            fontBytesFetched: of((m) => m.fontBytesFetched),
          },
        ];
      }),
    ) as Record<Target, Record<string, number>>;
    // With the grid skipped there are no scrolls and these medians are NaN, which JSON writes as
    // null. The table leaves its grid rows out in that case.
    const grid = {
      p50Ms: median(scrolls.map((s) => s.p50Ms)),
      p95Ms: median(scrolls.map((s) => s.p95Ms)),
      maxMs: median(scrolls.map((s) => s.maxMs)),
      frames: median(scrolls.map((s) => s.frames)),
    };

    // Each row holds a label, the app's figure and the bare app's. An undefined third entry means
    // that there is nothing to compare with, and its column stays blank.
    const rows: [string, number, number | undefined][] = [
      ['first contentful paint (ms)', medians.app.fcpMs, medians.bare.fcpMs],
      ['first product card painted (ms)', medians.app.cardMs, medians.bare.cardMs],
      ['  card after first paint (ms)', medians.app.cardAfterFcpMs, medians.bare.cardAfterFcpMs],
      [
        'longest task, splash end → card (ms)',
        medians.app.longestTaskAfterSplashMs,
        medians.bare.longestTaskAfterSplashMs,
      ],
      [
        '  tasks over 200 ms in that span',
        medians.app.tasksOver200AfterSplash,
        medians.bare.tasksOver200AfterSplash,
      ],
      ['initial JS (KB)', bundles.app.jsBytes / 1024, bundles.bare.jsBytes / 1024],
      ['initial JS gzip (KB)', bundles.app.jsGzipBytes / 1024, bundles.bare.jsGzipBytes / 1024],
      ['modules in the initial JS', bundles.app.modules, bundles.bare.modules],
      ['font files in the export', bundles.app.fontFiles, bundles.bare.fontFiles],
      ['font bytes in the export (KB)', bundles.app.fontBytes / 1024, bundles.bare.fontBytes / 1024],
      [
        'font bytes fetched at start (KB)',
        medians.app.fontBytesFetched / 1024,
        medians.bare.fontBytesFetched / 1024,
      ],
    ];
    if (scrolls.length)
      rows.push(
        ['200-product grid scroll, frame p50 (ms)', grid.p50Ms, undefined],
        ['200-product grid scroll, frame p95 (ms)', grid.p95Ms, undefined],
        ['200-product grid scroll, frame max (ms)', grid.maxMs, undefined],
      );
    // `runMicro` resolves to parsed JSON of unknown type, so these names have to match what the
    // request-path benchmark writes. Undefined means that part was skipped.
    const m = micro as
      | {
          axiosMs: number;
          libraryMs: number;
          ratio: number;
          chain: { renewal: number; interceptors: number; tokenInterceptors: number }[];
        }
      | undefined;
    // The request-path times arrive in milliseconds and are printed in whole microseconds, with
    // the fraction cut off: 1.2345 becomes 1234.
    const table = [
      `Medians of ${runs} interleaved cold runs each, Chromium ${viewport.width}x${viewport.height}, CPU ${cpuRate}x slower, returning user (${language})`,
      `${'measure'.padEnd(42)}${'app'.padStart(10)}${'bare'.padStart(10)}${'app/bare'.padStart(10)}`,
      ...rows.map(([name, app, bare]) => {
        // A bare figure that is missing or 0 leaves the ratio blank, which avoids dividing by
        // zero. 300 against 200 prints 1.50.
        const ratio = bare ? (app / bare).toFixed(2) : '';
        return `${name.padEnd(42)}${app.toFixed(0).padStart(10)}${(bare === undefined ? '' : bare.toFixed(0)).padStart(10)}${ratio.padStart(10)}`;
      }),
      ...(m
        ? [
            '',
            `request path on loopback (median µs per request): axios ${(m.axiosMs * 1000) | 0}, library ${(m.libraryMs * 1000) | 0}, library/axios ${m.ratio.toFixed(2)}`,
            `main client's interceptors after each renewal: ${m.chain.map((c) => `${c.interceptors} (${c.tokenInterceptors} token)`).join(', ')}`,
          ]
        : []),
    ].join('\n');
    console.log(`\n${table}\n`);
    // Keeps the figures of each single run beside the medians, so other statistics can be worked
    // out later without measuring again.
    await writeFile(
      output,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          runs,
          cpuRate,
          language,
          medians,
          bundles,
          grid,
          micro,
          starts,
          scrolls,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`bench: figures written to ${output}`);
  } finally {
    // Closes the browser before the servers its pages load from, and removes the folder with the
    // exports last, when nothing serves from it any more.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await shop.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
