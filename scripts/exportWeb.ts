/*
 * Runs Expo's web export as a child process and settles a promise on its end: resolved on exit
 * code 0, otherwise rejected with the last 4000 characters of its combined output.
 */
import { spawn } from 'node:child_process';

/** Exports the web build of the app in `appDir` into `outputDir`, talking to the shop server at `baseUrl`. */
export function exportWeb(appDir: string, outputDir: string, baseUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: appDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        ORVESSIA_BASE_URL: baseUrl,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Covers an npx that cannot be started, where no exit event may follow to settle the promise.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}
