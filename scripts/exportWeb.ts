import { spawn } from 'node:child_process';

/**
 * Exports the web build of the app in `appDir` into `outputDir`, talking to the shop server at `baseUrl`.
 * Aborting `signal` stops the export with everything it started and rejects.
 */
export function exportWeb(
  appDir: string,
  outputDir: string,
  baseUrl: string,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new Error('expo export was stopped'));
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: appDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      // A group of its own, so that stopping it also stops the Metro workers npx and expo start.
      detached: true,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        ORVESSIA_BASE_URL: baseUrl,
      },
    });
    const signalGroup = (name: NodeJS.Signals) => {
      try {
        if (child.pid !== undefined) process.kill(-child.pid, name);
      } catch {
        // Already gone.
      }
    };
    let forceful: NodeJS.Timeout | undefined;
    const stop = () => {
      signalGroup('SIGTERM');
      // A build that does not end when asked is ended outright, so that a stop never waits for ever.
      forceful = setTimeout(() => signalGroup('SIGKILL'), 5000);
    };
    signal?.addEventListener('abort', stop, { once: true });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(forceful);
      signal?.removeEventListener('abort', stop);
      if (signal?.aborted) reject(new Error('expo export was stopped'));
      else if (code === 0) resolve();
      else reject(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}
