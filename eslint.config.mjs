/*
 * Builds the lint rules for the whole repository as one flat list, in which a later entry
 * overrides an earlier one for the files both match. Ignore patterns are rewritten relative to
 * this folder, with a leading "!" kept in front: "!keep" from the bench becomes "!bench/keep". The
 * shared recommended sets come next, then the blocks for particular file types.
 */
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

import { includeIgnoreFile } from '@eslint/compat';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Taken from the module's own address, so the ignore files are found whatever folder the linter is
 * started in.
 */
const here = dirname(fileURLToPath(import.meta.url));

// What git ignores is not checked: the root's .gitignore and the bench's (its last run's figures), each from
// its own folder.
const gitignored = ['', 'bench'].flatMap((dir) =>
  includeIgnoreFile(join(here, dir, '.gitignore')).ignores.map((pattern) =>
    pattern.startsWith('!') ? `!${posix.join(dir, pattern.slice(1))}` : posix.join(dir, pattern),
  ),
);

/**
 * The order matters: prettier stands last so that it can switch off formatting rules that any
 * entry before it turned on.
 */
export default tseslint.config(
  { ignores: gitignored },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Packages first, then the app's aliases ("@/…", "@assets/…", "@test/…"), then relative paths; each
      // group sorted.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^@(/|assets/|test/)', '^'], ['^\\.']] },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/Utils/AppStyle.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Name the colour from AppStyle.colors (add it to that table when it is new).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'simple-import-sort/imports': 'error' },
  },
  prettier,
);
