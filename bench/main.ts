// `npm run bench`: start-up, bundle and scrolling figures of the app's web build beside a bare Expo app, and the
// library's request path beside plain axios. A benchmark, not a test: nothing here fails on a figure.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startFakeShop } from '@orvessia/fake-shop';
import { format, resolveConfig } from 'prettier';

import { exportWeb } from '../scripts/exportWeb.ts';
import { launchBrowser } from '../scripts/launchBrowser.ts';
import { serveStatic } from '../scripts/serveStatic.ts';
import { coldStart, type StartMarks, type StorageState, viewport } from './browser.ts';
import { type CartFigures, measureCart, productIds, signedInUser } from './cart.ts';
import { bigCategoryPage, scrollBareGrid, scrollBigGrid } from './grid.ts';
import { frameCountCheck, type ScrollFrames } from './scrollFrames.ts';

/**
 * Paths are built from this module's own place, so the defaults don't depend on the folder the
 * command is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

/**
 * Reads the word after `--name`: "--runs 3" gives "3". A flag that is absent (indexOf gives -1),
 * last on the line or followed by an empty word gives the fallback. The result is a string, so
 * numeric options are converted by the caller.
 */
function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
/**
 * A quick pass through every part: one start per target, one grid and one cart run, one "+" tap,
 * 15 wheel steps instead of 60 and 2 micro rounds instead of 12. Its figures go to a file of their
 * own by default, so they don't overwrite a full run's.
 */
const smoke = process.argv.includes('--smoke');
/**
 * The default of 8 is even, so each order of the two targets gets four rounds.
 */
const runs = Number(option('runs', smoke ? '1' : '8'));
const cpuRate = Number(option('cpu', '4'));
const scrollPattern = { cpuRate, wheelSteps: smoke ? 15 : 60 };
/**
 * Applies to the app's cold starts only; the grid and cart parts switch to English because they
 * find tabs and buttons by their English names.
 */
const language = option('lang', 'ar');
// "--skip grid,cart,micro" leaves those parts out (quicker trials of a start-up change).
const skipped = option('skip', '').split(',');
/**
 * A relative `--out` is taken from the current folder, unlike the default.
 */
const output = option('out', join(here, smoke ? 'results.smoke.json' : 'results.json'));

// The cart cases' line counts; the scroll is timed with the fewest lines that still scroll at 375×812, and with many.
const cartSizes = [1, 5, 20, 100];
/**
 * Has to stay a subset of `cartSizes`: it is only looked up while looping over those, and the
 * bounds further down read the scroll figures of 20 and 100.
 */
const scrolledCartSizes = [20, 100];

/**
 * The script figures cover what index.html loads at once, while the font figures cover the whole
 * export, whether a start fetches the fonts or not.
 */
interface Bundle {
  jsBytes: number;
  jsGzipBytes: number;
  modules: number;
  fontFiles: number;
  fontBytes: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  // The recursive listing gives bare file names, so each is joined to its own parent folder rather
  // than to `dir`.
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** The scripts index.html loads, and every font file of the export. */
async function measureBundle(dist: string): Promise<Bundle> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // `src` starts at the site's root; `join` puts it under the export folder: "/a/b.js" becomes
  // "<dist>/a/b.js". Scripts that are loaded later by other scripts aren't in the HTML and so
  // aren't counted.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dist, m[1]));
  // Read without an encoding: the lengths summed below are then bytes, not characters.
  const code = await Promise.all(scripts.map((file) => readFile(file)));
  const fonts = (await filesUnder(dist)).filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const fontSizes = await Promise.all(fonts.map(async (file) => (await stat(file)).size));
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
  // The paths come from the browser's finished requests, so a font requested twice is counted
  // once.
  const fonts = [...new Set(paths.filter((p) => /\.(ttf|otf|woff2?)$/.test(p)))];
  // Request paths are percent-encoded and file names aren't, hence the decoding. A path with no
  // file in the export counts as 0 bytes instead of failing the run.
  const sizes = await Promise.all(
    fonts.map(async (p) => (await stat(join(dist, decodeURIComponent(p))).catch(() => ({ size: 0 }))).size),
  );
  return sizes.reduce((a, b) => a + b, 0);
}

