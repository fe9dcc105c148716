import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { KnipConfig } from 'knip';

// Imports resolve to the phone variant of a `name.native` / `name.web` pair, as the typecheck's first pass
// does; `name.ts`, the contract the typecheck holds both variants to, is what keeps the web variant in use.
function platformPairs(workspace: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      const phone = /^(.*)\.native\.(tsx?)$/.exec(entry.name);
      if (!phone) continue;
      const [, name, ext] = phone;
      const contract = join(dir, `${name}.${ext}`);
      if (existsSync(contract)) found.push(relative(workspace, contract));
    }
  };
  walk(join(__dirname, workspace, 'src'));
  return found;
}

const config: KnipConfig = {
  workspaces: {
    '.': {
      entry: ['scripts/**/*.{ts,mjs}', 'bench/micro/*.{ts,js}'],
      project: ['scripts/**/*.{ts,mjs}', 'bench/**/*.{ts,js}', '!bench/bare-app/**'],
    },
    'service-client': {
      entry: ['test/**/*.{ts,tsx}', ...platformPairs('service-client')],
      project: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
      // The Node test project draws the library's wrappers with the app's React Native for the web.
      ignoreDependencies: ['react-native-web'],
    },
    'fake-shop': {
      entry: ['test/**/*.ts', 'ts-loader.mjs'],
      project: ['src/**/*.ts', 'test/**/*.ts'],
    },
    app: {
      entry: ['src/**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'scripts/*.mjs', ...platformPairs('app')],
      project: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'assets/**/*.{ts,tsx}'],
      // Native modules of the library: listed by the app, whose native projects autolinking builds from them.
      ignoreDependencies: ['expo-application', 'expo-device', 'expo-linking'],
    },
    e2e: {
      entry: ['tests/**/*.test.ts'],
      project: ['src/**/*.{ts,js}', 'tests/**/*.ts'],
    },
  },
  // Babel's presets and plugins come with expo and jest-expo, which pin their versions.
  ignoreDependencies: [
    'babel-preset-expo',
    '@babel/plugin-transform-typescript',
    '@babel/plugin-transform-react-jsx',
  ],
};

export default config;
