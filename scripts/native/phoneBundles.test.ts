/*
 * Exports the app's Android and iOS bundles and checks that no web-only module got into them.
 * `beforeAll` runs both exports at once and keeps each result under its platform; the test for
 * that platform then checks the exit code and reads the module names from the source map. A
 * separate test asks Expo whether the installed modules match the SDK and uses no bundle.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appDir, type ExpoRun, runExpo, tail } from './expoCli';

const platforms = ['android', 'ios'] as const;

// Web-only code on a phone: the DOM renderers, or our own `*.web.*` half of a platform pair.
const webOnly =
  /\/node_modules\/(react-dom|react-native-web)\/|\/(app|service-client)\/src\/.*\.web\.[jt]sx?$/;

/** Every module the platform's bundle holds, as its source map names them. */
function bundledModules(outputDir: string, platform: string): string[] {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const map = readdirSync(dir).find((name) => name.endsWith('.map'));
  if (!map) throw new Error(`no source map in ${dir}`);
  return (JSON.parse(readFileSync(join(dir, map), 'utf8')) as { sources: string[] }).sources;
}

describe('phone bundles', () => {
  const outputDir = mkdtempSync(join(tmpdir(), 'orvessia-bundles-'));
  const runs = new Map<string, ExpoRun>();

  beforeAll(async () => {
    await Promise.all(
      platforms.map(async (platform) => {
        const run = await runExpo(
          ['export', '--platform', platform, '--source-maps', '--output-dir', join(outputDir, platform)],
          appDir,
        );
        // Stored even when the export failed, so that the failure is reported by the test of its
        // own platform.
        runs.set(platform, run);
      }),
    );
  });

  afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

  test.each(platforms)('the %s bundle builds and holds no web-only module', (platform) => {
    const run = runs.get(platform)!;
    if (run.code !== 0) throw new Error(`expo export --platform ${platform} failed, ${tail(run)}`);
    const modules = bundledModules(join(outputDir, platform), platform);
    // Guards the next check: an empty list, or paths in another form, would hold no web-only
    // module either.
    expect(modules.some((source) => source.endsWith('/app/src/main.tsx'))).toBe(true);
    expect(modules.filter((source) => webOnly.test(source))).toEqual([]);
  });

  test('the installed Expo modules match the SDK', async () => {
    const run = await runExpo(['install', '--check'], appDir);
    if (run.code !== 0) throw new Error(`expo install --check failed, ${tail(run)}`);
    expect(run.output).toMatch(/Dependencies are up to date/);
  });
});