/** A first start through onboarding and the tutorial to home: what a returning user has stored. */
async function returningUser(browser: Awaited<ReturnType<typeof launchBrowser>>, url: string) {
  const context = await browser.newContext({ viewport });
  try {
    // Set before the app's scripts run, so that the first screen is already English and the "Skip"
    // texts below match. The value is stored as JSON, quotes included.
    await context.addInitScript(() => window.localStorage.setItem('prefs.language', JSON.stringify('en')));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Skip', { exact: true }).first().click({ timeout: 60_000 });
    await page.getByTestId('coach-marks').waitFor();
    await page.getByTestId('coach-marks').getByText('Skip', { exact: true }).click();
    // The stored state is read only after the tutorial has left the page and a product card is
    // there, so the snapshot comes from a finished first start.
    await page.getByTestId('coach-marks').waitFor({ state: 'detached' });
    await page.locator('[data-testid="product-card"]').first().waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * Returns a copy with the language changed, leaving `state` as it was, so one stored profile
 * serves both the cold starts in `language` and the English parts. It only replaces an entry that
 * exists, which `returningUser` provides by setting the language first.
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
 * Sorts a copy, by number, since the default sort compares as text and would put 10 before 9. [3,
 * 1, 2] gives 2 and [4, 1, 2, 3] gives (2 + 3) / 2 = 2.5. An empty list gives NaN, which is how
 * skipped parts pass through the summary: the bounds filter drops ratios that aren't finite.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The library's request path beside plain axios, and the interceptor chain across renewals (a Node Jest run). */
function runMicro(out: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // The figures come back through the file named in BENCH_MICRO_OUT, not through the output,
    // which goes straight to the terminal.
    const child = spawn('npx', ['jest', '-c', join(here, 'micro', 'jest.config.js'), '--silent'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, BENCH_MICRO_OUT: out, BENCH_MICRO_ROUNDS: smoke ? '2' : '12' },
    });
    // Covers a process that could not be started, for which an exit code may not arrive.
    child.on('error', reject);
    child.on('exit', async (code) => {
      // A process ended by a signal has the code null, so it is rejected here too, before the file
      // is read.
      if (code !== 0) return reject(new Error(`the request-path benchmark failed (${code})`));
      resolve(JSON.parse(await readFile(out, 'utf8')));
    });
  });
}

/** The machine's load when a figure is taken: other work on it moves the figures. */
function machineLoad() {
  // Rounded to two decimals. The CPU count is kept beside the averages because a load of 4 fills
  // four CPUs but only a quarter of sixteen.
  const [avg1, avg5, avg15] = loadavg().map((l) => Math.round(l * 100) / 100);
  return { avg1, avg5, avg15, cpus: availableParallelism() };
}
type Loaded<T> = T & { load: ReturnType<typeof machineLoad> };
/**
 * Callers await the measurement inside the argument, so the load is read just after the figures
 * were taken, not before.
 */
const withLoad = <T>(figures: T): Loaded<T> => ({ ...figures, load: machineLoad() });

/**
 * The `Target` type comes from this list, so a name added here makes the compiler ask for its
 * entry in the records keyed by target.
 */
const targets = ['app', 'bare'] as const;
type Target = (typeof targets)[number];

/**
 * Exports and serves both apps, then measures one part after another: bundles, cold starts, grid,
 * cart and request path. Nothing is timed in parallel, as the parts would slow each other down.
 * The collected runs are then reduced to medians, printed as a table and written as JSON together
 * with the single runs. A step that throws ends the benchmark before anything is written, but the
 * cleanup still runs.
 */
