import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');
export const appDir = join(repoRoot, 'app');

export interface ExpoRun {
  code: number | null;
  stdout: string;
  /** stdout and stderr as they came. */
  output: string;
}

/** The build settings of a development machine: none of ours, no test mode, and Expo kept offline. */
export function developmentEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('ORVESSIA_') && name !== 'EAS_BUILD_PROFILE' && name !== 'NODE_ENV')
      env[name] = value;
  }
  return {
    ...env,
    CI: 'true',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
}

/** Runs `npx expo …` in `cwd`; resolves with the exit code and the interleaved output. */
export function runExpo(
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv = developmentEnv(),
): Promise<ExpoRun> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      output += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, stdout, output }));
  });
}

const notCopied = new Set(['node_modules', 'dist', '.expo', 'android', 'ios']);

/**
 * A copy of the app in a temporary folder that resolves packages from the workspace, so that prebuild writes its
 * native projects there and never into the checkout.
 */
export function copyApp(): { root: string; app: string; remove: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'orvessia-native-'));
  const app = join(root, 'app');
  cpSync(appDir, app, {
    recursive: true,
    filter: (source) => !notCopied.has(relative(appDir, source).split(sep)[0]),
  });
  cpSync(join(repoRoot, 'package.json'), join(root, 'package.json'));
  symlinkSync(join(repoRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  return { root, app, remove: () => rmSync(root, { recursive: true, force: true }) };
}

/** The last lines of a command's output, for a failure message. */
export function tail(run: ExpoRun): string {
  return `exit code ${run.code}:\n${run.output.split('\n').slice(-40).join('\n')}`;
}