async function main(): Promise<void> {
  // Taken before the exports and browsers start, so it shows what else the machine was doing.
  const loadAtStart = machineLoad();
  const work = await mkdtemp(join(tmpdir(), 'orvessia-bench-'));
  const shop = await startFakeShop();
  const servers: { close(): Promise<void> }[] = [];
  const browser = await launchBrowser();
  try {
    console.log(`bench: exporting the app and the bare app (fake-shop at ${shop.url}) …`);
    const dists: Record<Target, string> = { app: join(work, 'app'), bare: join(work, 'bare') };
    // The exports are given fake-shop's address, so the shop has to be running before them.
    await exportWeb(join(root, 'app'), dists.app, shop.url);
    await exportWeb(join(here, 'bare-app'), dists.bare, shop.url);
    const urls = {} as Record<Target, string>;
    for (const target of targets) {
      const server = await serveStatic(dists[target]);
      // Noted as soon as it runs, so the cleanup closes the first server even if the second fails
      // to start.
      servers.push(server);
      urls[target] = server.url;
    }
    const bundles = { app: await measureBundle(dists.app), bare: await measureBundle(dists.bare) };

    // One walk through onboarding serves every later app run; each gets its own context made from
    // this state.
    const stored = await returningUser(browser, urls.app);
    const starts: Record<Target, Loaded<Omit<StartMarks, 'fetched'> & { fontBytesFetched: number }>[]> = {
      app: [],
      bare: [],
    };
    for (let run = 0; run < runs; run++) {
      // Interleaved, the order swapped every round, so a drift of the machine hits both alike.
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        // The bare app has no onboarding to pass, so it starts with an empty profile.
        const marks = await coldStart(browser, urls[target], {
          storageState: target === 'app' ? inLanguage(stored, language) : undefined,
          cpuRate,
        });
        // The list of fetched paths is replaced by the size of the fonts in it, which keeps the
        // recorded runs short.
        const { fetched, ...figures } = marks;
        starts[target].push(
          withLoad({ ...figures, fontBytesFetched: await fetchedFontBytes(dists[target], fetched) }),
        );
        process.stdout.write(
          `  run ${run + 1}/${runs} ${target}: FCP ${marks.fcpMs.toFixed(0)} ms, card ${marks.cardMs.toFixed(0)} ms\n`,
        );
      }
    }

    // 200 products, as many as the bare app's grid has cards, so both scroll lists of equal
    // length.
    const gridPage = await bigCategoryPage(shop, 200);
    const scrolls: Loaded<ScrollFrames>[] = [];
    const bareScrolls: Loaded<ScrollFrames>[] = [];
    // Skipping wins over smoke. With 0 runs both lists stay empty and the table leaves the grid
    // rows out.
    const gridRuns = skipped.includes('grid') ? 0 : smoke ? 1 : 3;
    for (let run = 0; run < gridRuns; run++) {
      // The bare app's plain grid in the same minutes, the order swapped every round.
      for (const target of run % 2 ? [...targets].reverse() : targets) {
        const scroll = withLoad(
          target === 'bare'
            ? await scrollBareGrid(browser, urls.bare, shop, scrollPattern)
            : await scrollBigGrid(browser, urls.app, shop, {
                storageState: inLanguage(stored, 'en'),
                pattern: scrollPattern,
                page: gridPage,
              }),
        );
        (target === 'bare' ? bareScrolls : scrolls).push(scroll);
        process.stdout.write(
          `  grid run ${run + 1}/${gridRuns} ${target}: p50 ${scroll.p50Ms.toFixed(1)} ms, p95 ${scroll.p95Ms.toFixed(1)} ms; ${frameCountCheck(scroll)}\n`,
        );
      }
    }

    const carts: Loaded<CartFigures>[] = [];
    const cartRuns = skipped.includes('cart') ? 0 : smoke ? 1 : 3;
    const taps = smoke ? 1 : 3;
    // Signing in and reading the catalogue are needed by the cart cases alone, so a skipped cart
    // part saves them too.
    if (cartRuns) {
      const signedIn = await signedInUser(browser, urls.app, inLanguage(stored, 'en'));
      const products = await productIds(shop);
      for (let run = 0; run < cartRuns; run++)
        for (const lines of run % 2 ? [...cartSizes].reverse() : cartSizes) {
          // Every call fills the shop's cart anew with single pieces, so neither the order of the
          // sizes nor the "+" taps of an earlier case carry over.
          const figures = await measureCart(browser, urls.app, shop, {
            storageState: signedIn,
            pattern: scrollPattern,
            products,
            lines,
            taps,
            scroll: scrolledCartSizes.includes(lines),
          });
          carts.push(withLoad(figures));
          process.stdout.write(
            `  cart run ${run + 1}/${cartRuns}, ${lines}-line cart: open ${figures.openMs.toFixed(0)} ms, "+" ${figures.tapMs.map((t) => t.toFixed(0)).join('/')} ms${figures.scroll ? `; scroll p95 ${figures.scroll.p95Ms.toFixed(1)} ms; ${frameCountCheck(figures.scroll)}` : ''}\n`,
          );
        }
    }

    // Started after the browser parts are done, so its load doesn't fall on their frames.
    const micro = skipped.includes('micro') ? undefined : await runMicro(join(work, 'micro.json'));

    // Each figure is the median over the runs on its own. `cardAfterFcpMs` is the median of the
    // differences, not the difference of the medians: paints at 100, 200, 300 with cards at 500,
    // 550, 900 give 400, whereas the medians would give 550 - 200 = 350.
    const startMedians = (target: Target) => {
      const list = starts[target];
      const of = (pick: (m: (typeof list)[number]) => number) => median(list.map(pick));
      return {
        fcpMs: of((m) => m.fcpMs),
        cardMs: of((m) => m.cardMs),
        cardAfterFcpMs: of((m) => m.cardMs - m.fcpMs),
        longestTaskAfterSplashMs: of((m) => m.longestTaskAfterSplashMs),
        tasksOver200AfterSplash: of((m) => m.tasksOver200),
        fontBytesFetched: of((m) => m.fontBytesFetched),
      };
    };
    const medians = { app: startMedians('app'), bare: startMedians('bare') };
    // Takes the median of each run's percentiles rather than pooling frames, so one disturbed run
    // out of three can't set the result.
    const scrollMedians = (list: ScrollFrames[]) => ({
      p50Ms: median(list.map((s) => s.p50Ms)),
      p95Ms: median(list.map((s) => s.p95Ms)),
      maxMs: median(list.map((s) => s.maxMs)),
      frames: median(list.map((s) => s.frames)),
    });
    const grid = scrollMedians(scrolls);
    const bareGrid = scrollMedians(bareScrolls);
    // Keyed by line count, so `cart[100]` is the 100-line case. All sizes get an entry even when
    // the part was skipped; its times are then NaN.
    const cart = Object.fromEntries(
      cartSizes.map((lines) => {
        const runsOf = carts.filter((c) => c.lines === lines);
        // Drops the runs without a scroll, so the sizes that aren't scrolled end up with `scroll`
        // undefined instead of NaN.
        const scrolled = runsOf.flatMap((c) => (c.scroll ? [c.scroll] : []));
        return [
          lines,
          {
            openMs: median(runsOf.map((c) => c.openMs)),
            tapMs: median(runsOf.flatMap((c) => c.tapMs)),
            scroll: scrolled.length ? scrollMedians(scrolled) : undefined,
          },
        ];
      }),
    );
    // The performance bounds: each a ratio of two figures of this run and the most it should be.
    const bounds = [
      {
        measure: '"+" tap → quantity, 100 lines / 1 line',
        ratio: cart[100].tapMs / cart[1].tapMs,
        limit: 1.5,
      },
      { measure: 'cart open, 100 lines / 20 lines', ratio: cart[100].openMs / cart[20].openMs, limit: 1.5 },
      {
        measure: 'cart scroll frame p95, 100 lines / 20 lines',
        ratio: (cart[100].scroll?.p95Ms ?? NaN) / (cart[20].scroll?.p95Ms ?? NaN),
        limit: 1.2,
      },
      { measure: 'grid scroll frame p95, app / bare', ratio: grid.p95Ms / bareGrid.p95Ms, limit: 2 },
    ].filter((bound) => Number.isFinite(bound.ratio));

    // Each row is a label, the app's figure and the bare app's. Bytes are divided by 1024 here
    // only; the recorded figures stay in bytes.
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
        ['200-product grid scroll, frame p50 (ms)', grid.p50Ms, bareGrid.p50Ms],
        ['200-product grid scroll, frame p95 (ms)', grid.p95Ms, bareGrid.p95Ms],
        ['200-product grid scroll, frame max (ms)', grid.maxMs, bareGrid.maxMs],
      );
    // Right-aligned in ten characters, rounded to whole numbers: 1234.6 gives "1235". An undefined
    // figure leaves the column blank, so the following ones keep their place.
    const column = (value: number | undefined) => (value === undefined ? '' : value.toFixed(0)).padStart(10);
    // The cart table has one column per size, so a row holds a function that picks its figure from
    // each size's entry.
    const cartRows: [string, (figures: (typeof cart)[number]) => number | undefined][] = [
      ['open → rows in view drawn (ms)', (c) => c.openMs],
      ['"+" tap → quantity shown (ms)', (c) => c.tapMs],
      ['scroll, frame p50 (ms)', (c) => c.scroll?.p50Ms],
      ['scroll, frame p95 (ms)', (c) => c.scroll?.p95Ms],
      ['scroll, frame max (ms)', (c) => c.scroll?.maxMs],
    ];
    // The shape is only asserted: it has to match what the Jest run writes to its file.
    const m = micro as
      | {
          axiosMs: number;
          libraryMs: number;
          ratio: number;
          chain: { renewal: number; interceptors: number; tokenInterceptors: number }[];
        }
      | undefined;
    // A part without results spreads an empty array, so its heading and blank line disappear with
    // it.
    const table = [
      `Medians of ${runs} interleaved cold runs each, Chromium ${viewport.width}x${viewport.height}, CPU ${cpuRate}x slower, returning user (${language})`,
      `${'measure'.padEnd(42)}${'app'.padStart(10)}${'bare'.padStart(10)}${'app/bare'.padStart(10)}`,
      ...rows.map(([name, app, bare]) => {
        // Left blank when the bare figure is 0, such as an export without fonts, or undefined.
        // Otherwise 300 against 150 gives "2.00".
        const ratio = bare ? (app / bare).toFixed(2) : '';
        return `${name.padEnd(42)}${column(app)}${column(bare)}${ratio.padStart(10)}`;
      }),
      ...(carts.length
        ? [
            '',
            `Cart of a signed-in user (en), medians of ${cartRuns} runs (${taps} "+" taps each), CPU ${cpuRate}x slower`,
            `${'lines in the cart'.padEnd(42)}${cartSizes.map((lines) => column(lines)).join('')}`,
            ...cartRows.map(
              ([name, pick]) =>
                `${name.padEnd(42)}${cartSizes.map((lines) => column(pick(cart[lines]))).join('')}`,
            ),
          ]
        : []),
      ...(bounds.length
        ? [
            '',
            `${'bound'.padEnd(42)}${'ratio'.padStart(10)}${'at most'.padStart(10)}`,
            ...bounds.map(
              (b) =>
                `${b.measure.padEnd(42)}${b.ratio.toFixed(2).padStart(10)}${b.limit.toFixed(1).padStart(10)}${b.ratio <= b.limit ? '' : '  over'}`,
            ),
          ]
        : []),
      ...(m
        ? [
            '',
            `request path on loopback (median µs per request): axios ${(m.axiosMs * 1000) | 0}, library ${(m.libraryMs * 1000) | 0}, library/axios ${m.ratio.toFixed(2)}`,
            `main client's interceptors after each renewal: ${m.chain.map((c) => `${c.interceptors} (${c.tokenInterceptors} token)`).join(', ')}`,
          ]
        : []),
    ].join('\n');
    // The second reading includes the benchmark's own work, as the averages reach back up to 15
    // minutes.
    const load = { start: loadAtStart, end: machineLoad() };
    const loadLine = (l: ReturnType<typeof machineLoad>) => `${l.avg1}/${l.avg5}/${l.avg15}`;
    console.log(
      `\n${table}\n\nmachine load (1/5/15 min) at the start ${loadLine(load.start)}, at the end ${loadLine(load.end)}, ${load.end.cpus} CPUs\n`,
    );
    // Written as the repository's formatter would, so that a recorded run is kept as it comes.
    const json = JSON.stringify({
      date: new Date().toISOString(),
      load,
      runs,
      cpuRate,
      language,
      medians,
      bundles,
      grid,
      bareGrid,
      cart,
      bounds,
      micro,
      starts,
      scrolls,
      bareScrolls,
      carts,
    });
    // The file path comes last so that it can't be overridden by the configuration; the formatter
    // picks its parser from it. By then JSON has turned NaN medians of skipped parts into null and
    // left out an undefined `micro`.
    await writeFile(output, await format(json, { ...(await resolveConfig(output)), filepath: output }));
    console.log(`bench: figures written to ${output}`);
  } finally {
    // The browser goes first, so that no page is still asking the servers when they close. The
    // work folder goes last because the servers read the exports from it.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await shop.close();
    await rm(work, { recursive: true, force: true });
  }
}

// Awaited at the top level, so a failed step ends the command with an error.
await main();
